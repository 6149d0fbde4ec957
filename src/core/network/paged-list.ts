import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  runInAction,
  type IObservableArray,
} from 'mobx';

import { appendPage, PagedResponse, type PageMeta } from './paged-response';

/** The load-more footer of a pull-to-refresh list. */
export type LoadMoreState = 'idle' | 'loading' | 'noMoreData' | 'failed';
/** The pull-down header of a pull-to-refresh list. */
export type RefreshState = 'idle' | 'refreshing' | 'completed' | 'failed';

/** Fetches one page (numbered from 1) of a list. */
export type PageFetcher<T> = (page: number) => Promise<PagedResponse<T>>;

export interface PagedListOptions {
  /**
   * Runs each page load (of the page numbered `page`), for example inside the loading overlay. It
   * may handle a failure itself (show a snackbar) or rethrow it to `onError`.
   */
  runLoad?: (task: () => Promise<void>, page: number) => Promise<unknown>;
  /** Hears of a failed load that `runLoad` did not handle; failures are silent without it. */
  onError?: (error: unknown) => void;
}

/**
 * The paged list of a list screen: the items of the pages loaded so far, the page number, the
 * held meta and the states of the pull-to-refresh list. `load` loads the current page,
 * `refresh` starts again from page 1 and `loadMore` moves on while the page is below
 * "last_page". Pages are appended in the order they were asked for, and a page that arrives
 * after the list was refreshed or disposed is dropped rather than mixed into the new list.
 */
export class PagedList<T> {
  /** The number of the last page asked for. */
  page = 1;
  readonly items: IObservableArray<T> = observable.array<T>([], { deep: false });
  meta: PageMeta | null = null;
  loadMoreState: LoadMoreState = 'idle';
  refreshState: RefreshState = 'idle';
  /** True while a page load is under way. */
  loading = false;
  /** The failure of the last load, null after a successful one. */
  error: unknown = null;

  private generation = 0;
  private running = 0;
  /** The page whose last load failed, until it loads or the list starts again. */
  private failedPage: number | null = null;
  private applied: Promise<void> = Promise.resolve();

  constructor(
    private readonly fetchPage: PageFetcher<T>,
    private readonly options: PagedListOptions = {},
  ) {
    makeObservable<PagedList<T>, 'finishLoad'>(this, {
      page: observable,
      meta: observableRef,
      loadMoreState: observable,
      refreshState: observable,
      loading: observable,
      error: observableRef,
      hasMore: computed,
      isEmpty: computed,
      refresh: action,
      retry: action,
      loadMore: action,
      clear: action,
      clearItems: action,
      finishLoad: action,
    });
  }

  /** True while the held meta says a later page exists. */
  get hasMore(): boolean {
    const lastPage = this.meta?.lastPage;
    return lastPage !== null && lastPage !== undefined && this.page < lastPage;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** The held pages as one response. */
  get response(): PagedResponse<T> {
    return new PagedResponse<T>(this.items.slice(), this.meta);
  }

  /** Loads the current page and appends it. Never rejects: failures go to the options. */
  load(): Promise<void> {
    const page = this.page;
    const generation = this.generation;
    const previous = this.applied;
    runInAction(() => {
      this.running += 1;
      this.loading = true;
    });
    const task = async (): Promise<void> => {
      let arrived: PagedResponse<T> | null = null;
      let failure: unknown = null;
      try {
        arrived = await this.fetchPage(page);
      } catch (error) {
        failure = error ?? new Error('Page load failed');
      }
      await previous;
      if (generation !== this.generation) return;
      if (arrived === null) {
        runInAction(() => (this.error = failure));
        this.failedPage = page;
        throw failure;
      }
      if (this.failedPage === page) this.failedPage = null;
      const page_ = arrived;
      runInAction(() => {
        const held = new PagedResponse<T>(this.items, this.meta);
        appendPage(held, page_);
        this.meta = held.meta;
        this.error = null;
      });
    };
    const run = this.options.runLoad ? this.options.runLoad(task, page) : task();
    const settled = Promise.resolve(run)
      .then(
        () => undefined,
        (error: unknown) => {
          if (generation === this.generation) this.options.onError?.(error);
        },
      )
      .finally(() => this.finishLoad());
    this.applied = settled;
    return settled;
  }

  /** Pull to refresh: back to page 1, emptied, page 1 started without waiting for it. */
  refresh(): void {
    try {
      this.refreshState = 'refreshing';
      this.generation += 1;
      this.applied = Promise.resolve();
      this.page = 1;
      this.clear();
      this.failedPage = null;
      this.loadMoreState = 'idle';
      void this.load();
      this.refreshState = 'completed';
    } catch {
      this.refreshState = 'failed';
    }
  }

  /**
   * "Coba Lagi" after a failed load: asks again for the page that failed. When that is page 1,
   * or no page failed (a load-more refused for want of "last_page"), the list starts again from
   * page 1, so no page already held is appended twice.
   */
  retry(): void {
    const failed = this.failedPage;
    if (failed === null || failed <= 1) {
      this.refresh();
      return;
    }
    this.page = failed;
    this.loadMoreState = 'idle';
    void this.load();
  }

  /** The list scrolled to its end: the next page while the page is below "last_page". */
  loadMore(): void {
    const lastPage = this.meta?.lastPage;
    if (lastPage === null || lastPage === undefined) {
      this.loadMoreState = 'failed';
      return;
    }
    if (this.page < lastPage) {
      this.page += 1;
      void this.load();
      this.loadMoreState = 'idle';
    } else {
      this.loadMoreState = 'noMoreData';
    }
  }

  /** Empties the items and drops the meta. */
  clear(): void {
    this.items.clear();
    this.meta = null;
    this.error = null;
  }

  /** Empties the items and keeps the meta. */
  clearItems(): void {
    this.items.clear();
  }

  /** Drops the results of loads still under way (the screen is closing). */
  dispose(): void {
    this.generation += 1;
    this.applied = Promise.resolve();
  }

  private finishLoad(): void {
    this.running -= 1;
    this.loading = this.running > 0;
  }
}
