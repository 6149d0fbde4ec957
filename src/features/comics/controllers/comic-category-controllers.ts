/*
 * Runs the staff screens for comic categories: a paged list, a form for a new category, and a page
 * for one category's sub-categories. Both lists supply the inherited StaffListController with a
 * page request, a delete question and a delete call. Data moves between screens through
 * navigation: the list hands a category over as JSON, and the form hands back COMIC_FORM_SAVED,
 * which makes the list refresh. Sub-categories are instead added through a dialog opened by the
 * page, with the controller holding its handle and text fields. Saves run inside runTask and count
 * as done when it yields a truthy value.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import type { ConfirmRequest } from '@/core/base/confirm-presenter';
import { StaffListController } from '@/core/base/staff-list-controller';
import { PickedFile } from '@/core/files/picked-file';
import { textOrDash } from '@/core/format/number-format';
import { TextFieldController } from '@/core/forms/text-field-controller';
import type { JsonMap } from '@/core/models/json-reader';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedResponse } from '@/core/network/paged-response';
import { ComicCategoryModel } from '@/domain/comics/models/comic-category-model';
import type { ComicSubCategoryModel } from '@/domain/comics/models/comic-sub-category-model';
import { ComicCategoryService } from '@/domain/comics/services/comic-category-service';
import { ComicSubCategoryService } from '@/domain/comics/services/comic-sub-category-service';
import { COMIC_FORM_SAVED, type OpenDialog } from '@/features/comics/models/comic-admin-texts';
import { FormController } from '@/widgets/fields/app-form';

/**
 * "/category-comics": the comic categories, paged; a delete asks first and drops the row, a new
 * category reads the list again from page 1.
 */
export class ComicCategoryListController extends StaffListController<ComicCategoryModel> {
  /**
   * Built from this.api as soon as the base constructor returns, so a base constructor that called
   * fetchPage itself would find no service here yet.
   */
  private readonly service = new ComicCategoryService(this.api);

  protected fetchPage(
    page: number,
    signal: AbortSignal,
  ): Promise<PagedResponse<ComicCategoryModel>> {
    return this.service.getCategories({ page }, { signal });
  }

  protected deleteQuestion(category: ComicCategoryModel): Omit<ConfirmRequest, 'onConfirm'> {
    return {
      title: 'Hapus Kategori Komik',
      message: `Hapus kategori komik ${textOrDash(category.name)}?`,
      cancelText: 'Tidak',
      confirmText: 'Ya',
      testID: 'comic-categories.delete-dialog',
    };
  }

  protected deleteAtBackend(category: ComicCategoryModel, signal: AbortSignal): Promise<unknown> {
    return this.service.deleteCategory(category, { signal });
  }

  /** The category form; its "success" reads the list again. */
  async openNewCategory(): Promise<void> {
    const result = await navigationService.push(RouteNames.categoryComicsAdd);
    // The push settles when the form is left, by which time this list may be closed too. Leaving
    // the form without a save gives another result and keeps the rows as they are.
    if (result === COMIC_FORM_SAVED && !this.isClosed) this.refresh();
  }

  openDetail(category: ComicCategoryModel): void {
    // The detail controller rebuilds the category from this same "comic_category" key with
    // fromJson, so both sides must keep the key and the JSON shape in step.
    void navigationService.push(RouteNames.categoryComicsDetail, {
      comic_category: category.toJson(),
    });
  }
}

/** "/category-comics/add": name (checked), description and an optional icon; "success" after. */
export class ComicCategoryFormController extends BaseController {
  readonly form = new FormController();
  private readonly service: ComicCategoryService;
  readonly name = new TextFieldController();
  readonly description = new TextFieldController();
  icon: PickedFile = PickedFile.empty;
  submitting = false;

  constructor(api?: ApiClient) {
    super(api);
    this.service = new ComicCategoryService(this.api);
    makeObservable<ComicCategoryFormController, 'setSubmitting'>(this, {
      icon: observableRef,
      submitting: observable,
      setIcon: action,
      setSubmitting: action,
    });
  }

  setIcon(picked: PickedFile): void {
    this.icon = picked;
  }

  async submit(): Promise<void> {
    // Both checks run before the first await, and submitting turns true in the same synchronous
    // stretch, so a second tap during a save stops here.
    if (this.submitting || !this.form.validate()) return;
    this.form.save();
    this.setSubmitting(true);
    const saved = await this.runTask(async (signal) => {
      await this.service.createCategory(
        { description: this.description.text, icon: this.icon, name: this.name.text },
        { signal },
      );
      // The reply of createCategory is dropped; true merely marks that the request got through,
      // which sets it apart from the empty result of a failed task.
      return true;
    });
    // Cleared on success and failure alike, before the result is looked at, so that a failed save
    // leaves the form ready for another try with its texts and icon intact.
    this.setSubmitting(false);
    if (saved) navigationService.back(COMIC_FORM_SAVED);
  }

  private setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }
}

/** What the category page opens for its controller: the new sub-category dialog. */
export interface ComicCategoryDetailDialogs {
  openAddSubCategory(): OpenDialog;
}

/**
 * "/category-comics/detail": the category passed by the list (not read again) and its
 * sub-categories, paged; a new one reads the list again, a delete drops its row.
 */
export class ComicCategoryDetailController extends StaffListController<ComicSubCategoryModel> {
  readonly category: ComicCategoryModel;
  private readonly service = new ComicSubCategoryService(this.api);
  readonly name = new TextFieldController();
  readonly description = new TextFieldController();
  private dialog: OpenDialog | null = null;
  private saving = false;

  constructor(
    args: { comic_category: JsonMap } | undefined,
    private readonly dialogs: ComicCategoryDetailDialogs,
    api?: ApiClient,
  ) {
    super(api);
    // Opened without arguments, the page holds a blank category, and the requests below are made
    // with that one.
    this.category = args
      ? ComicCategoryModel.fromJson(args.comic_category)
      : new ComicCategoryModel();
  }

  protected fetchPage(
    page: number,
    signal: AbortSignal,
  ): Promise<PagedResponse<ComicSubCategoryModel>> {
    return this.service.getSubCategories(this.category, { page }, { signal });
  }

  protected deleteQuestion(subCategory: ComicSubCategoryModel): Omit<ConfirmRequest, 'onConfirm'> {
    return {
      title: 'Hapus Sub-Kategori Komik',
      message: `Hapus sub-kategori komik ${textOrDash(subCategory.name)}?`,
      cancelText: 'Tidak',
      confirmText: 'Ya',
      testID: 'comic-category.delete-dialog',
    };
  }

  protected deleteAtBackend(
    subCategory: ComicSubCategoryModel,
    signal: AbortSignal,
  ): Promise<unknown> {
    return this.service.deleteSubCategory(subCategory, { signal });
  }

  /** The dialog opens with empty fields. */
  openAddSubCategory(): void {
    // One dialog at a time: a second call returns before the fields are emptied, so text already
    // typed in the open dialog survives.
    if (this.dialog !== null) return;
    this.name.setText('');
    this.description.setText('');
    const opened = this.dialogs.openAddSubCategory();
    this.dialog = opened;
    void opened.closed.then(() => {
      // The handle is compared because closing is reported later. If dialog A is saved and dialog
      // B opens before A's promise settles, this.dialog is already B and must stay; without the
      // check B would be forgotten and a third could open over it.
      if (this.dialog === opened) this.dialog = null;
    });
  }

  /** Sends both texts as typed (empty ones too); a failure keeps the dialog with its texts. */
  async saveSubCategory(): Promise<boolean> {
    // A repeated tap answers false without sending anything, the same answer a failed save gives.
    if (this.saving) return false;
    this.saving = true;
    const saved = await this.runTask(async (signal) => {
      await this.service.createSubCategory(
        { category: this.category, description: this.description.text, name: this.name.text },
        { signal },
      );
      return true;
    });
    this.saving = false;
    if (!saved) return false;
    const dialog = this.dialog;
    // Let go before close() is called, so the closed callback finds nothing left to clear and a
    // new dialog may open at once.
    this.dialog = null;
    dialog?.close();
    this.refresh();
    return true;
  }
}
