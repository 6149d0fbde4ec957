import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { INFO_TITLE } from '@/core/base/info-title';
import { showSnackbar } from '@/core/base/snackbar';
import { TextFieldController } from '@/core/forms/text-field-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import { hasPage } from '@/core/navigation/page-registry';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import type { ComicCommentModel } from '@/domain/comics/models/comic-comment-model';
import { ComicModel } from '@/domain/comics/models/comic-model';
import { ComicFavoriteService } from '@/domain/comics/services/comic-favorite-service';
import { ComicService } from '@/domain/comics/services/comic-service';
import { ImageFit, imageFitOf } from '@/features/comics/models/image-fit';

/** The sheets a comic page opens for its controller; the page hands them in. */
export interface ComicScreens {
  /** The comments of `comic`, in a bottom sheet over the page. */
  openComments(comic: ComicModel): void;
  /** The read-mode setting, in a bottom sheet. */
  openReadModeSheet(): void;
}

/** The comic title in messages: "-" for a comic without one. */
export const titleOrDash = (comic: ComicModel): string => comic.title ?? '-';

/**
 * Reads `comic` with its pages through `host`, counts one view and opens the reader; nothing is
 * read, nor a view counted, while the reader has no page.
 */
export async function openComicToRead(
  host: BaseController,
  service: ComicService,
  comic: ComicModel,
): Promise<void> {
  if (!hasPage(RouteNames.comicsRead)) return;
  const read = await host.runTask(async (signal) => {
    const full = await service.readComic(comic, { signal });
    await service.addView(comic, { signal });
    return full;
  });
  if (read === undefined) return;
  void navigationService.push(RouteNames.comicsRead, { comic: read.toJson() });
}

/**
 * The base of the comic pages that open comics: opening one for reading (with a counted view),
 * the favourite toggle, the read mode kept under "comic.readmode", and the comments of the
 * comic whose sheet is open.
 */
export class ComicBaseController extends BaseController {
  protected readonly comicService: ComicService;
  protected readonly favoriteService: ComicFavoriteService;
  readMode: ImageFit = ImageFit.cover;
  /** The comic whose comments are held. */
  commentComic: ComicModel = new ComicModel();
  readonly comments: PagedList<ComicCommentModel>;
  readonly commentText = new TextFieldController();
  posting = false;
  private screens: ComicScreens | null = null;

  constructor(api?: ApiClient) {
    super(api);
    this.comicService = new ComicService(this.api);
    this.favoriteService = new ComicFavoriteService(this.api);
    const comicOfList = () => this.commentComic;
    this.comments = this.pagedList((page) =>
      this.comicService.getComments(comicOfList(), page, { signal: this.signal }),
    );
    makeObservable<ComicBaseController, 'setPosting'>(this, {
      readMode: observable,
      commentComic: observableRef,
      posting: observable,
      setReadMode: action,
      restoreReadMode: action,
      setPosting: action,
    });
  }

  setScreens(screens: ComicScreens): void {
    this.screens = screens;
  }

  /** Reads the comic with its pages, counts a view and opens the reader. */
  openComic(comic: ComicModel): Promise<void> {
    return openComicToRead(this, this.comicService, comic);
  }

  /** Adds the comic to the favourites, or removes it when it is one, and says which. */
  async toggleComicFavorite(comic: ComicModel): Promise<void> {
    const text = await this.runTask(async (signal) => {
      if (await this.favoriteService.isFavorite(comic, { signal })) {
        await this.favoriteService.removeFavorite(comic, { signal });
        return `Berhasil menghapus komik ${titleOrDash(comic)} dari favorite.`;
      }
      await this.favoriteService.addFavorite(comic, { signal });
      return `Berhasil menambahkan komik ${titleOrDash(comic)} ke favorite.`;
    });
    if (text !== undefined) showSnackbar(INFO_TITLE, text);
  }

  /** The stored read mode, when one is stored; an unknown value gives cover. */
  restoreReadMode(): void {
    if (SessionStore.hasData(StorageKeys.comicReadMode)) {
      this.readMode = imageFitOf(SessionStore.read(StorageKeys.comicReadMode));
    }
  }

  /** Applies the fit at once and stores its number for every comic opened later. */
  setReadMode(fit: ImageFit): void {
    this.readMode = fit;
    void SessionStore.write(StorageKeys.comicReadMode, fit);
  }

  showReadModeSheet(): void {
    this.screens?.openReadModeSheet();
  }

  /** Loads the comments of `comic` from page 1 and opens their sheet. */
  showComments(comic: ComicModel): void {
    this.refreshComments(comic);
    this.screens?.openComments(comic);
  }

  /** Drops the comments held (of any comic) and loads page 1 of `comic`'s. */
  refreshComments(comic: ComicModel): void {
    runInAction(() => {
      this.commentComic = comic;
    });
    this.comments.refresh();
  }

  loadMoreComments(): void {
    this.comments.loadMore();
  }

  /** True while the comment field holds something besides spaces. */
  get canPostComment(): boolean {
    return this.commentText.text.trim() !== '' && !this.posting;
  }

  /**
   * Posts the typed comment (never a blank one, never twice at once), then empties the field
   * and reloads the comments from page 1. A failure keeps the typed text.
   */
  async postComment(comic: ComicModel): Promise<void> {
    if (!this.canPostComment) return;
    this.setPosting(true);
    const posted = await this.runTask(async (signal) => {
      await this.comicService.postComment(comic, this.commentText.text, { signal });
      return true;
    });
    this.setPosting(false);
    if (!posted) return;
    this.commentText.clear();
    this.refreshComments(comic);
  }

  private setPosting(posting: boolean): void {
    this.posting = posting;
  }
}
