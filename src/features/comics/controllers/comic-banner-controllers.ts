import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { confirmOnce } from '@/core/base/confirm-once';
import { PickedFile } from '@/core/files/picked-file';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { ComicBannerModel } from '@/domain/comics/models/comic-banner-model';
import { ComicModel } from '@/domain/comics/models/comic-model';
import { ComicBannerService } from '@/domain/comics/services/comic-banner-service';
import { ComicService } from '@/domain/comics/services/comic-service';
import { ComicBaseController } from '@/features/comics/controllers/comic-base-controller';
import { COMIC_FORM_SAVED } from '@/features/comics/models/comic-admin-texts';
import { FormController } from '@/widgets/fields/app-form';

/**
 * "/comics/banners": the comic home's banners, paged; a tap opens the banner's comic as the
 * home does, a delete asks first and drops the entry, a new banner reads the list again.
 */
export class ComicBannerListController extends ComicBaseController {
  readonly banners: PagedList<ComicBannerModel>;
  private readonly bannerService: ComicBannerService;
  private readonly deleting = new Set<ComicBannerModel>();

  constructor(api?: ApiClient) {
    super(api);
    this.bannerService = new ComicBannerService(this.api);
    this.banners = this.pagedList((page) =>
      this.bannerService.getBanners({ page }, { signal: this.signal }),
    );
  }

  override onInit(): void {
    this.loadStoredUser();
    void this.banners.load();
    super.onInit();
  }

  refresh(): void {
    this.banners.refresh();
  }

  loadMore(): void {
    this.banners.loadMore();
  }

  /** The banner's comic in the reader; a banner without a comic opens nothing. */
  async openBanner(banner: ComicBannerModel): Promise<void> {
    if (banner.comic === null) return;
    await this.openComic(banner.comic);
  }

  /** The banner form; its "success" reads the list again. */
  async openNewBanner(): Promise<void> {
    const result = await navigationService.push(RouteNames.comicsAddComicBanner);
    if (result === COMIC_FORM_SAVED && !this.isClosed) this.refresh();
  }

  confirmDelete(banner: ComicBannerModel): Promise<void> {
    return confirmOnce(
      {
        title: 'Hapus Komik',
        message: 'Hapus komik banner ini?',
        cancelText: 'Tidak',
        confirmText: 'Ya',
        testID: 'comic-banners.delete-dialog',
      },
      () => this.deleteBanner(banner),
    );
  }

  async deleteBanner(banner: ComicBannerModel): Promise<boolean> {
    if (this.deleting.has(banner)) return false;
    this.deleting.add(banner);
    const deleted = await this.runTask(async (signal) => {
      await this.bannerService.deleteBanner(banner, { signal });
      return true;
    });
    this.deleting.delete(banner);
    if (!deleted) return false;
    runInAction(() => this.banners.items.remove(banner));
    return true;
  }
}

/** "/comics/add-comic-banner": a comic and a picture, both required; "success" after. */
export class ComicBannerFormController extends BaseController {
  readonly form = new FormController();
  private readonly bannerService: ComicBannerService;
  private readonly comicService: ComicService;
  comic: ComicModel = new ComicModel();
  image: PickedFile = PickedFile.empty;
  submitting = false;

  constructor(api?: ApiClient) {
    super(api);
    this.bannerService = new ComicBannerService(this.api);
    this.comicService = new ComicService(this.api);
    makeObservable<ComicBannerFormController, 'setSubmitting'>(this, {
      comic: observableRef,
      image: observableRef,
      submitting: observable,
      setComic: action,
      setImage: action,
      setSubmitting: action,
    });
  }

  /** The comic chooser's choices for the typed text; a failure is the chooser's to show. */
  async searchComics(search: string): Promise<ComicModel[]> {
    const found = await this.runTask(
      (signal) => this.comicService.searchComics(search, { signal }),
      { overlay: false, quiet: true, rethrow: true },
    );
    return found ?? [];
  }

  setComic(comic: ComicModel): void {
    this.comic = comic;
  }

  setImage(picked: PickedFile): void {
    this.image = picked;
  }

  async submit(): Promise<void> {
    if (this.submitting || !this.form.validate()) return;
    this.form.save();
    this.setSubmitting(true);
    const saved = await this.runTask(async (signal) => {
      await this.bannerService.createBanner(this.comic, this.image, { signal });
      return true;
    });
    this.setSubmitting(false);
    if (saved) navigationService.back(COMIC_FORM_SAVED);
  }

  private setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }
}
