/*
 * Holds the state of an add form for one kind of career record and posts it. The kind supplies the
 * fields, the request body and the success message, so the controller has no branch per kind.
 * Typed texts, the picked file and the category are gathered only in `save`, which hands its
 * result to the opening page through the navigation service.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { showSnackbar } from '@/core/base/snackbar';
import { navigationService } from '@/core/navigation/navigation-service';
import type { ApiClient } from '@/core/network/api-client';
import {
  CAREER_ENTRY_ADDED,
  CERTIFICATE_PICK_EXTENSIONS,
  type CareerKind,
} from '@/domain/profiles/models/career-kinds';
import { CareerRecordService } from '@/domain/profiles/services/career-record-service';
import { FormController } from '@/widgets/fields/app-form';
import { pickDocument } from '@/widgets/fields/media-pickers';
import { PickedFile } from '@/core/files/picked-file';
import { TextFieldController } from '@/core/forms/text-field-controller';

export const FILE_REQUIRED_TEXT = 'File tidak boleh kosong';

/** Opens the file chooser; tests give their own. */
export type CertificatePicker = (extensions: readonly string[]) => Promise<PickedFile | null>;

/**
 * A career add form ("/achievement/add" and its three twins): one text controller per field of
 * the configuration, the picked certificate file and the education category. "Simpan" posts
 * once at a time and closes with "success"; a failure keeps everything typed.
 */
export class CareerAddController<T> extends BaseController {
  readonly form = new FormController();
  /**
   * Keyed by the field keys of the kind and fixed at construction.
   */
  readonly texts: Readonly<Record<string, TextFieldController>>;
  /**
   * Starts as the empty file, not null; `save` turns it into null for the request body.
   */
  pickedFile: PickedFile = PickedFile.empty;
  /** The category toggle: [Formal, Non-Formal]. */
  categorySelection: readonly [boolean, boolean] = [true, false];
  /**
   * Mirrors the first half of `categorySelection`; `selectCategory` sets both so they cannot drift
   * apart.
   */
  formal = true;
  saving = false;

  readonly service: CareerRecordService<T>;

  constructor(
    readonly kind: CareerKind<T>,
    api?: ApiClient,
    private readonly picker: CertificatePicker = pickDocument,
  ) {
    // `super` comes first because the service below is built on `this.api`.
    super(api);
    this.service = new CareerRecordService(this.api, kind);
    this.texts = Object.fromEntries(kind.fields.map((f) => [f.key, new TextFieldController()]));
    makeObservable<CareerAddController<T>, 'setSaving' | 'setPickedFile'>(this, {
      pickedFile: observableRef,
      categorySelection: observableRef,
      formal: observable,
      saving: observable,
      selectCategory: action,
      setSaving: action,
      setPickedFile: action,
    });
  }

  /**
   * An unknown key throws, so a mistyped field name fails at once instead of giving an undefined
   * controller.
   */
  text(key: string): TextFieldController {
    const controller = this.texts[key];
    if (!controller) throw new Error(`No field ${key}`);
    return controller;
  }

  /** One certificate file (image or PDF); cancelling keeps the earlier choice. */
  async pickFile(): Promise<void> {
    const file = await this.picker(CERTIFICATE_PICK_EXTENSIONS);
    if (file !== null) this.setPickedFile(file);
  }

  selectCategory(index: number): void {
    // Index 0 gives [true, false] and formal; index 1 gives [false, true] and non-formal.
    this.categorySelection = [index === 0, index !== 0];
    this.formal = index === 0;
  }

  async save(): Promise<void> {
    // No await lies between this check and `setSaving(true)`, so a second tap cannot slip past it
    // and post twice.
    if (this.saving || !this.form.validate()) return;
    const texts = Object.fromEntries(
      Object.entries(this.texts).map(([key, controller]) => [key, controller.text]),
    );
    const file = this.pickedFile.isEmpty ? null : this.pickedFile.toFile();
    const body = this.kind.body(texts, { file, formal: this.formal });
    this.setSaving(true);
    // Returns true as a success mark, since the result of `addEntry` is not used; without it the
    // code below takes the run as failed.
    const done = await this.runTask(async (signal) => {
      await this.service.addEntry(body, { signal });
      return true;
    });
    // Cleared before the result is looked at, so the form can be saved again after a failure.
    this.setSaving(false);
    if (!done) return;
    // The list page compares this result with the same constant and reloads only when they match.
    navigationService.back(CAREER_ENTRY_ADDED);
    showSnackbar(INFO_TITLE, this.kind.successMessage);
  }

  /**
   * A separate action because `save` resumes after an await, where a MobX action around its start
   * would no longer apply.
   */
  private setSaving(saving: boolean): void {
    this.saving = saving;
  }

  private setPickedFile(file: PickedFile): void {
    this.pickedFile = file;
  }
}
