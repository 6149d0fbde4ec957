import { safeFileName, type DownloadFileStore, type DownloadFolders } from './download-file-types';

/** In a browser a download is handed to the browser, which saves it in its download folder. */
export const downloadFileStore: DownloadFileStore = {
  async writeFile(_directory, fileName, bytes) {
    const name = safeFileName(fileName);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Revoked after the click has been handled, so the browser still reads it.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return name;
  },
};

export const downloadFolders: DownloadFolders = {
  store: downloadFileStore,
  requestStoragePermission: async () => true,
  pickFolder: async () => 'Download',
  afterSave: async () => {},
};
