import {
  action,
  makeObservable,
  observable,
  observableRef,
  runInAction,
  type IObservableArray,
} from 'mobx';

import { AppContainer } from '@/core/base/app-container';
import type { ApiClient } from '@/core/network/api-client';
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
 * that the form sees every change at once. Classes count as the same by value.
 */
export class ClassSearchDelegate {
  query = '';
  mode: ClassSearchMode = 'suggestions';
  suggestions: SuggestionState = { kind: 'loading' };
  private generation = 0;
  private readonly aborter = new AbortController();

  constructor(
    readonly chosen: IObservableArray<Class>,
    api: ApiClient = AppContainer.apiClient(),
    private readonly classService: ClassService = new ClassService(api),
  ) {
    makeObservable(this, {
      query: observable,
      mode: observable,
      suggestions: observableRef,
      setQuery: action,
      clear: action,
      submit: action,
      toggle: action,
    });
  }

  /** The first search, for the empty text. */
  start(): void {
    void this.search();
  }

  /** Stops answers of requests still under way from changing anything. */
  close(): void {
    this.generation += 1;
    this.aborter.abort();
  }

  /** Typing shows the matching classes of the new text. */
  setQuery(query: string): void {
    this.query = query;
    this.mode = 'suggestions';
    void this.search();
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
  async search(): Promise<void> {
    const generation = ++this.generation;
    const search = this.query;
    runInAction(() => (this.suggestions = { kind: 'loading' }));
    let next: SuggestionState;
    try {
      const page = await this.classService.getClasses(
        { search, page: 1, limit: 10 },
        { signal: this.aborter.signal },
      );
      next = { kind: 'loaded', classes: page.data ?? [] };
    } catch {
      next = { kind: 'failed' };
    }
    if (generation !== this.generation) return;
    runInAction(() => (this.suggestions = next));
  }
}
