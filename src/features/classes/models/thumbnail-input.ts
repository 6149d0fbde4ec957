import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { baseName } from '@/core/network/multipart';
import {
  isValidUrl,
  optionalThumbnailError,
  requiredThumbnailError,
} from '@/domain/classes/models/class-form-rules';
import { isReachableImageUrl } from '@/core/network/image-link-check';
import type { FileChooser } from '@/widgets/fields/media-pickers';
import type { PickedFile } from '@/core/files/picked-file';
import { TextFieldController } from '@/core/forms/text-field-controller';

/** Checks that a link answers with an image. */
export type ImageLinkCheck = (link: string, signal: AbortSignal) => Promise<boolean>;

export const defaultImageLinkCheck: ImageLinkCheck = (link, signal) =>
  isReachableImageUrl(link, { signal });

/** What the class and lesson forms take beside their services; tests hand in their own. */
export interface FormPlatform {
  chooser?: FileChooser;
  checkImage?: ImageLinkCheck;
}

/**
 * The thumbnail input of the class and lesson forms: a link typed into the field, or an image
 * file picked, whose name the field then shows. A typed edit drops the file; a link counts once
 * a check has fetched it and seen an image.
 */
export class ThumbnailInput {
  readonly text = new TextFieldController();
  file: PickedFile | null = null;
  /** The last finished check of the link found an image. */
  linkOk = false;

  constructor(
    private readonly choose: () => Promise<PickedFile | null>,
    private readonly checkImage: ImageLinkCheck,
    private readonly signal: () => AbortSignal,
  ) {
    makeObservable<ThumbnailInput, 'setLinkOk'>(this, {
      file: observableRef,
      linkOk: observable,
      hasFile: computed,
      onChanged: action,
      clear: action,
      setLinkOk: action,
    });
  }

  get hasFile(): boolean {
    return this.file !== null;
  }

  /** Picks an image and writes its name into the field (no user edit: no check runs). */
  async pick(): Promise<void> {
    let picked: PickedFile | null;
    try {
      picked = await this.choose();
    } catch {
      return;
    }
    if (picked === null || picked.isEmpty) return;
    const chosen = picked;
    runInAction(() => {
      this.file = chosen;
      this.text.setText(chosen.name || baseName(chosen.path ?? ''));
    });
  }

  /** Every user edit: drops a picked file and checks a text that has the form of a link. */
  onChanged(text: string): void {
    this.file = null;
    if (isValidUrl(text)) void this.checkLink();
  }

  clear(): void {
    this.text.clear();
    this.linkOk = false;
    this.file = null;
  }

  /**
   * Fetches a typed link and keeps whether it answered with an image. Nothing happens while a
   * file is picked or for text that is no link; an answer for a link the field no longer holds
   * is dropped, so a slow check never decides for the next link.
   */
  async checkLink(): Promise<void> {
    const link = this.text.text;
    if (this.file !== null || !isValidUrl(link)) return;
    const ok = await this.checkImage(link, this.signal());
    if (this.text.text === link && this.file === null) this.setLinkOk(ok);
  }

  /** The rule of forms that need a thumbnail. */
  requiredError = (text: string | null | undefined): string | undefined =>
    requiredThumbnailError({ text: text ?? '', hasFile: this.hasFile, linkOk: this.linkOk });

  /** The rule of the class edit form, where an empty field keeps the stored image. */
  optionalError = (text: string | null | undefined): string | undefined =>
    optionalThumbnailError({ text: text ?? '', hasFile: this.hasFile, linkOk: this.linkOk });

  private setLinkOk(ok: boolean): void {
    this.linkOk = ok;
  }
}
