/*
 * Keeps the paged list of one sub-category's comics. The constructor builds the list, onInit
 * starts its first load, and refreshing or loading more is passed on to that same list.
 */
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { ComicCategoryModel } from '@/domain/comics/models/comic-category-model';
import type { ComicModel } from '@/domain/comics/models/comic-model';
import type { ComicSubCategoryModel } from '@/domain/comics/models/comic-sub-category-model';
import { ComicBaseController } from '@/features/comics/controllers/comic-base-controller';

/** "/comics/sub-category": the comics (episodes) of one sub-category, ten a page. */
export class ComicSubCategoryController extends ComicBaseController {
  readonly comics: PagedList<ComicModel>;

  constructor(
    readonly subCategory: ComicSubCategoryModel,
    readonly category: ComicCategoryModel,
    api?: ApiClient,
  ) {
    super(api);
    // The callback runs for each page request, so it reads the sub-category and the signal then,
    // not while the controller is being constructed.
    this.comics = this.pagedList((page) =>
      this.comicService.getComics({ page, subCategory: this.subCategory }, { signal: this.signal }),
    );
  }

  override onInit(): void {
    void this.comics.load();
    super.onInit();
  }

  refreshList(): void {
    this.comics.refresh();
  }

  loadMore(): void {
    this.comics.loadMore();
  }
}
