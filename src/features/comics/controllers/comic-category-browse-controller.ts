/*
 * Pages through one category's sub-categories and opens the one tapped. The category is fixed at
 * construction and goes into each page request; the list object holds the items and the paging
 * state, so the methods only pass calls on to it.
 */
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { BaseController } from '@/core/base/base-controller';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import { type ComicCategoryModel } from '@/domain/comics/models/comic-category-model';
import type { ComicSubCategoryModel } from '@/domain/comics/models/comic-sub-category-model';
import { ComicSubCategoryService } from '@/domain/comics/services/comic-sub-category-service';

/** "/comics/category": the sub-categories of one category, page by page. */
export class ComicCategoryBrowseController extends BaseController {
  private readonly subCategoryService: ComicSubCategoryService;
  readonly category: ComicCategoryModel;
  readonly subCategories: PagedList<ComicSubCategoryModel>;

  constructor(category: ComicCategoryModel, api?: ApiClient) {
    super(api);
    this.category = category;
    this.subCategoryService = new ComicSubCategoryService(this.api);
    // The callback runs once per page and reads `this.signal` at that moment, not when the list is
    // built.
    this.subCategories = this.pagedList((page) =>
      this.subCategoryService.getSubCategories(this.category, { page }, { signal: this.signal }),
    );
  }

  /**
   * The first page is started without being awaited, so start-up does not wait for the network.
   */
  override onInit(): void {
    void this.subCategories.load();
    super.onInit();
  }

  refreshList(): void {
    this.subCategories.refresh();
  }

  loadMore(): void {
    this.subCategories.loadMore();
  }

  /**
   * Both models travel as JSON, so the opened page must rebuild them from its route arguments.
   */
  openSubCategory(sub: ComicSubCategoryModel): void {
    void navigationService.push(RouteNames.comicsSubCategory, {
      sub_category: sub.toJson(),
      category: this.category.toJson(),
    });
  }
}
