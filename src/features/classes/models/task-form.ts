import { action, makeObservable, observable, observableRef } from 'mobx';

import { PickedFile } from '@/core/files/picked-file';
import { pickMedia, type MediaSource } from '@/widgets/fields/media-pickers';

/** Where a task video comes from. */
export type TaskVideoSource = MediaSource;

/** Picks one video; null when the user cancels. Tests hand in their own. */
export type TaskVideoPicker = (source: TaskVideoSource) => Promise<PickedFile | null>;

/** The link is checked this long after its last change. */
export const LINK_VALIDATION_DELAY_MS = 800;

/** The longest video the picker lets the player record or choose: one hour. */
const MAX_VIDEO_SECONDS = 3600;

/** The platform's video picker: the rear camera preferred, at most one hour. */
export const pickTaskVideo: TaskVideoPicker = (source) =>
  pickMedia(source, 'video', { maxDurationSeconds: MAX_VIDEO_SECONDS, rearCamera: true });

/**
 * The inputs of a task video form: a link or a recorded or picked file. The link text is copied
 * at every change and the form is checked 800 ms after the last one; a toggle or a pick checks
 * it at once. Any link text counts (its form is not checked); a file needs a path.
 */
export class TaskForm {
  /** The link field's text. */
  linkField = '';
  /** A copy of the link field's text, made at every change. */
  linkText = '';
  linkMode = true;
  /** Link, upload. */
  typeToggle: readonly boolean[] = [true, false];
  pickedVideo: PickedFile = PickedFile.empty;
  canSubmit = false;

  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly picker: TaskVideoPicker = pickTaskVideo) {
    makeObservable(this, {
      linkField: observable,
      linkText: observable,
      linkMode: observable,
      typeToggle: observableRef,
      pickedVideo: observableRef,
      canSubmit: observable,
      changeLink: action,
      validate: action,
      selectType: action,
      setPickedVideo: action,
    });
  }

  changeLink(text: string): void {
    this.linkField = text;
    this.linkText = text;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.validate();
    }, LINK_VALIDATION_DELAY_MS);
  }

  validate(): void {
    this.canSubmit = this.linkMode
      ? this.linkField !== ''
      : this.pickedVideo.path !== null && this.pickedVideo.path !== '';
  }

  /** 0 for the link, 1 for a file: the link goes with a switch to files, the file with a switch back. */
  selectType(index: number): void {
    this.typeToggle = [index === 0, index === 1];
    this.linkMode = index === 0;
    if (index === 1) {
      this.linkField = '';
      this.linkText = '';
    }
    if (index === 0) this.pickedVideo = PickedFile.empty;
    this.validate();
  }

  setPickedVideo(file: PickedFile): void {
    this.pickedVideo = file;
    this.validate();
  }

  /** Picks a video; a cancelled pick changes nothing. A failure goes to the caller. */
  async attach(source: TaskVideoSource): Promise<void> {
    const file = await this.picker(source);
    if (file !== null) this.setPickedVideo(file);
  }

  /** The video to send: the picked one in upload mode, none in link mode. */
  get videoToSend(): PickedFile | null {
    return this.linkMode ? null : this.pickedVideo;
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
