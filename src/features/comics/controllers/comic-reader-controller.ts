import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { buildSettings } from '@/core/config/build-settings';
import type { ApiClient } from '@/core/network/api-client';
import { downloadImage } from '@/core/network/image-download';
import { type ComicModel } from '@/domain/comics/models/comic-model';
import { ComicBaseController } from '@/features/comics/controllers/comic-base-controller';
import { shareComicImage, type ComicShare } from '@/features/comics/models/comic-share-device';
import { pageAtScroll, shareFileName } from '@/features/comics/models/page-tracking';

/** The page list as the reader moves it. */
export interface PageListHandle {
  scrollToIndex(params: { index: number; animated?: boolean }): void;
}

/** One scroll report of the page list. */
export interface ScrollReport {
  offset: number;
  viewport: number;
  contentHeight: number;
}

export interface ReaderDevices {
  share: (share: ComicShare) => Promise<void>;
  download: (url: string, signal: AbortSignal) => Promise<Uint8Array>;
}

const deviceReader: ReaderDevices = {
  share: shareComicImage,
  download: (url, signal) => downloadImage(url, { signal }),
};

/**
 * "/comics/read": the pages of one comic, the page shown (from the measured page rows, again
 * whenever a row's size changes), the page bar, the favourite heart and sharing the first page.
 */
export class ComicReaderController extends ComicBaseController {
  readonly comic: ComicModel;
  currentPage = 0;
  controlsVisible = true;
  favourite = false;
  private heights: (number | undefined)[] = [];
  private scroll: ScrollReport = { offset: 0, viewport: 0, contentHeight: 0 };
  private list: PageListHandle | null = null;
  /** The last scroll was started by the page bar's arrows: the bar stays for it. */
  private arrowsScrolling = false;

  constructor(
    comic: ComicModel,
    api?: ApiClient,
    private readonly devices: ReaderDevices = deviceReader,
  ) {
    super(api);
    this.comic = comic;
    makeObservable<ComicReaderController, 'track'>(this, {
      currentPage: observable,
      controlsVisible: observable,
      favourite: observable,
      comic: observableRef,
      track: action,
    });
  }

  get pageCount(): number {
    return this.comic.pages?.length ?? 0;
  }

  override onInit(): void {
    this.restoreReadMode();
    void this.checkFavorite();
    super.onInit();
  }

  attachList(list: PageListHandle | null): void {
    this.list = list;
  }

  async checkFavorite(): Promise<void> {
    const held = await this.runTask(
      (signal) => this.favoriteService.isFavorite(this.comic, { signal }),
      { overlay: false, quiet: true },
    );
    if (held !== undefined) runInAction(() => (this.favourite = held));
  }

  async toggleFavorite(): Promise<void> {
    await this.toggleComicFavorite(this.comic);
    void this.checkFavorite();
  }

  /** A page row got its size (its image loaded, or the read mode changed it). */
  onPageLayout(index: number, height: number): void {
    this.heights[index] = height;
    this.track();
  }

  /**
   * The list scrolled: the page in the middle, and the bar hidden while the user moves down.
   * A scroll the arrows started keeps the bar (the user is tapping it) until the user takes
   * hold of the list again.
   */
  onScroll(report: ScrollReport): void {
    const down = report.offset > this.scroll.offset + 1;
    const up = report.offset < this.scroll.offset - 1;
    this.scroll = report;
    this.track();
    if (this.arrowsScrolling) return;
    if (down && this.controlsVisible) runInAction(() => (this.controlsVisible = false));
    if (up && !this.controlsVisible) runInAction(() => (this.controlsVisible = true));
  }

  /** The user took hold of the list (a drag, a touch, a wheel turn): scrolls are theirs again. */
  onUserScroll(): void {
    this.arrowsScrolling = false;
  }

  nextPage(): void {
    if (this.currentPage + 1 >= this.pageCount) return;
    this.scrollToPage(this.currentPage + 1);
  }

  previousPage(): void {
    if (this.currentPage === 0) return;
    this.scrollToPage(this.currentPage - 1);
  }

  private scrollToPage(index: number): void {
    if (!this.list) return;
    this.arrowsScrolling = true;
    this.list.scrollToIndex({ index, animated: true });
  }

  /** 0 the read mode, 3 share; other numbers do nothing. */
  onMenuSelected(item: number): void {
    if (item === 0) this.showReadModeSheet();
    if (item === 3) void this.share();
  }

  /**
   * Shares the first page as a PNG: only a picture that arrives whole (status 200, an image
   * type) is shared; any failure shows "Informasi" and shares nothing.
   */
  async share(): Promise<void> {
    const comic = this.comic;
    await this.runTask(async (signal) => {
      const url = comic.pages?.[0]?.previewUrl;
      if (!url) throw new Error('Komik ini belum memiliki halaman untuk dibagikan.');
      const bytes = await this.devices.download(url, signal);
      const title = comic.title ?? '-';
      const listing = buildSettings().STORE_LISTING_URL ?? '';
      await this.devices.share({
        fileName: `${shareFileName(comic.title)}.png`,
        bytes,
        subject: title,
        text: `${title}\ne-Learning Book\n\n\nBaca Selengkapnya di Aplikasi Zelvo Academy . ${listing}`,
      });
    });
  }

  private track(): void {
    const { offset, viewport, contentHeight } = this.scroll;
    const heights = this.heights.slice(0, this.pageCount);
    while (heights.length < this.pageCount) heights.push(undefined);
    const page = pageAtScroll(heights, offset, viewport, contentHeight);
    if (page !== this.currentPage) this.currentPage = page;
  }
}
