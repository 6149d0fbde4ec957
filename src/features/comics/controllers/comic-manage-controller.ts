import { runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { confirmOnce } from '@/core/base/confirm-once';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { ComicModel } from '@/domain/comics/models/comic-model';
import { ComicService } from '@/domain/comics/services/comic-service';
import { COMIC_FORM_SAVED } from '@/features/comics/models/comic-admin-texts';

/** The role whose holders manage every comic; other staff see only their own. */
export const COMIC_ADMIN_ROLE = 'administrator';

/**
 * "/comics": the staff's comics, paged, with the ways to a new comic and to the categories. A
 * delete asks first and drops the row (the list is not read again); a new comic reads it again
 * from page 1.
 */
export class ComicManageController extends BaseController {
  readonly comics: PagedList<ComicModel>;
  private readonly service: ComicService;
  private readonly deleting = new Set<ComicModel>();

  constructor(api?: ApiClient) {
    super(api);
    this.service = new ComicService(this.api);
    this.comics = this.pagedList((page) =>
      this.service.getComics({ page, currentUser: this.ownComicsOnly }, { signal: this.signal }),
    );
  }

  /**
   * Asks for the signed-in user's own comics unless the user holds the role "Administrator".
   * Only a hint for the list: the backend decides by the session's roles what it returns.
   */
  get ownComicsOnly(): boolean {
    return !this.user.hasRole(COMIC_ADMIN_ROLE);
  }

  override onInit(): void {
    this.loadStoredUser();
    void this.comics.load();
    super.onInit();
  }

  refresh(): void {
    this.comics.refresh();
  }

  loadMore(): void {
    this.comics.loadMore();
  }

  /** The comic form; its "success" reads the list again (the back button leaves it). */
  async openNewComic(): Promise<void> {
    const result = await navigationService.push(RouteNames.comicsAdd);
    if (result === COMIC_FORM_SAVED && !this.isClosed) this.refresh();
  }

  openCategories(): void {
    void navigationService.push(RouteNames.categoryComics);
  }

  openDetail(comic: ComicModel): void {
    void navigationService.push(RouteNames.comicsDetail, { comic: comic.toJson() });
  }

  confirmDelete(comic: ComicModel): Promise<void> {
    return confirmOnce(
      {
        title: 'Hapus Komik',
        message: `Hapus komik ${comic.displayTitle}?`,
        cancelText: 'Tidak',
        confirmText: 'Ya',
        testID: 'comics.delete-dialog',
      },
      () => this.deleteComic(comic),
    );
  }

  /** Deletes the comic and drops its row; a failure keeps both (and the dialog). */
  async deleteComic(comic: ComicModel): Promise<boolean> {
    if (this.deleting.has(comic)) return false;
    this.deleting.add(comic);
    const deleted = await this.runTask(async (signal) => {
      await this.service.deleteComic(comic, { signal });
      return true;
    });
    this.deleting.delete(comic);
    if (!deleted) return false;
    runInAction(() => this.comics.items.remove(comic));
    return true;
  }
}
