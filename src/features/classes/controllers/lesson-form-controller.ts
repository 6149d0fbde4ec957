import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { setLoadingOverlayProgress } from '@/core/base/loading-overlay';
import type { ApiClient } from '@/core/network/api-client';
import { bytesToBase64 } from '@/core/network/base64';
import { navigationService } from '@/core/navigation/navigation-service';
import { readFileBytes } from '@/core/platform/file-bytes';
import { SkillService } from '@/domain/admin/services/skill-service';
import { SAVED_RESULT } from '@/features/classes/controllers/class-detail-controller';
import { isValidUrl } from '@/domain/classes/models/class-form-rules';
import { thumbnailDataUrl, type LessonFormValues } from '@/domain/classes/models/class-form-body';
import type { Skill } from '@/domain/classes/models/skill';
import { LearningService } from '@/domain/classes/services/learning-service';
import { FormController } from '@/widgets/fields/app-form';
import { platformFileChooser, type FileChooser } from '@/widgets/fields/media-pickers';
import { extensionOf, type PickedFile } from '@/core/files/picked-file';
import { TextFieldController } from '@/core/forms/text-field-controller';

import {
  defaultImageLinkCheck,
  ThumbnailInput,
  type FormPlatform,
} from '@/features/classes/models/thumbnail-input';

export const VIDEO_LINK_REQUIRED = 'URL video tidak boleh kosong';
export const VIDEO_LINK_INVALID = 'Link URL tidak valid';
export const VIDEO_TITLE_REQUIRED = 'Judul video tidak boleh kosong';
export const VIDEO_FILE_REQUIRED = 'File video belum dipilih';
export const NO_VIDEO_CHOSEN = 'Belum ada file video dipilih';
export const LESSON_DESCRIPTION_MAX = 250;

export const THUMBNAIL_EXTENSIONS = ['jpeg', 'jpg', 'png'] as const;
export const VIDEO_EXTENSIONS = ['mp4', 'mkv'] as const;

export const videoLinkError = (text: string | null | undefined): string | undefined => {
  const link = text ?? '';
  if (link === '') return VIDEO_LINK_REQUIRED;
  return isValidUrl(link) ? undefined : VIDEO_LINK_INVALID;
};

export const videoTitleError = (text: string | null | undefined): string | undefined =>
  (text ?? '') === '' ? VIDEO_TITLE_REQUIRED : undefined;

/** What the lesson forms take beside their services; tests hand in their own. */
export interface LessonFormPlatform extends FormPlatform {
  readBytes?: (path: string) => Promise<Uint8Array>;
}

/**
 * What the add-lesson and lesson edit forms share: the video as a link or a file (never both),
 * title, description, thumbnail, the task flag and the skill topics, and a save that runs once
 * at a time, goes back with "success" and keeps every input on failure.
 */
export abstract class LessonFormController extends BaseController {
  readonly form = new FormController();
  /** "Link Youtube", "File Lokal". */
  sourceToggle: [boolean, boolean] = [true, false];
  readonly linkText = new TextFieldController();
  isLink = true;
  videoFile: PickedFile | null = null;
  videoChosen = false;
  readonly nameText = new TextFieldController();
  readonly descriptionText = new TextFieldController();
  readonly thumbnail: ThumbnailInput;
  /** "Tidak", "Ya". */
  taskToggle: [boolean, boolean] = [true, false];
  hasTask = false;
  skillTopics: Skill[] = [];
  chosenSkills: Skill[] = [];
  saving = false;
  /** Why the video file cannot be saved, shown under the file block. */
  videoError: string | undefined = undefined;

  protected readonly learningService: LearningService;
  protected readonly skillService: SkillService;
  private readonly chooser: FileChooser;
  private readonly readBytes: (path: string) => Promise<Uint8Array>;

  constructor(api?: ApiClient, platform: LessonFormPlatform = {}) {
    super(api);
    this.learningService = new LearningService(this.api);
    this.skillService = new SkillService(this.api);
    this.chooser = platform.chooser ?? platformFileChooser;
    this.readBytes = platform.readBytes ?? readFileBytes;
    this.thumbnail = new ThumbnailInput(
      () => this.chooser.pickFile(THUMBNAIL_EXTENSIONS),
      platform.checkImage ?? defaultImageLinkCheck,
      () => this.signal,
    );
    makeObservable<LessonFormController, 'setSaving' | 'setVideo' | 'setSkillTopics'>(this, {
      sourceToggle: observableRef,
      isLink: observable,
      videoFile: observableRef,
      videoChosen: observable,
      taskToggle: observableRef,
      hasTask: observable,
      skillTopics: observableRef,
      chosenSkills: observableRef,
      saving: observable,
      videoError: observable,
      setSource: action,
      setHasTask: action,
      setChosenSkills: action,
      setSaving: action,
      setVideo: action,
      setSkillTopics: action,
    });
  }

  /** True when a new lesson's file mode needs a video file (an edit may keep the stored one). */
  protected abstract get needsVideoFile(): boolean;

  /** The class the lesson belongs to. */
  protected abstract get classId(): number | null;

  /** True when the lesson already has a thumbnail stored, which an empty field keeps. */
  protected get hasStoredThumbnail(): boolean {
    return false;
  }

  /**
   * The thumbnail field's rule: a thumbnail is needed, and a stored one counts as present, so
   * an edit whose field stays empty keeps the stored image and sends neither a file nor a link.
   */
  readonly thumbnailError = (text: string | null | undefined): string | undefined =>
    this.hasStoredThumbnail
      ? this.thumbnail.optionalError(text)
      : this.thumbnail.requiredError(text);

  protected abstract send(
    values: LessonFormValues,
    signal: AbortSignal,
    onProgress: (fraction: number) => void,
  ): Promise<void>;

  /** Switching the source drops what the other source held. */
  setSource(index: number): void {
    this.sourceToggle = [index === 0, index === 1];
    if (index === 1) {
      this.isLink = false;
      this.linkText.clear();
    } else {
      this.isLink = true;
      this.videoFile = null;
      this.videoChosen = false;
    }
    this.videoError = undefined;
  }

  setHasTask(index: number): void {
    this.taskToggle = [index === 0, index === 1];
    this.hasTask = index === 1;
  }

  setChosenSkills(skills: readonly Skill[]): void {
    this.chosenSkills = [...skills];
  }

  /** The topics for the chip field; a failure leaves none and shows nothing. */
  async loadSkillTopics(): Promise<void> {
    const topics = await this.runTask(
      (signal) => this.skillService.getSkills('select', undefined, { signal }),
      {
        quiet: true,
      },
    );
    if (topics) this.setSkillTopics(topics.data ?? []);
  }

  /** One mp4 or mkv video; a cancelled chooser drops the video held before. */
  async pickVideo(): Promise<void> {
    let picked: PickedFile | null = null;
    try {
      picked = await this.chooser.pickFile(VIDEO_EXTENSIONS);
    } catch {
      return;
    }
    this.setVideo(picked !== null && !picked.isEmpty ? picked : null);
  }

  /** The chosen video's name as the file block shows it. */
  get videoText(): string {
    return this.videoChosen && this.videoFile !== null
      ? (this.videoFile.name ?? NO_VIDEO_CHOSEN)
      : NO_VIDEO_CHOSEN;
  }

  /** What "Simpan" sends; reads the picked thumbnail's bytes for its data address. */
  async formValues(): Promise<LessonFormValues> {
    const picked = this.thumbnail.file;
    let dataUrl: string | null = null;
    if (picked?.path) {
      const bytes = await this.readBytes(picked.path);
      dataUrl = thumbnailDataUrl(extensionOf(picked.name ?? picked.path), bytesToBase64(bytes));
    }
    return {
      name: this.nameText.text,
      classId: this.classId,
      description: this.descriptionText.text,
      video: this.videoFile?.toFile() ?? null,
      videoLink: this.linkText.text,
      thumbnailDataUrl: dataUrl,
      thumbnailText: this.thumbnail.text.text,
      hasTask: this.hasTask,
      skillIds: this.chosenSkills.map((skill) => skill.id),
    };
  }

  /**
   * "Simpan": validates (a new lesson in file mode needs its video), sends with the upload's
   * progress under the loading overlay and goes back with "success"; no message on success.
   */
  async save(): Promise<void> {
    if (this.saving) return;
    const fieldsValid = this.form.validate();
    const missingVideo = !this.isLink && this.needsVideoFile && this.videoFile === null;
    this.setVideo(this.videoFile, missingVideo ? VIDEO_FILE_REQUIRED : undefined);
    if (!fieldsValid || missingVideo) return;
    this.setSaving(true);
    const done = await this.runTask(async (signal) => {
      const values = await this.formValues();
      await this.send(values, signal, (fraction) => setLoadingOverlayProgress(fraction));
      return true;
    });
    this.setSaving(false);
    if (done) navigationService.back(SAVED_RESULT);
  }

  protected setSkillTopics(topics: Skill[]): void {
    this.skillTopics = topics;
  }

  private setVideo(file: PickedFile | null, error: string | undefined = undefined): void {
    this.videoFile = file;
    this.videoChosen = file !== null;
    this.videoError = error;
  }

  private setSaving(saving: boolean): void {
    this.saving = saving;
  }
}
