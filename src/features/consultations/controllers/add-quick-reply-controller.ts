import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { showSnackbar } from '@/core/base/snackbar';
import { navigationService } from '@/core/navigation/navigation-service';
import type { ApiClient } from '@/core/network/api-client';
import { QUICK_REPLY_SAVED } from '@/features/consultations/controllers/quick-replies-controller';
import { QUICK_REPLY_EXTENSIONS } from '@/domain/consultations/models/quick-reply';
import { QuickReplyService } from '@/domain/consultations/services/quick-reply-service';
import { pickDocuments } from '@/widgets/fields/media-pickers';
import type { PickedFile } from '@/core/files/picked-file';
import { TextFieldController } from '@/core/forms/text-field-controller';

/** The most files a quick reply carries. */
export const MAX_QUICK_REPLY_FILES = 5;
export const TOO_MANY_FILES_TEXT = 'Tidak dapat memilih lebih dari 5 file.';
export const REQUIRED_TEXT = 'Masukan tidak boleh kosong';

/** Opens the file chooser for several files; null when cancelled. */
export type PickFiles = (extensions: readonly string[]) => Promise<PickedFile[] | null>;

/** "/auto-text/add": a shortcut, a message or up to five jpg, png or mp4 files. */
export class AddQuickReplyController extends BaseController {
  readonly shortcut = new TextFieldController();
  readonly message = new TextFieldController();
  files: PickedFile[] = [];
  saving = false;
  /** True while the picked files are selected (the bar offers to clear them). */
  selecting = false;
  shortcutError: string | undefined = undefined;

  private readonly service = new QuickReplyService(this.api);

  constructor(
    api?: ApiClient,
    private readonly pickFiles: PickFiles = pickDocuments,
  ) {
    super(api);
    makeObservable(this, {
      files: observableRef,
      saving: observable,
      selecting: observable,
      shortcutError: observable,
      hasFiles: computed,
      toggleSelection: action,
      clearFiles: action,
    });
  }

  get hasFiles(): boolean {
    return this.files.length > 0;
  }

  /** The chooser: a new choice replaces the earlier one; more than five keeps the earlier one. */
  async pickMedia(): Promise<void> {
    const chosen = await this.pickFiles(QUICK_REPLY_EXTENSIONS);
    if (chosen === null || this.isClosed) return;
    if (chosen.length > MAX_QUICK_REPLY_FILES) {
      showSnackbar(INFO_TITLE, TOO_MANY_FILES_TEXT);
      return;
    }
    if (chosen.length === 0) return;
    runInAction(() => (this.files = chosen));
  }

  toggleSelection(): void {
    this.selecting = !this.selecting;
  }

  clearFiles(): void {
    this.files = [];
    this.selecting = false;
  }

  /** "Simpan": the shortcut is required; the reply is sent once and the page closes. */
  async save(): Promise<void> {
    if (this.saving) return;
    const shortcut = this.shortcut.text.trim();
    runInAction(() => (this.shortcutError = shortcut === '' ? REQUIRED_TEXT : undefined));
    if (shortcut === '') return;
    runInAction(() => (this.saving = true));
    const files = this.files.map((file) => file.toFile());
    const saved = await this.runTask(async (signal) => {
      await this.service.createQuickReply(shortcut, this.message.text, files, { signal });
      return true;
    });
    if (this.isClosed) return;
    runInAction(() => (this.saving = false));
    if (saved) navigationService.back(QUICK_REPLY_SAVED);
  }
}
