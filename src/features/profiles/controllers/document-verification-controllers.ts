import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { showSnackbar } from '@/core/base/snackbar';
import { isJsonMap, type JsonMap } from '@/core/models/json-reader';
import type { UserDocument } from '@/core/models/user-document';
import { UserModel } from '@/core/models/user-model';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import { bytesToBase64 } from '@/core/network/base64';
import type { PagedList } from '@/core/network/paged-list';
import type { PagedResponse } from '@/core/network/paged-response';
import {
  canReviewDocuments,
  isPdfDocument,
  NO_ACCESS_TEXT,
  REVIEW_DIALOG_DELAY_MS,
} from '@/domain/profiles/models/document-review';
import { SecureDocumentService } from '@/domain/profiles/services/secure-document-service';
import { imageTypeOf } from '@/core/files/image-bytes';
import { looksLikePdf } from '@/core/files/pdf-bytes';

export const UNKNOWN_USER_TEXT = 'Pengguna tidak ditemukan';
export const UNKNOWN_DOCUMENT_TEXT = 'Dokumen tidak ditemukan';

/**
 * Checks the signed-in user's role when a review page opens; without it the page goes back with
 * a message and loads nothing. The backend still decides on every call.
 */
function admitReviewer(controller: BaseController): boolean {
  controller.loadStoredUser();
  if (canReviewDocuments(controller.user)) return true;
  showSnackbar(INFO_TITLE, NO_ACCESS_TEXT);
  navigationService.back();
  return false;
}

/** "/secure-documents": the users who uploaded documents. */
export class DocumentVerificationController extends BaseController {
  readonly users: PagedList<UserModel>;
  readonly service: SecureDocumentService;

  constructor(api?: ApiClient) {
    super(api);
    this.service = new SecureDocumentService(this.api);
    this.users = this.pagedList((page) => this.service.fetchUsers(page, { signal: this.signal }));
  }

  override onInit(): void {
    if (admitReviewer(this)) void this.users.load();
    super.onInit();
  }

  refresh(): void {
    this.users.refresh();
  }

  loadMore(): void {
    this.users.loadMore();
  }

  openUserDocuments(user: UserModel): void {
    void navigationService.push(RouteNames.secureDocumentsUserDocuments, user.toJson());
  }
}

/** The document shown in the review dialog, as it loads. */
export type DocumentPreview =
  { state: 'loading' } | { state: 'ready'; data: string; pdf: boolean } | { state: 'error' };

/** What the page opens for the controller: the review dialog of one document. */
export interface ReviewDialogs {
  open(document: UserDocument): { close(): void };
}

/** "/secure-documents/user/documents": one user's documents, each reviewed in a dialog. */
export class UserDocumentsController extends BaseController {
  readonly reviewedUser: UserModel;
  readonly documents: PagedList<UserDocument>;
  readonly service: SecureDocumentService;
  preview: DocumentPreview = { state: 'loading' };

  private dialog: { close(): void } | null = null;
  private busy = false;

  constructor(
    args: JsonMap | null | undefined,
    private readonly dialogs: ReviewDialogs,
    api?: ApiClient,
  ) {
    super(api);
    this.service = new SecureDocumentService(this.api);
    this.reviewedUser = isJsonMap(args) ? UserModel.fromJson(args) : new UserModel();
    this.documents = this.pagedList((page) => this.fetchPage(page));
    makeObservable<UserDocumentsController, 'setPreview'>(this, {
      preview: observableRef,
      setPreview: action,
    });
  }

  override onInit(): void {
    if (admitReviewer(this)) void this.documents.load();
    super.onInit();
  }

  override onClose(): void {
    this.dialog?.close();
    super.onClose();
  }

  refresh(): void {
    this.documents.refresh();
  }

  loadMore(): void {
    this.documents.loadMore();
  }

  /**
   * Opens the review of one document: half a second after the tap when it has a file (which
   * then loads into the dialog), at once when it has none.
   */
  reviewDocument(document: UserDocument): void {
    if (!document.file) {
      this.openDialog(document);
      return;
    }
    this.setPreview({ state: 'loading' });
    const timer = setTimeout(() => {
      if (this.isClosed) return;
      this.openDialog(document);
      void this.loadPreview(document);
    }, REVIEW_DIALOG_DELAY_MS);
    this.addDisposer(() => clearTimeout(timer));
  }

  /** Verifies (1) or rejects (2); on success the dialog closes and page 1 loads again. */
  async setStatus(document: UserDocument, status: 1 | 2): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const done = await this.runTask(async (signal) => {
      if (document.id === null) throw new Error(UNKNOWN_DOCUMENT_TEXT);
      await this.service.updateStatus(document.id, status, { signal });
      return true;
    });
    this.busy = false;
    if (!done) return;
    this.closeDialog();
    this.refresh();
  }

  /** Closes the review without a decision. */
  closeDialog(): void {
    const dialog = this.dialog;
    this.dialog = null;
    dialog?.close();
  }

  private openDialog(document: UserDocument): void {
    this.closeDialog();
    const opened = this.dialogs.open(document);
    this.dialog = opened;
  }

  /** The file's bytes, fetched with the token only on the backend's origin, into the dialog. */
  private async loadPreview(document: UserDocument): Promise<void> {
    const pdf = isPdfDocument(document);
    // The dialog shows its own spinner and error, so the task runs without overlay or message.
    const data = await this.runTask(
      async (signal) => {
        const bytes = await this.service.documentBytes(document, { signal });
        if (pdf && !looksLikePdf(bytes)) throw new Error('Dokumen bukan PDF');
        const type = pdf ? 'application/pdf' : imageTypeOf(bytes);
        if (type === null) throw new Error('Berkas bukan gambar');
        return `data:${type};base64,${bytesToBase64(bytes)}`;
      },
      { overlay: false, quiet: true },
    );
    if (this.isClosed) return;
    runInAction(() => this.setPreview(data ? { state: 'ready', data, pdf } : { state: 'error' }));
  }

  /** The viewer could not read the bytes it was given. */
  markPreviewError(): void {
    this.setPreview({ state: 'error' });
  }

  private setPreview(preview: DocumentPreview): void {
    this.preview = preview;
  }

  private fetchPage(page: number): Promise<PagedResponse<UserDocument>> {
    const id = this.reviewedUser.id;
    if (id === null) return Promise.reject(new Error(UNKNOWN_USER_TEXT));
    return this.service.fetchUserDocuments(page, id, { signal: this.signal });
  }
}

/** Kept here for the pages that read it from this file. */
export { imageTypeOf };
