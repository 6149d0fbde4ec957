import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { confirmOnce } from '@/core/base/confirm-once';
import { PickedFile } from '@/core/files/picked-file';
import { TextFieldController } from '@/core/forms/text-field-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import {
  DURATION_UNIT_OPTIONS,
  DurationUnitOption,
  type BannerModel,
} from '@/domain/admin/models/banner-model';
import { BannerService } from '@/domain/home/services/banner-service';
import { parseDuration } from '@/features/admin/models/banner-form-rules';
import { FormController } from '@/widgets/fields/app-form';

/** The result "/banners/new" closes with after a creation. */
export const BANNER_SAVED = 'success';

/**
 * "/banners": every banner and popup, paged; a card's delete asks first and drops the card (the
 * list is not reloaded); a creation reloads it from page 1.
 */
export class BannerListController extends BaseController {
  readonly banners: PagedList<BannerModel>;
  private readonly service: BannerService;
  private readonly deleting = new Set<BannerModel>();

  constructor(api?: ApiClient) {
    super(api);
    this.service = new BannerService(this.api);
    this.banners = this.pagedList((page) =>
      this.service.getBanners({ page }, { signal: this.signal }),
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

  /** Opens the form; only its "success" reloads the list (the back button leaves it). */
  async openNewBanner(): Promise<void> {
    const result = await navigationService.push(RouteNames.bannersNew);
    if (result === BANNER_SAVED && !this.isClosed) this.refresh();
  }

  confirmDelete(banner: BannerModel): Promise<void> {
    return confirmOnce(
      {
        title: 'Hapus Banner',
        message: 'Apakah anda yakin akan menghapus banner ini?',
        cancelText: 'Batal',
        confirmText: 'Hapus',
      },
      () => this.deleteBanner(banner),
    );
  }

  /** Deletes the banner and drops its card; a failure keeps both (and the dialog). */
  async deleteBanner(banner: BannerModel): Promise<boolean> {
    if (this.deleting.has(banner)) return false;
    this.deleting.add(banner);
    const deleted = await this.runTask(async (signal) => {
      if (banner.id === null) throw new Error('Banner tidak memiliki id');
      await this.service.delete(banner.id, { signal });
      return true;
    });
    this.deleting.delete(banner);
    if (!deleted) return false;
    runInAction(() => this.banners.items.remove(banner));
    return true;
  }
}

/**
 * "/banners/new": the type ("Banner" or "Popup"), the texts, the picture and the lifetime. Only
 * the title, the picture and the link are checked here; a failed save keeps the input.
 */
export class BannerFormController extends BaseController {
  readonly form = new FormController();
  private readonly service: BannerService;
  typeSelection: boolean[] = [true, false];
  selectedType = 0;
  readonly title = new TextFieldController();
  readonly description = new TextFieldController();
  readonly duration = new TextFieldController();
  readonly link = new TextFieldController();
  image: PickedFile = PickedFile.empty;
  readonly units = DURATION_UNIT_OPTIONS;
  selectedUnit = new DurationUnitOption();
  saving = false;

  constructor(api?: ApiClient) {
    super(api);
    this.service = new BannerService(this.api);
    makeObservable<BannerFormController, 'setSaving'>(this, {
      typeSelection: observable,
      selectedType: observable,
      image: observableRef,
      selectedUnit: observableRef,
      saving: observable,
      selectType: action,
      setImageFile: action,
      selectUnit: action,
      setSaving: action,
    });
  }

  selectType(index: number): void {
    this.typeSelection = this.typeSelection.map((_, position) => position === index);
    this.selectedType = index;
  }

  typeValue(): 'banner' | 'popup' {
    return this.selectedType === 1 ? 'popup' : 'banner';
  }

  setImageFile(file: PickedFile): void {
    this.image = file;
  }

  selectUnit(unit: DurationUnitOption): void {
    this.selectedUnit = unit;
  }

  async submit(): Promise<void> {
    if (this.saving || !this.form.validate()) return;
    this.form.save();
    this.setSaving(true);
    const saved = await this.runTask(async (signal) => {
      await this.service.create(
        {
          type: this.typeValue(),
          title: this.title.text,
          description: this.description.text,
          link: this.link.text,
          duration: parseDuration(this.duration.text),
          durationUnit: this.selectedUnit.value,
          image: this.image,
        },
        { signal },
      );
      return true;
    });
    this.setSaving(false);
    if (saved) navigationService.back(BANNER_SAVED);
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
  }
}
