/*
 * Drives the banner list and the form that creates a banner or popup, both through BannerService.
 * The list supplies its base class with the page request, the confirmation texts and the delete
 * call. The form gathers its fields, sends them once per submit and, on success, closes with
 * BANNER_SAVED. That result travels back through the navigation service to openNewBanner, which is
 * how the list learns that it has to reload.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import type { ConfirmRequest } from '@/core/base/confirm-presenter';
import { StaffListController } from '@/core/base/staff-list-controller';
import { PickedFile } from '@/core/files/picked-file';
import { TextFieldController } from '@/core/forms/text-field-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedResponse } from '@/core/network/paged-response';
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
export class BannerListController extends StaffListController<BannerModel> {
  /**
   * Field initializers run after the base constructor, so this.api can be read here.
   */
  private readonly service = new BannerService(this.api);

  protected fetchPage(page: number, signal: AbortSignal): Promise<PagedResponse<BannerModel>> {
    return this.service.getBanners({ page }, { signal });
  }

  protected deleteQuestion(): Omit<ConfirmRequest, 'onConfirm'> {
    return {
      title: 'Hapus Banner',
      message: 'Apakah anda yakin akan menghapus banner ini?',
      cancelText: 'Batal',
      confirmText: 'Hapus',
    };
  }

  protected async deleteAtBackend(banner: BannerModel, signal: AbortSignal): Promise<void> {
    // A banner without an id cannot be addressed, so this fails before any request goes out.
    if (banner.id === null) throw new Error('Banner tidak memiliki id');
    await this.service.delete(banner.id, { signal });
  }

  override onInit(): void {
    this.loadStoredUser();
    super.onInit();
  }

  /** Opens the form; only its "success" reloads the list (the back button leaves it). */
  async openNewBanner(): Promise<void> {
    // Stays pending until the form page closes. The list itself may have been closed by then,
    // hence the isClosed check before refreshing.
    const result = await navigationService.push(RouteNames.bannersNew);
    if (result === BANNER_SAVED && !this.isClosed) this.refresh();
  }
}

/**
 * "/banners/new": the type ("Banner" or "Popup"), the texts, the picture and the lifetime. Only
 * the title, the picture and the link are checked here; a failed save keeps the input.
 */
export class BannerFormController extends BaseController {
  readonly form = new FormController();
  private readonly service: BannerService;
  /**
   * Holds the same choice as selectedType, as one flag per type: index 0 is the banner, 1 the
   * popup. Change both through selectType, or the highlighted type and the one sent drift apart.
   */
  typeSelection: boolean[] = [true, false];
  selectedType = 0;
  readonly title = new TextFieldController();
  readonly description = new TextFieldController();
  readonly duration = new TextFieldController();
  readonly link = new TextFieldController();
  image: PickedFile = PickedFile.empty;
  readonly units = DURATION_UNIT_OPTIONS;
  /**
   * An empty option stands for no unit chosen; it is sent as an empty field.
   */
  selectedUnit = new DurationUnitOption();
  saving = false;

  constructor(api?: ApiClient) {
    super(api);
    this.service = new BannerService(this.api);
    // The private setSaving has to be named in the type argument, or TypeScript rejects its key.
    // The picture and the unit are tracked by reference, so replace them and do not alter them in
    // place.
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
    // Builds a new array with one true: selectType(1) gives [false, true].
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
    // The saving flag is set before the first await, so a second tap during a save returns here
    // without sending anything.
    if (this.saving || !this.form.validate()) return;
    this.form.save();
    this.setSaving(true);
    // The duration is parsed inside the task on purpose. For "7.5" the error then becomes a
    // message and an undefined-like result; thrown outside, it would skip setSaving(false) and
    // leave the form locked.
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
      // Marks success explicitly, since a failed task gives nothing truthy.
      return true;
    });
    this.setSaving(false);
    if (saved) navigationService.back(BANNER_SAVED);
  }

  /**
   * An action of its own, because submit changes the flag again after an await, where MobX no
   * longer counts the code as part of an earlier action.
   */
  private setSaving(saving: boolean): void {
    this.saving = saving;
  }
}
