import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { confirmOnce } from '@/core/base/confirm-once';
import { TextFieldController } from '@/core/forms/text-field-controller';
import { isJsonMap, type JsonMap } from '@/core/models/json-reader';
import type { UserDocument } from '@/core/models/user-document';
import type { ApiClient } from '@/core/network/api-client';
import { REVIEW_DIALOG_DELAY_MS } from '@/domain/profiles/models/document-review';
import { PartnerApplicationModel } from '@/domain/profiles/models/partner-application';
import { documentPreviewData } from '@/domain/profiles/services/document-preview';
import { PartnerService } from '@/domain/profiles/services/partner-service';
import { SecureDocumentService } from '@/domain/profiles/services/secure-document-service';
import type { DocumentPreview } from '@/widgets/document/document-preview-view';

export const UNKNOWN_APPLICATION_TEXT = 'Pengajuan partner tidak ditemukan';
export const UNKNOWN_DOCUMENT_TEXT = 'Dokumen tidak ditemukan';

/** What the page opens for the controller: the dialog of one partner document. */
export interface PartnerDocumentDialogs {
  open(document: UserDocument): { close(): void };
}

const NO_DIALOGS: PartnerDocumentDialogs = { open: () => ({ close: () => undefined }) };

/** The two questions before a decision on the application. */
const VERIFY_QUESTIONS = {
  1: { title: 'Verifikasi Partner', message: 'Apakah benar anda akan memverifikasi partner ini?' },
  2: { title: 'Tolak Partner', message: 'Apakah benar anda akan menolak partner ini?' },
} as const;

/** The two features of a verified partner as its applicant's user holds them. */
export function partnerFeatures(application: PartnerApplicationModel): {
  consultation: boolean;
  contentCreator: boolean;
} {
  const user = application.employee?.user ?? null;
  return {
    consultation: user?.classificationUser?.status === true,
    contentCreator: user?.hasRole('Course Creator') ?? false,
  };
}

/**
 * The review of one partner application. After any feature call, whether it succeeded, failed
 * or timed out, both flags are read again from the reloaded application: the server's state,
 * never a local guess, so a request that was applied though its answer was lost does not flip
 * the feature back on the next try.
 */
export class PartnerReviewController extends BaseController {
  private readonly service: PartnerService;
  private readonly documents: SecureDocumentService;
  application: PartnerApplicationModel;
  readonly reason = new TextFieldController();
  consultation = false;
  contentCreator = false;
  /** The file of the document whose dialog is open, as it loads. */
  preview: DocumentPreview = { state: 'loading' };
  private busy = false;
  private dialog: { close(): void } | null = null;
  /** Counts the opened documents, so a late file of an earlier one is not shown. */
  private opened = 0;

  constructor(
    args: JsonMap | null | undefined,
    api?: ApiClient,
    private readonly dialogs: PartnerDocumentDialogs = NO_DIALOGS,
  ) {
    super(api);
    this.service = new PartnerService(this.api);
    this.documents = new SecureDocumentService(this.api);
    this.application = isJsonMap(args)
      ? PartnerApplicationModel.fromJson(args)
      : new PartnerApplicationModel();
    makeObservable<PartnerReviewController, 'applyFeatures' | 'setPreview'>(this, {
      application: observableRef,
      consultation: observable,
      contentCreator: observable,
      preview: observableRef,
      applyFeatures: action,
      setPreview: action,
    });
  }

  override onInit(): void {
    void this.refreshAll();
    super.onInit();
  }

  override onClose(): void {
    this.closeDialog();
    super.onClose();
  }

  async refreshAll(): Promise<void> {
    await this.loadDetail();
  }

  /** Reloads the application and takes both feature flags from it. */
  async loadDetail(): Promise<void> {
    const id = this.application.id;
    const detail = await this.runTask((signal) => {
      if (id === null) throw new Error(UNKNOWN_APPLICATION_TEXT);
      return this.service.fetchDetail(id, { signal });
    });
    if (detail) this.applyFeatures(detail);
  }

  /** 1 accepts, 2 refuses, with the reason as typed; a failure keeps the reason. */
  async verify(status: 1 | 2): Promise<boolean> {
    const id = this.application.id;
    const done = await this.guarded(() =>
      this.runTask(async (signal) => {
        if (id === null) throw new Error(UNKNOWN_APPLICATION_TEXT);
        await this.service.verify(id, this.reason.text, status, { signal });
        return true;
      }),
    );
    if (!done) return false;
    this.reason.clear();
    void this.loadDetail();
    return true;
  }

  /** "Terima" (1) and "Tolak" (2): asked first; "Ya" decides, a failure keeps the dialog. */
  confirmVerify(status: 1 | 2): Promise<void> {
    return confirmOnce(
      { ...VERIFY_QUESTIONS[status], cancelText: 'Batal', confirmText: 'Ya' },
      () => this.verify(status),
    );
  }

  /**
   * Opens the dialog of one supporting document: half a second after the tap when it has a file
   * (which then loads into the dialog), at once when it has none.
   */
  openDocument(document: UserDocument): void {
    const turn = ++this.opened;
    if (!document.file) {
      this.openDialog(document);
      return;
    }
    this.setPreview({ state: 'loading' });
    const timer = setTimeout(() => {
      if (this.isClosed || turn !== this.opened) return;
      this.openDialog(document);
      void this.loadPreview(document, turn);
    }, REVIEW_DIALOG_DELAY_MS);
    this.addDisposer(() => clearTimeout(timer));
  }

  /** Verifies (1) or refuses (2) a document; on success the dialog closes and the detail reloads. */
  async setDocumentStatus(document: UserDocument, status: 1 | 2): Promise<boolean> {
    const done = await this.guarded(() =>
      this.runTask(async (signal) => {
        if (document.id === null) throw new Error(UNKNOWN_DOCUMENT_TEXT);
        await this.documents.updateStatus(document.id, status, { signal });
        return true;
      }),
    );
    if (!done) return false;
    this.closeDialog();
    void this.loadDetail();
    return true;
  }

  /** Closes the document's dialog without a decision. */
  closeDialog(): void {
    const dialog = this.dialog;
    this.dialog = null;
    dialog?.close();
  }

  /** The viewer could not read the bytes it was given. */
  markPreviewError(): void {
    this.setPreview({ state: 'error' });
  }

  private openDialog(document: UserDocument): void {
    this.closeDialog();
    this.dialog = this.dialogs.open(document);
  }

  /** The file into the dialog; the dialog shows its own spinner and error, so no overlay. */
  private async loadPreview(document: UserDocument, turn: number): Promise<void> {
    const data = await this.runTask(
      (signal) => documentPreviewData(this.documents, document, { signal }),
      { overlay: false, quiet: true },
    );
    if (this.isClosed || turn !== this.opened) return;
    this.setPreview(data ? { state: 'ready', ...data } : { state: 'error' });
  }

  private setPreview(preview: DocumentPreview): void {
    this.preview = preview;
  }

  /** "Konsultasi" switched to `value`: sent, then both flags come from the reload. */
  async setConsultant(value: boolean): Promise<void> {
    const id = this.application.id;
    await this.guarded(async () => {
      await this.runTask(async (signal) => {
        if (id === null) throw new Error(UNKNOWN_APPLICATION_TEXT);
        await this.service.setConsultant(id, value, { signal });
        return true;
      });
      await this.loadDetail();
      return true;
    });
  }

  /**
   * "Konten Kreator" switched to `value`. The backend only switches the feature over, so the
   * request goes only when the server's state differs from the wish; then the flags reload.
   */
  async enableCourseCreator(value: boolean): Promise<void> {
    const id = this.application.id;
    await this.guarded(async () => {
      if (value !== this.contentCreator) {
        await this.runTask(async (signal) => {
          if (id === null) throw new Error(UNKNOWN_APPLICATION_TEXT);
          await this.service.enableCourseCreator(id, { signal });
          return true;
        });
      }
      await this.loadDetail();
      return true;
    });
  }

  private applyFeatures(application: PartnerApplicationModel): void {
    this.application = application;
    const features = partnerFeatures(application);
    this.consultation = features.consultation;
    this.contentCreator = features.contentCreator;
  }

  /** One change at a time: a second tap while one runs does nothing. */
  private async guarded(run: () => Promise<boolean | undefined>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      return (await run()) === true;
    } finally {
      this.busy = false;
    }
  }
}
