/*
 * Loads the favourites page by page, opens one in the reader and removes one after a confirmation.
 * The paged list owns the rows and asks the favourites service for each page, while the comic
 * service reads the full comic just before the reader opens. Removal goes to the backend first and
 * touches the rows afterwards, so the list needs no reload.
 */
import { runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { confirmOnce } from '@/core/base/confirm-once';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { ComicFavoriteModel } from '@/domain/comics/models/comic-favorite-model';
import type { ComicModel } from '@/domain/comics/models/comic-model';
import { ComicFavoriteService } from '@/domain/comics/services/comic-favorite-service';
import { ComicService } from '@/domain/comics/services/comic-service';

/** "/comics/favorites": the signed-in user's favourite comics, removable after a question. */
export class ComicFavoritesController extends BaseController {
  private readonly comicService: ComicService;
  private readonly favoriteService: ComicFavoriteService;
  readonly favorites: PagedList<ComicFavoriteModel>;

  constructor(api?: ApiClient) {
    super(api);
    this.comicService = new ComicService(this.api);
    this.favoriteService = new ComicFavoriteService(this.api);
    // The signal is looked up inside the callback, so each page request takes the controller's
    // signal as it is at that moment.
    this.favorites = this.pagedList((page) =>
      this.favoriteService.getFavorites(page, { signal: this.signal }),
    );
  }

  override onInit(): void {
    void this.favorites.load();
    super.onInit();
  }

  refreshList(): void {
    this.favorites.refresh();
  }

  loadMore(): void {
    this.favorites.loadMore();
  }

  /** Opens the reader; no view is counted from this list. */
  async openComic(comic: ComicModel): Promise<void> {
    const read = await this.runTask((signal) => this.comicService.readComic(comic, { signal }));
    // A failed read ends here and the user stays on the list.
    if (read === undefined) return;
    void navigationService.push(RouteNames.comicsRead, { comic: read.toJson() });
  }

  confirmRemove(favorite: ComicFavoriteModel): Promise<void> {
    return confirmOnce(
      {
        title: 'Hapus Komik',
        message: `Hapus komik ${favorite.comic?.title ?? '-'} dari favorit?`,
        cancelText: 'Tidak',
        confirmText: 'Ya',
        testID: 'comic-favorites.remove-dialog',
      },
      () => this.removeFavorite(favorite),
    );
  }

  /** Removes the favourite on the backend, then its row; a failure keeps both. */
  async removeFavorite(favorite: ComicFavoriteModel): Promise<boolean> {
    const done = await this.runTask(async (signal) => {
      // Thrown inside the task so that a favourite without a comic takes the same failure path as
      // a refused request: the method returns false and the row stays.
      if (!favorite.comic) throw new Error('Komik tidak ditemukan');
      await this.favoriteService.removeFavorite(favorite.comic, { signal });
      return true;
    });
    if (!done) return false;
    runInAction(() => {
      // Searched after the request, since the rows may have changed meanwhile. The index check
      // matters: splice(-1, 1) would remove the last row when the favourite is no longer listed.
      const index = this.favorites.items.findIndex((item) => item.equals(favorite));
      if (index >= 0) this.favorites.items.splice(index, 1);
    });
    return true;
  }
}
