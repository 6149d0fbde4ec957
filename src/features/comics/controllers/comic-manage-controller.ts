import type { ConfirmRequest } from '@/core/base/confirm-presenter';
import { StaffListController } from '@/core/base/staff-list-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { PagedResponse } from '@/core/network/paged-response';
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
export class ComicManageController extends StaffListController<ComicModel> {
  private readonly service = new ComicService(this.api);

  protected fetchPage(page: number, signal: AbortSignal): Promise<PagedResponse<ComicModel>> {
    return this.service.getComics({ page, currentUser: this.ownComicsOnly }, { signal });
  }

  protected deleteQuestion(comic: ComicModel): Omit<ConfirmRequest, 'onConfirm'> {
    return {
      title: 'Hapus Komik',
      message: `Hapus komik ${comic.displayTitle}?`,
      cancelText: 'Tidak',
      confirmText: 'Ya',
      testID: 'comics.delete-dialog',
    };
  }

  protected deleteAtBackend(comic: ComicModel, signal: AbortSignal): Promise<unknown> {
    return this.service.deleteComic(comic, { signal });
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
    super.onInit();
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
}
