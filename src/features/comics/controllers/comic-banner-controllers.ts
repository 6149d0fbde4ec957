/*
 * Pages and deletes comic banners for staff, and creates new ones from a form. The two controllers
 * never touch each other: the list pushes the form's route and waits for its result, and the form
 * goes back with `COMIC_FORM_SAVED` only after the backend took the banner. That value is what
 * makes the list load again. Both hand the abort signal they are given to their services.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import type { ConfirmRequest } from '@/core/base/confirm-presenter';
import { StaffListController } from '@/core/base/staff-list-controller';
import { PickedFile } from '@/core/files/picked-file';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedResponse } from '@/core/network/paged-response';
import type { ComicBannerModel } from '@/domain/comics/models/comic-banner-model';
import { ComicModel } from '@/domain/comics/models/comic-model';
import { ComicBannerService } from '@/domain/comics/services/comic-banner-service';
import { ComicService } from '@/domain/comics/services/comic-service';
import { openComicToRead } from '@/features/comics/controllers/comic-base-controller';
import { COMIC_FORM_SAVED } from '@/features/comics/models/comic-admin-texts';
import { FormController } from '@/widgets/fields/app-form';

/**
 * "/comics/banners": the comic home's banners, paged; a tap opens the banner's comic as the
 * home does, a delete asks first and drops the entry, a new banner reads the list again.
 */
export class ComicBannerListController extends StaffListController<ComicBannerModel> {
  /**
   * Field initialisers run once the base constructor has returned, so `this.api` is set by then.
   * Code called from inside the base constructor would still find both services undefined.
   */
  private readonly bannerService = new ComicBannerService(this.api);
  private readonly comicService = new ComicService(this.api);

  protected fetchPage(page: number, signal: AbortSignal): Promise<PagedResponse<ComicBannerModel>> {
    return this.bannerService.getBanners({ page }, { signal });
  }

  /**
   * `onConfirm` is left out of the type, so this hook supplies only the texts and the test id; the
   * delete itself lives in `deleteAtBackend`.
   */
  protected deleteQuestion(): Omit<ConfirmRequest, 'onConfirm'> {
    return {
      title: 'Hapus Komik',
      message: 'Hapus komik banner ini?',
      cancelText: 'Tidak',
      confirmText: 'Ya',
      testID: 'comic-banners.delete-dialog',
    };
  }

  protected deleteAtBackend(banner: ComicBannerModel, signal: AbortSignal): Promise<void> {
    return this.bannerService.deleteBanner(banner, { signal });
  }

  /**
   * The stored user is requested before the base's own start-up runs; keep this order when adding
   * steps.
   */
  override onInit(): void {
    this.loadStoredUser();
    super.onInit();
  }

  /** The banner's comic in the reader; a banner without a comic opens nothing. */
  async openBanner(banner: ComicBannerModel): Promise<void> {
    if (banner.comic === null) return;
    await openComicToRead(this, this.comicService, banner.comic);
  }

  /** The banner form; its "success" reads the list again. */
  async openNewBanner(): Promise<void> {
    const result = await navigationService.push(RouteNames.comicsAddComicBanner);
    // The list may have been closed while the form was on top, hence the `isClosed` check after
    // the wait. Leaving the form without saving gives another result and causes no request.
    if (result === COMIC_FORM_SAVED && !this.isClosed) this.refresh();
  }
}

/** "/comics/add-comic-banner": a comic and a picture, both required; "success" after. */
export class ComicBannerFormController extends BaseController {
  readonly form = new FormController();
  private readonly bannerService: ComicBannerService;
  private readonly comicService: ComicService;
  /**
   * An empty model and `PickedFile.empty` stand for "nothing chosen", so no null reaches `submit`.
   * The form's validation is the only gate before these values are sent.
   */
  comic: ComicModel = new ComicModel();
  image: PickedFile = PickedFile.empty;
  submitting = false;

  constructor(api?: ApiClient) {
    super(api);
    this.bannerService = new ComicBannerService(this.api);
    this.comicService = new ComicService(this.api);
    // The type argument names `setSubmitting` because TypeScript does not accept a private member
    // as a key otherwise. Comic and image are tracked by reference: replace them through their
    // setters, since a change inside the object notifies nobody.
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
    // `rethrow` lets a failure reach the chooser. A task that ends without a value gives
    // undefined, which becomes an empty list of choices.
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
    // No await lies between this check and `setSubmitting(true)`, so a second tap cannot slip in
    // and create the banner twice. An invalid form stops here with nothing sent.
    if (this.submitting || !this.form.validate()) return;
    this.form.save();
    this.setSubmitting(true);
    // The task returns true because a failed one resolves to undefined; that difference decides
    // whether the form closes. After a failure the comic and the picture stay set for another try.
    const saved = await this.runTask(async (signal) => {
      await this.bannerService.createBanner(this.comic, this.image, { signal });
      return true;
    });
    this.setSubmitting(false);
    if (saved) navigationService.back(COMIC_FORM_SAVED);
  }

  /**
   * A separate action because the code after an await no longer runs inside the action that began
   * it, and MobX expects state changes in one.
   */
  private setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }
}
