import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import type { Club } from '@/core/models/club';
import type { UserModel } from '@/core/models/user-model';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { PagedResponse } from '@/core/network/paged-response';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { Class } from '@/domain/classes/models/class';
import {
  clearSearchHistory,
  hasSearchHistory,
  readSearchHistory,
  writeSearchHistory,
} from '@/domain/home/models/search-history';
import { SearchType } from '@/domain/home/models/search-type';
import { SearchService } from '@/domain/home/services/search-service';

/** One search result: a record of the category it was searched in. */
export type SearchResult =
  | { type: SearchType.classData; item: Class }
  | { type: SearchType.coach; item: UserModel }
  | { type: SearchType.club; item: Club };

/**
 * The search bar's and the search page's shared state: the typed text, the category, the results
 * and the local history of keywords. Each search runs in the category and with the keyword it was
 * started with; an answer that arrives after a newer search (or a change of category) started is
 * dropped, so the results never mix two searches.
 */
export class SearchController extends BaseController {
  /** The text of the search field; the bar and the page edit the same text. */
  text = '';
  keywordEmpty = false;
  history: string[] = [];
  category: SearchType = SearchType.classData;
  readonly results: PagedList<SearchResult>;

  private readonly searchService: SearchService;
  private activeKeyword = '';
  private activeCategory: SearchType = SearchType.classData;

  constructor(api?: ApiClient, searchService?: SearchService) {
    super(api);
    this.searchService = searchService ?? new SearchService(this.api);
    // Each page loads under the overlay; a failed search is ignored (no message), so the
    // results stay as they were: empty after a new search, which then says nothing was found.
    this.results = this.pagedList<SearchResult>((page) => this.fetchPage(page), { quiet: true });
    makeObservable<SearchController, 'clearResults'>(this, {
      text: observable,
      keywordEmpty: observable,
      history: observableRef,
      category: observable,
      setText: action,
      runSearch: action,
      changeCategory: action,
      clearSearch: action,
      clearHistory: action,
      loadHistory: action,
      clearResults: action,
    });
  }

  override onInit(): void {
    this.loadHistory();
    super.onInit();
  }

  get page(): number {
    return this.results.page;
  }

  setText(text: string): void {
    this.text = text;
  }

  loadHistory(): void {
    const stored = readSearchHistory();
    if (stored !== null) this.history = stored;
  }

  /** Searches the keyword (the field's text when none is given) and records it in the history. */
  runSearch(keyword: string = this.text): void {
    this.keywordEmpty = keyword === '';
    this.refreshResults(keyword);
    this.saveHistory(keyword);
  }

  /** Starts page 1 again with the keyword; the pull-down action of the results. */
  refreshResults(keyword: string = this.text): void {
    this.activeKeyword = keyword;
    this.activeCategory = this.category;
    this.results.refresh();
  }

  loadMore(): void {
    this.results.loadMore();
  }

  /** Records a keyword once, at the place it was first searched; the write is not awaited. */
  saveHistory(keyword: string): void {
    if (this.history.includes(keyword)) return;
    this.history = [...this.history, keyword];
    void writeSearchHistory(this.history).catch(() => undefined);
  }

  /** Takes the category for the next search and empties the results of the previous one. */
  changeCategory(type: SearchType): void {
    this.category = type;
    this.clearResults();
  }

  clearSearch(): void {
    this.clearResults();
    this.text = '';
    this.keywordEmpty = true;
  }

  clearHistory(): void {
    if (!hasSearchHistory()) return;
    this.history = [];
    void clearSearchHistory().catch(() => undefined);
  }

  /** The bar's search action: opens the search page and searches the field's text. */
  openSearchPage(): void {
    void navigationService.push(RouteNames.search);
    this.runSearch(this.text);
  }

  private clearResults(): void {
    // Dropping the loads under way keeps a late answer from refilling the emptied list.
    this.results.dispose();
    this.results.clear();
    runInAction(() => {
      this.results.page = 1;
    });
  }

  private async fetchPage(page: number): Promise<PagedResponse<SearchResult>> {
    const keyword = this.activeKeyword;
    const wrap = <T, R extends SearchResult>(
      response: PagedResponse<T>,
      make: (item: T) => R,
    ): PagedResponse<SearchResult> => ({
      data: (response.data ?? []).map(make),
      meta: response.meta,
    });
    switch (this.activeCategory) {
      case SearchType.classData:
        return wrap(
          await this.searchService.searchClasses(page, keyword, { signal: this.signal }),
          (item) => ({
            type: SearchType.classData as const,
            item,
          }),
        );
      case SearchType.coach:
        return wrap(
          await this.searchService.searchCoaches(page, keyword, { signal: this.signal }),
          (item) => ({
            type: SearchType.coach as const,
            item,
          }),
        );
      case SearchType.club:
        return wrap(
          await this.searchService.searchClubs(page, keyword, { signal: this.signal }),
          (item) => ({
            type: SearchType.club as const,
            item,
          }),
        );
    }
  }
}
