/** Where `ApiClient.download` writes; the device, the browser and tests each give their own. */
export interface DownloadFileStore {
  /**
   * Writes the whole file to `directory` + "/" + `fileName` and resolves with its location. A
   * failed write leaves nothing behind.
   */
  writeFile(directory: string, fileName: string, bytes: Uint8Array): Promise<string>;
}

/** The platform's download folder: its permission, its picker and what follows a save. */
export interface DownloadFolders {
  store: DownloadFileStore;
  /** Asks for the storage permission; true when it is granted (or not needed). */
  requestStoragePermission(): Promise<boolean>;
  /** Lets the user choose the folder; null when the user leaves without choosing. */
  pickFolder(): Promise<string | null>;
  /** Offers the saved file to the user where the platform needs that (the iOS share sheet). */
  afterSave(location: string): Promise<void>;
}

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  csv: 'text/csv',
};

/** The MIME type of a file name by its extension, or null when it is not a known one. */
export function mimeTypeOf(fileName: string): string | null {
  const dot = fileName.lastIndexOf('.');
  if (dot <= 0) return null;
  return MIME_TYPES[fileName.slice(dot + 1).toLowerCase()] ?? null;
}

/**
 * A file name that cannot leave its folder: path separators and parent references from a
 * server-given name are replaced.
 */
export function safeFileName(fileName: string): string {
  const cleaned = fileName.replace(/[/\\\0]/g, '_').replace(/^\.+$/, '_');
  return cleaned.trim() === '' ? '_' : cleaned;
}
