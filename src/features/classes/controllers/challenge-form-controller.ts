/*
 * Holds the state of the challenge form and carries it from loading to saving. The constructor
 * fixes the mode; in update mode onInit starts a reload that fills the same inputs a new challenge
 * starts with empty. The validators read that state, and save() gathers it into one set of values
 * for either create or update. Requests go through runTask, whose falsy result makes the method
 * stop before its success steps.
 */
import { action, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { setLoadingOverlayProgress } from '@/core/base/loading-overlay';
import { showSnackbar } from '@/core/base/snackbar';
import type { JsonMap } from '@/core/models/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { navigationService } from '@/core/navigation/navigation-service';
import { Challenge } from '@/domain/classes/models/challenge';
import type { Class } from '@/domain/classes/models/class';
import type { ChallengeFormValues } from '@/domain/classes/models/class-form-body';
import { ChallengeService } from '@/domain/classes/services/challenge-service';
import { FormController } from '@/widgets/fields/app-form';
import { PickedFile } from '@/core/files/picked-file';
import { TextFieldController } from '@/core/forms/text-field-controller';

export const CHALLENGE_CREATED = 'Berhasil membuat challenge.';
export const CHALLENGE_UPDATED = 'Berhasil mengubah challenge.';
export const IMAGE_REQUIRED = 'Gambar tidak boleh kosong.';
export const TITLE_REQUIRED = 'Judul tidak boleh kosong';
export const CLASSES_REQUIRED = 'Pilih minimal 1 kelas.';

/** The route argument of the form: none (a new challenge) or the challenge to update. */
export interface ChallengeFormArgs {
  update?: boolean;
  challenge?: JsonMap;
}

/**
 * Null, undefined and the empty string all count as missing. The text is not trimmed, so a single
 * space passes.
 */
export const titleError = (text: string | null | undefined): string | undefined =>
  (text ?? '') === '' ? TITLE_REQUIRED : undefined;

/**
 * "/challenges-new": a new challenge, or, given {"update": true, "challenge": ...}, the update of
 * one, reloaded from the backend. Goes back with no result once saved.
 */
export class ChallengeFormController extends BaseController {
  readonly form = new FormController();
  /**
   * With deep set to false, MobX tracks changes to the list but leaves the Class objects in it
   * unconverted.
   */
  readonly chosenClasses: IObservableArray<Class> = observable.array<Class>([], { deep: false });
  readonly titleText = new TextFieldController();
  readonly descriptionText = new TextFieldController();
  /**
   * "No image" is the empty pick, never null, so the other methods can test path directly.
   */
  imagePick: PickedFile = PickedFile.empty;
  readonly isUpdate: boolean;
  editedChallenge: Challenge = new Challenge();
  saving = false;

  private readonly challengeService: ChallengeService;

  constructor(
    private readonly args: ChallengeFormArgs | undefined,
    api?: ApiClient,
  ) {
    super(api);
    this.challengeService = new ChallengeService(this.api);
    // Only a literal true selects update mode; missing arguments or a missing flag mean a new
    // challenge.
    this.isUpdate = args?.update === true;
    // The private setters are named in the type argument because TypeScript would otherwise reject
    // them as keys. chosenClasses is absent since it is already observable by itself.
    makeObservable<ChallengeFormController, 'setSaving' | 'setEdited'>(this, {
      imagePick: observableRef,
      editedChallenge: observableRef,
      saving: observable,
      setImagePick: action,
      removeClass: action,
      setSaving: action,
      setEdited: action,
    });
  }

  get classesError(): string | undefined {
    return this.chosenClasses.length === 0 ? CLASSES_REQUIRED : undefined;
  }

  /** The image rule: an update may keep its image; a new challenge needs a picked file. */
  imageError = (file: PickedFile | null | undefined): string | undefined => {
    if (this.isUpdate) return undefined;
    // A null or undefined argument falls back to the held pick, while an empty PickedFile is
    // judged as it is.
    const held = file ?? this.imagePick;
    return held.path ? undefined : IMAGE_REQUIRED;
  };

  override onInit(): void {
    void this.fillForm();
    super.onInit();
  }

  /** In update mode: reloads the challenge and puts its values into the inputs. */
  async fillForm(): Promise<void> {
    if (!this.isUpdate) return;
    // Set before the request because detail() is given this object. If the reload fails, it stays
    // as the challenge being edited.
    this.setEdited(Challenge.fromJson(this.args?.challenge ?? {}));
    const fresh = await this.runTask((signal) =>
      this.challengeService.detail(this.editedChallenge, { signal }),
    );
    if (!fresh) return;
    this.setEdited(fresh);
    this.titleText.setText(fresh.name ?? '');
    this.descriptionText.setText(fresh.description ?? '');
    // Null leaves the current choice alone, whereas an empty list clears it. The replacement is
    // wrapped in an action because it runs after an await.
    if (fresh.classes !== null) {
      const classes = fresh.classes.map((item) => item.toClass());
      action(() => this.chosenClasses.replace(classes))();
    }
  }

  setImagePick(file: PickedFile | null): void {
    this.imagePick = file ?? PickedFile.empty;
  }

  removeClass(klass: Class): void {
    const index = this.chosenClasses.findIndex((held) => held.equals(klass));
    // The guard matters: splice(-1, 1) would remove the last class when none matches.
    if (index >= 0) this.chosenClasses.splice(index, 1);
  }

  formValues(): ChallengeFormValues {
    return {
      name: this.titleText.text,
      image: this.imagePick.path ? this.imagePick.toFile() : null,
      description: this.descriptionText.text,
      classIds: this.chosenClasses.map((klass) => klass.id),
    };
  }

  /** "Simpan": validates, lets the fields save, sends once, says so and goes back. */
  async save(): Promise<void> {
    // The flag is set before the first await, so a second tap during the upload returns here.
    if (this.saving || !this.form.validate()) return;
    this.form.save();
    this.setSaving(true);
    // Collected once before sending, so later edits to the inputs do not alter this request.
    const values = this.formValues();
    const onProgress = (fraction: number) => setLoadingOverlayProgress(fraction);
    const done = await this.runTask(async (signal) => {
      if (this.isUpdate) {
        await this.challengeService.update(this.editedChallenge, values, { signal, onProgress });
      } else {
        await this.challengeService.create(values, { signal, onProgress });
      }
      // Gives runTask a truthy result, which the check below needs to tell success from failure.
      return true;
    });
    // Cleared before the result is checked, so the form can be sent again after a failure.
    this.setSaving(false);
    if (!done) return;
    showSnackbar(INFO_TITLE, this.isUpdate ? CHALLENGE_UPDATED : CHALLENGE_CREATED);
    navigationService.back();
  }

  private setEdited(challenge: Challenge): void {
    this.editedChallenge = challenge;
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
  }
}
