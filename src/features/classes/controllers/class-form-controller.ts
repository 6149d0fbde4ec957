/*
 * Keeps the state of a class form and runs its save; the class is abstract, so a subclass supplies
 * the loading, the request and what follows a successful save. A subclass feeds the loaded levels
 * and categories in through the setters, and the chosen records end up as ids in the values that
 * are sent. Saving goes in a fixed order: guard and validation, snapshot of the inputs, send
 * inside runTask, release of the saving flag, then the subclass's follow-up if the task succeeded.
 * The small validator helpers above the class return a message for a bad value and undefined for a
 * good one.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { setLoadingOverlayProgress } from '@/core/base/loading-overlay';
import { showSnackbar } from '@/core/base/snackbar';
import type { RecordStatus } from '@/core/models/id-name-record';
import type { ApiClient } from '@/core/network/api-client';
import { navigationService } from '@/core/navigation/navigation-service';
import type { ClassCategory } from '@/domain/classes/models/class-category';
import type { ClassFormValues } from '@/domain/classes/models/class-form-body';
import type { ClassLevel } from '@/domain/classes/models/class-level';
import { ClassCategoryService } from '@/domain/classes/services/class-category-service';
import { ClassService } from '@/domain/classes/services/class-service';
import { FormController } from '@/widgets/fields/app-form';
import { platformFileChooser } from '@/widgets/fields/media-pickers';
import { TextFieldController } from '@/core/forms/text-field-controller';

import {
  defaultImageLinkCheck,
  ThumbnailInput,
  type FormPlatform,
} from '@/features/classes/models/thumbnail-input';

export const NAME_REQUIRED = 'Nama kelas tidak boleh kosong';
export const LEVEL_REQUIRED = 'Level harus dipilih';
export const CATEGORY_REQUIRED = 'Kategori harus dipilih';
export const STATUS_REQUIRED = 'Status harus dipilih';

/** A choice counts only when it is a record with an id. */
export function choiceError(message: string) {
  // Compares with null and undefined explicitly, so a record with id 0 still counts as chosen; a
  // truthiness test would reject it.
  return (choice: { id: number | null } | null | undefined): string | undefined =>
    choice?.id === null || choice?.id === undefined ? message : undefined;
}

/**
 * The text is compared untrimmed: null, undefined and '' give the message, while a single space
 * passes.
 */
export const nameError = (text: string | null | undefined): string | undefined =>
  (text ?? '') === '' ? NAME_REQUIRED : undefined;

/**
 * What the new-class and class edit forms share: the six inputs, the choices loaded for them,
 * the thumbnail input and a save that runs once at a time and keeps every input on failure.
 */
export abstract class ClassFormController extends BaseController {
  readonly form = new FormController();
  readonly nameText = new TextFieldController();
  readonly descriptionText = new TextFieldController();
  levels: ClassLevel[] = [];
  chosenLevel: ClassLevel | null = null;
  categories: ClassCategory[] = [];
  chosenCategory: ClassCategory | null = null;
  chosenStatus: RecordStatus | null = null;
  readonly thumbnail: ThumbnailInput;
  saving = false;

  protected readonly classService: ClassService;
  protected readonly categoryService: ClassCategoryService;

  constructor(
    readonly statusOptions: readonly RecordStatus[],
    api?: ApiClient,
    platform: FormPlatform = {},
  ) {
    super(api);
    this.classService = new ClassService(this.api);
    this.categoryService = new ClassCategoryService(this.api);
    const chooser = platform.chooser ?? platformFileChooser;
    // The chooser and the signal are passed as functions, so they are looked up when the input
    // needs them and not while this constructor is still running.
    this.thumbnail = new ThumbnailInput(
      () => chooser.pickImage(),
      platform.checkImage ?? defaultImageLinkCheck,
      () => this.signal,
    );
    // The type argument names setSaving because a private member is not part of the class's public
    // keys. Lists and choices are tracked by reference: replace them through the setters, since
    // pushing into an existing array would notify no observer.
    makeObservable<ClassFormController, 'setSaving'>(this, {
      levels: observableRef,
      chosenLevel: observableRef,
      categories: observableRef,
      chosenCategory: observableRef,
      chosenStatus: observableRef,
      saving: observable,
      setLevels: action,
      setCategories: action,
      setSelectedLevel: action,
      setSelectedCategory: action,
      setSelectedStatus: action,
      setSaving: action,
    });
  }

  setLevels(levels: ClassLevel[]): void {
    this.levels = levels;
  }

  setCategories(categories: ClassCategory[]): void {
    this.categories = categories;
  }

  setSelectedLevel(level: ClassLevel | null): void {
    this.chosenLevel = level;
  }

  setSelectedCategory(category: ClassCategory | null): void {
    this.chosenCategory = category;
  }

  setSelectedStatus(status: RecordStatus | null): void {
    this.chosenStatus = status;
  }

  /** What "Simpan" sends. */
  formValues(): ClassFormValues {
    // A choice that was not made goes out as null. The thumbnail's file and its text are both
    // included, whichever of them the user filled.
    return {
      name: this.nameText.text,
      description: this.descriptionText.text,
      levelId: this.chosenLevel?.id ?? null,
      categoryId: this.chosenCategory?.id ?? null,
      thumbnail: this.thumbnail.file?.toFile() ?? null,
      thumbnailText: this.thumbnail.text.text,
      statusId: this.chosenStatus?.id ?? null,
    };
  }

  /**
   * "Simpan": validates, sends with the upload's progress under the loading overlay, then goes
   * back and tells the user. A failure shows "Informasi" and keeps every input.
   */
  async save(): Promise<void> {
    if (this.saving || !this.form.validate()) return;
    // Set before the first await, so a second press in the same tick already meets the guard
    // above.
    this.setSaving(true);
    // Taken once before sending, so edits made during the upload do not change this request.
    const values = this.formValues();
    // send resolves to nothing, so the task returns true to let the code below tell success from
    // failure.
    const done = await this.runTask(async (signal) => {
      await this.send(values, signal, (fraction) => setLoadingOverlayProgress(fraction));
      return true;
    });
    // Cleared before the result is looked at; otherwise a failed save would leave the form locked.
    this.setSaving(false);
    if (!done) return;
    this.afterSave();
  }

  protected abstract send(
    values: ClassFormValues,
    signal: AbortSignal,
    onProgress: (fraction: number) => void,
  ): Promise<void>;

  protected abstract afterSave(): void;

  protected goBackWith(result: string | undefined, message: string): void {
    navigationService.back(result);
    showSnackbar(INFO_TITLE, message);
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
  }
}
