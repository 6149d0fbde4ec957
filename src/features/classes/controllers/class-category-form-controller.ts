import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import type { ApiClient } from '@/core/network/api-client';
import type { JsonMap } from '@/core/models/json-reader';
import { ClassCategory } from '@/domain/classes/models/class-category';
import {
  ClassCategoryService,
  type CategoryInput,
} from '@/domain/classes/services/class-category-service';
import { FormController } from '@/widgets/fields/app-form';
import type { PickedFile } from '@/core/files/picked-file';
import { TextFieldController } from '@/core/forms/text-field-controller';
import type { FieldValidator } from '@/core/forms/validators';

export const CATEGORY_NAME_REQUIRED = 'Masukan tidak boleh kosong';

/** The category name is required; blanks alone do not count as a name. */
export const categoryNameValidator: FieldValidator = (value) =>
  (value ?? '').trim() === '' ? CATEGORY_NAME_REQUIRED : undefined;

/** The result the category forms close with after a save. */
export const CATEGORY_SAVED = 'success';

/**
 * The add and edit forms of a class category: name (required), description and an optional
 * icon. "Simpan" is ignored while a save runs; a failed save keeps the input on the page.
 */
abstract class ClassCategoryFormController extends BaseController {
  readonly form = new FormController();
  readonly name = new TextFieldController();
  readonly description = new TextFieldController();
  busy = false;
  /** The icon picked on this page; none keeps the category's current icon. */
  pickedIcon: PickedFile | null = null;
  protected readonly service: ClassCategoryService;

  constructor(api?: ApiClient) {
    super(api);
    this.service = new ClassCategoryService(this.api);
    makeObservable<ClassCategoryFormController, 'setBusy'>(this, {
      busy: observable,
      pickedIcon: observableRef,
      setIconFile: action,
      setBusy: action,
    });
  }

  setIconFile(file: PickedFile | null): void {
    this.pickedIcon = file;
  }

  /** What the form sends now. */
  get input(): CategoryInput {
    const icon = this.pickedIcon;
    return {
      name: this.name.text,
      description: this.description.text,
      icon: icon === null || icon.isEmpty ? null : icon.toFile(),
    };
  }

  /** "Simpan": validates, sends, and closes the page with "success". */
  async save(): Promise<void> {
    if (this.busy) return;
    if (!this.form.validate()) return;
    this.form.save();
    this.setBusy(true);
    const input = this.input;
    const saved = await this.runTask(async (signal) => {
      await this.send(input, signal);
      return true;
    });
    this.setBusy(false);
    if (saved) navigationService.back(CATEGORY_SAVED);
  }

  protected abstract send(input: CategoryInput, signal: AbortSignal): Promise<void>;

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}

/** "/class-category/add". */
export class ClassCategoryAddController extends ClassCategoryFormController {
  protected send(input: CategoryInput, signal: AbortSignal): Promise<void> {
    return this.service.create(input, { signal });
  }
}

/** "/class-category/edit": the category passed in, its name and description filled in. */
export class ClassCategoryEditController extends ClassCategoryFormController {
  readonly category: ClassCategory;

  constructor(args: JsonMap | undefined, api?: ApiClient) {
    super(api);
    this.category = ClassCategory.fromJson(args ?? {});
  }

  override onInit(): void {
    this.fillForm();
    super.onInit();
  }

  fillForm(): void {
    this.name.setText(this.category.name ?? '');
    this.description.setText(this.category.description ?? '');
  }

  protected send(input: CategoryInput, signal: AbortSignal): Promise<void> {
    return this.service.update(this.category.id, input, { signal });
  }
}
