import { INFO_TITLE } from '@/core/base/info-title';
import { hideLoadingOverlay, showLoadingOverlay } from '@/core/base/loading-overlay';
import { showSnackbar } from '@/core/base/snackbar';

import type { ApiClient } from './api-client';
import { errorText } from './api-exceptions';
import type { DownloadFolders } from './download-file-types';
import { downloadFolders } from './download-folders';

/** What the document viewer's download action reads of its controller. */
export interface DocumentDownload {
  readonly documentUrl: string;
  readonly fileName: string;
  readonly api: ApiClient;
  /** The largest body the download takes; a larger one is stopped while it arrives. */
  readonly maxBytes?: number;
  setDownloading(downloading: boolean): void;
}

/** The snackbar and loading overlay of the screen that downloads. */
export interface DownloadFeedback {
  showSnackbar(title: string, message: string): void;
  showOverlay(): void;
  hideOverlay(): void;
}

/** The app's own snackbar and loading overlay. */
export const appDownloadFeedback: DownloadFeedback = {
  showSnackbar,
  showOverlay: showLoadingOverlay,
  hideOverlay: hideLoadingOverlay,
};

export const DownloadTexts = {
  title: INFO_TITLE,
  unknownFileName: 'Nama file tidak diketahui.',
  permissionDenied: 'Permisi untuk akses folder download tidak diberikan.',
  success: 'Berhasil mengunduh file ke dalam folder Download.',
} as const;

/**
 * Saves the viewer's document in a folder the user picks (Android), the app's documents with
 * the share sheet (iOS) or the browser's downloads (web), with the overlay around the download.
 */
export async function downloadToDownloadsFolder(
  document: DocumentDownload,
  feedback: DownloadFeedback = appDownloadFeedback,
  folders: DownloadFolders = downloadFolders,
): Promise<void> {
  if (document.fileName === '') {
    feedback.showSnackbar(DownloadTexts.title, DownloadTexts.unknownFileName);
    return;
  }
  const granted = await folders.requestStoragePermission();
  const folder = await folders.pickFolder();
  if (folder === null) return;
  if (!granted) {
    feedback.showSnackbar(DownloadTexts.title, DownloadTexts.permissionDenied);
    return;
  }
  feedback.showOverlay();
  let location: string;
  try {
    location = await document.api.download(
      document.documentUrl,
      document.fileName,
      folder,
      () => document.setDownloading(true),
      { store: folders.store, maxBytes: document.maxBytes },
    );
  } catch (error) {
    feedback.hideOverlay();
    document.setDownloading(false);
    feedback.showSnackbar(DownloadTexts.title, errorText(error));
    return;
  }
  document.setDownloading(false);
  feedback.hideOverlay();
  feedback.showSnackbar(DownloadTexts.title, DownloadTexts.success);
  try {
    await folders.afterSave(location);
  } catch {
    // The file is saved; a share sheet that fails to open changes nothing about that.
  }
}
