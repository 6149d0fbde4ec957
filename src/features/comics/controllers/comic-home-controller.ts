/*
 * Feeds the comic home screen and handles its menu. Each load reads through a service inside
 * runTask and hands its result to apply, the one place where loaded values reach the observable
 * fields. The loads do not wait for one another, so sections fill in whatever order the replies
 * arrive. The store and the link opener come in through the constructor, with the device's own as
 * defaults, which lets tests replace them.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { INFO_TITLE } from '@/core/base/info-title';
import { showSnackbar } from '@/core/base/snackbar';
import { buildSettings } from '@/core/config/build-settings';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { ComicBannerModel } from '@/domain/comics/models/comic-banner-model';
import type { ComicCategoryModel } from '@/domain/comics/models/comic-category-model';
import type { ComicModel } from '@/domain/comics/models/comic-model';
import { ComicBannerService } from '@/domain/comics/services/comic-banner-service';
import { ComicCategoryService } from '@/domain/comics/services/comic-category-service';
import { SELECT_OPTION } from '@/domain/comics/services/comic-paths';
import { ComicBaseController } from '@/features/comics/controllers/comic-base-controller';
import { deviceStoreReview, type StoreReviewDevice } from '@/features/comics/models/store-review';
import { deviceLinks, type LinkOpener } from '@/widgets/open-external-url';

/** The ranking's two columns: the first five, and every category after them. */
export function splitTopCategories<T>(ranked: readonly T[]): { first: T[]; rest: T[] } {
  // The order of the ranking is kept: seven categories give columns of five and two, while five or
  // fewer leave the second column empty.
  return { first: ranked.slice(0, 5), rest: ranked.length > 5 ? ranked.slice(5) : [] };
}

export const STORE_NOT_READY = 'Store not ready yet.';

/**
 * "/comics/home": the banners, the categories, the newest and the most viewed comics and the
 * backend's ranking of categories, five loads started together, each with its own failure.
 */
export class ComicHomeController extends ComicBaseController {
  private readonly categoryService: ComicCategoryService;
  private readonly bannerService: ComicBannerService;
  categories: ComicCategoryModel[] = [];
  topFirst: ComicCategoryModel[] = [];
  topRest: ComicCategoryModel[] = [];
  newest: ComicModel[] = [];
  popular: ComicModel[] = [];
  banners: ComicBannerModel[] = [];
  /**
   * Both flags start as true, so a view drawn before onInit already sees these sections as loading
   * rather than empty.
   */
  categoriesLoading = true;
  bannersLoading = true;

  constructor(
    api?: ApiClient,
    private readonly store: StoreReviewDevice = deviceStoreReview,
    private readonly links: LinkOpener = deviceLinks,
  ) {
    super(api);
    this.categoryService = new ComicCategoryService(this.api);
    this.bannerService = new ComicBannerService(this.api);
    makeObservable<ComicHomeController, 'apply'>(this, {
      categories: observableRef,
      topFirst: observableRef,
      topRest: observableRef,
      newest: observableRef,
      popular: observableRef,
      banners: observableRef,
      categoriesLoading: observable,
      bannersLoading: observable,
      apply: action,
    });
  }

  override onInit(): void {
    this.restoreReadMode();
    void this.loadCategories();
    void this.loadNewest();
    void this.loadPopular();
    void this.loadBanners();
    void this.loadTopCategories();
    super.onInit();
  }

  async loadCategories(): Promise<void> {
    this.apply({ categoriesLoading: true });
    const page = await this.runTask(
      (signal) => this.categoryService.getCategories({ option: SELECT_OPTION }, { signal }),
      { overlay: false },
    );
    // After a failure page is undefined, so the categories already held stay, and the flag is
    // cleared either way. A reply without data also keeps them, unlike loadNewest, where such a
    // reply empties the list.
    this.apply({ categories: page?.data ?? this.categories, categoriesLoading: false });
  }

  async loadNewest(): Promise<void> {
    const page = await this.runTask((signal) => this.comicService.getComics({}, { signal }));
    if (page) this.apply({ newest: page.data ?? [] });
  }

  async loadPopular(): Promise<void> {
    const page = await this.runTask((signal) =>
      this.comicService.getComics({ limit: 3, sortBy: 'views_count' }, { signal }),
    );
    if (page) this.apply({ popular: page.data ?? [] });
  }

  async loadBanners(): Promise<void> {
    this.apply({ bannersLoading: true });
    const page = await this.runTask(
      (signal) => this.bannerService.getBanners({ option: SELECT_OPTION }, { signal }),
      { overlay: false },
    );
    this.apply({ banners: page?.data ?? this.banners, bannersLoading: false });
  }

  async loadTopCategories(): Promise<void> {
    const page = await this.runTask((signal) =>
      this.categoryService.getFavoriteCategories({ signal }),
    );
    // A failed read leaves both columns as they were; a reply without data clears them.
    if (!page) return;
    const { first, rest } = splitTopCategories(page.data ?? []);
    // Both columns go in one call, so observers do not see a new first column beside an old second
    // one.
    this.apply({ topFirst: first, topRest: rest });
  }

  openCategory(category: ComicCategoryModel): void {
    void navigationService.push(RouteNames.comicsCategory, { category: category.toJson() });
  }

  /** 0 the read mode, 1 the favourites, 2 the store's page for a review. */
  async onMenuSelected(item: number): Promise<void> {
    if (item === 0) this.showReadModeSheet();
    if (item === 1) void navigationService.push(RouteNames.comicsFavorites);
    if (item === 2) {
      const listing = buildSettings().STORE_LISTING_URL;
      // An availability check that rejects counts as "not available" and ends in the message
      // below.
      const available = await this.store.isAvailable().catch(() => false);
      // The message covers a store that is not ready and a build without a listing. A link that
      // fails to open is swallowed here and shows nothing.
      if (available && listing) await this.links.openURL(listing).catch(() => undefined);
      else showSnackbar(INFO_TITLE, STORE_NOT_READY);
    }
  }

  private apply(values: Partial<ComicHomeController>): void {
    // Replies can arrive after the screen is closed; they are dropped here, so the loads need no
    // check of their own.
    if (this.isClosed) return;
    // Just the keys passed in are overwritten, and the single action lets observers react once to
    // the whole set, for example new banners together with the cleared loading flag.
    runInAction(() => Object.assign(this, values));
  }
}
