import { action, computed, makeObservable, observable, type IObservableArray } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { Class } from '@/domain/classes/models/class';
import { ClassService } from '@/domain/classes/services/class-service';

export const NO_CLASSES_FOUND_TEXT = 'There are no elearning available';

/** What the search body shows: the matching classes while typing, or the typed text alone. */
export type ClassSearchMode = 'suggestions' | 'results';

/** The state of the matching classes of the current text. */
export type SuggestionState =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; classes: Class[] };

/**
 * The full-screen class search of the challenge form: the catalogue's classes matching the typed
 * text (page 1 of 10), each tap toggling the class in the form's own list of chosen classes, so
 * that the form sees every change at once. Classes count as the same by value. Started with the
 * sheet and closed with it: an answer that arrives after a newer text, or after the close, is
 * dropped.
 */
export class ClassSearchDelegate extends BaseController {
  query = '';
  mode: ClassSearchMode = 'suggestions';
  /** The matching classes; the body shows its own spinner and failure, so it runs quietly. */
  readonly matches: PagedList<Class>;
  private searched = false;

  private readonly classService: ClassService;

  constructor(
    readonly chosen: IObservableArray<Class>,
    api?: ApiClient,
    classService?: ClassService,
  ) {
    super(api);
    this.classService = classService ?? new ClassService(this.api);
    this.matches = this.pagedList(
      (page) =>
        this.classService.getClasses(
          { search: this.query, page, limit: 10 },
          { signal: this.signal },
        ),
      { overlay: false, quiet: true },
    );
    makeObservable<ClassSearchDelegate, 'searched'>(this, {
      query: observable,
      mode: observable,
      searched: observable,
      suggestions: computed,
      setQuery: action,
      clear: action,
      submit: action,
      toggle: action,
      search: action,
    });
  }

  /** The first search, for the empty text. */
  override onInit(): void {
    this.search();
    super.onInit();
  }

  get suggestions(): SuggestionState {
    const matches = this.matches;
    if (!this.searched || matches.loading) return { kind: 'loading' };
    if (matches.error !== null) return { kind: 'failed' };
    return { kind: 'loaded', classes: matches.items.slice() };
  }

  /** Typing shows the matching classes of the new text. */
  setQuery(query: string): void {
    this.query = query;
    this.mode = 'suggestions';
    this.search();
  }

  clear(): void {
    this.setQuery('');
  }

  /** The keyboard's search: a single row with the typed text. */
  submit(): void {
    this.mode = 'results';
  }

  isChosen(klass: Class): boolean {
    return this.chosen.some((held) => held.equals(klass));
  }

  /** Removes the first equal class when one is chosen, else adds the class. */
  toggle(klass: Class): void {
    const index = this.chosen.findIndex((held) => held.equals(klass));
    if (index >= 0) this.chosen.splice(index, 1);
    else this.chosen.push(klass);
  }

  /** Asks again for the current text; only the answer to the latest request is shown. */
  search(): void {
    this.searched = true;
    this.matches.refresh();
  }
}
