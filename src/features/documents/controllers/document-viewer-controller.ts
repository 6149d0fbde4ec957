import { action, makeObservable, observable, runInAction } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { logDebug } from '@/core/config/logger';
import { fetchUrlBytes, type ApiClient, type UrlBytesOptions } from '@/core/network/api-client';
import { bytesToBase64 } from '@/core/network/base64';
import type { DownloadFolders } from '@/core/network/download-file-types';
import {
  appDownloadFeedback,
  downloadToDownloadsFolder,
  DownloadTexts,
  type DownloadFeedback,
} from '@/core/network/download-to-downloads-folder';
import type { RouteQuery } from '@/core/navigation/route-types';
import { looksLikePdf } from '@/core/files/pdf-bytes';
import { isSafeBaseName } from '@/widgets/document/safe-file-name';
import { isWebUrl, mayCarryToken } from '@/core/network/url-origin';

/** How long the document may take to arrive before the viewer shows its error view. */
export const DOCUMENT_FETCH_TIMEOUT_MS = 30_000;

/**
 * The largest document the viewer opens. It is held in memory, and again as the data address the
 * viewer reads, so a larger one is stopped while it arrives.
 */
export const DOCUMENT_MAX_BYTES = 20 * 1024 * 1024;

export const INVALID_LINK_TEXT = 'Alamat unduhan tidak valid.';

export type DocumentState = 'loading' | 'ready' | 'error';

export interface DocumentViewerDeps {
  api?: ApiClient;
  fetchBytes?: (url: string, options: UrlBytesOptions) => Promise<Uint8Array>;
  folders?: DownloadFolders;
  feedback?: DownloadFeedback;
  timeoutMs?: number;
  maxBytes?: number;
}

/**
 * The controller of "/view/document": one PDF fetched into memory (with the session when it is
 * the backend's), with an optional download.
 */
export class DocumentViewerController extends BaseController {
  documentUrl = '';
  canDownload = false;
  downloading = false;
  downloadLink = '';
  fileName = '';
  documentState: DocumentState = 'loading';
  /** The document as a data address for the viewer, once it has arrived. */
  documentData: string | null = null;

  private readonly deps: DocumentViewerDeps;

  constructor(args: unknown, query: RouteQuery, deps: DocumentViewerDeps = {}) {
    super(deps.api);
    this.deps = deps;
    this.documentUrl = typeof args === 'string' ? args : '';
    if (Object.prototype.hasOwnProperty.call(query, 'link')) {
      this.canDownload = true;
      this.downloadLink = query.link ?? '';
      this.fileName = query.filename ?? '';
    }
    makeObservable(this, {
      documentUrl: observable,
      canDownload: observable,
      downloading: observable,
      downloadLink: observable,
      fileName: observable,
      documentState: observable,
      documentData: observable,
      setDownloading: action,
      markDocumentError: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadDocument();
  }

  /** Fetches the document; anything but a PDF (an error page, a time-out) shows the error view. */
  async loadDocument(): Promise<void> {
    runInAction(() => {
      this.documentState = 'loading';
      this.documentData = null;
    });
    try {
      if (!isWebUrl(this.documentUrl)) throw new Error('Alamat dokumen tidak valid');
      // The time-out, the size limit and closing the page all stop the transfer itself.
      const limits = {
        signal: this.signal,
        timeoutMs: this.deps.timeoutMs ?? DOCUMENT_FETCH_TIMEOUT_MS,
        maxBytes: this.deps.maxBytes ?? DOCUMENT_MAX_BYTES,
      };
      // A document of the backend (a player's report) is the user's own: it is asked for with
      // the session, which the client sends to the backend's origin only. Any other host gets a
      // plain request without it.
      const bytes = mayCarryToken(this.documentUrl, this.api.baseUrl)
        ? await this.api.fetchBytes(this.documentUrl, limits)
        : await (this.deps.fetchBytes ?? fetchUrlBytes)(this.documentUrl, limits);
      if (!looksLikePdf(bytes)) throw new Error('Dokumen bukan PDF');
      const data = `data:application/pdf;base64,${bytesToBase64(bytes)}`;
      if (this.isClosed) return;
      runInAction(() => {
        this.documentData = data;
        this.documentState = 'ready';
      });
    } catch (error) {
      logDebug('Document could not be opened', String(error));
      if (this.isClosed) return;
      runInAction(() => {
        this.documentState = 'error';
      });
    }
  }

  /** The viewer could not read the bytes it was given. */
  markDocumentError(): void {
    this.documentState = 'error';
  }

  setDownloading(downloading: boolean): void {
    this.downloading = downloading;
  }

  /** The "Download" action: saves the download link under the file name in a picked folder. */
  async download(): Promise<void> {
    const feedback = this.deps.feedback ?? appDownloadFeedback;
    // A name with separators or ".." is refused like a missing one, before anything is asked.
    const fileName = isSafeBaseName(this.fileName) ? this.fileName : '';
    if (fileName !== '' && !isWebUrl(this.downloadLink)) {
      feedback.showSnackbar(INFO_TITLE, INVALID_LINK_TEXT);
      return;
    }
    await downloadToDownloadsFolder(
      {
        documentUrl: this.downloadLink,
        fileName,
        api: this.api,
        // Held in memory whole before it is written, as the viewer holds its document.
        maxBytes: this.deps.maxBytes ?? DOCUMENT_MAX_BYTES,
        setDownloading: (value) => this.setDownloading(value),
      },
      feedback,
      this.deps.folders,
    );
  }
}

export { DownloadTexts };
