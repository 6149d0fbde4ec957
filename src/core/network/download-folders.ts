import {
  deleteAsync,
  documentDirectory,
  EncodingType,
  StorageAccessFramework,
  writeAsStringAsync,
} from 'expo-file-system/legacy';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { bytesToBase64 } from './base64';
import {
  mimeTypeOf,
  safeFileName,
  type DownloadFileStore,
  type DownloadFolders,
} from './download-file-types';

async function removeQuietly(uri: string): Promise<void> {
  try {
    await deleteAsync(uri, { idempotent: true });
  } catch {
    // Nothing more can be done about a file that cannot be removed.
  }
}

async function writeOrRemove(uri: string, bytes: Uint8Array): Promise<string> {
  try {
    await writeAsStringAsync(uri, bytesToBase64(bytes), { encoding: EncodingType.Base64 });
    return uri;
  } catch (error) {
    await removeQuietly(uri);
    throw error;
  }
}

/** Android: a folder granted through the storage access framework (content:// URIs). */
const safStore: DownloadFileStore = {
  async writeFile(directory, fileName, bytes) {
    const name = safeFileName(fileName);
    const mime = mimeTypeOf(name);
    // The framework adds the extension of a known type itself.
    const stem = mime === null ? name : name.slice(0, name.lastIndexOf('.'));
    const uri = await StorageAccessFramework.createFileAsync(
      directory,
      stem,
      mime ?? 'application/octet-stream',
    );
    return writeOrRemove(uri, bytes);
  },
};

/** iOS and plain paths: file:// folders of the app. */
const pathStore: DownloadFileStore = {
  async writeFile(directory, fileName, bytes) {
    return writeOrRemove(`${directory.replace(/\/+$/, '')}/${safeFileName(fileName)}`, bytes);
  },
};

/** Writes to SAF folders (content://) and plain folders alike. */
export const downloadFileStore: DownloadFileStore = {
  writeFile(directory, fileName, bytes) {
    return directory.startsWith('content://')
      ? safStore.writeFile(directory, fileName, bytes)
      : pathStore.writeFile(directory, fileName, bytes);
  },
};

const androidFolders: DownloadFolders = {
  store: downloadFileStore,
  // A folder granted through the framework needs no storage permission of its own.
  requestStoragePermission: async () => true,
  async pickFolder() {
    const result = await StorageAccessFramework.requestDirectoryPermissionsAsync(
      StorageAccessFramework.getUriForDirectoryInRoot('Download'),
    );
    return result.granted ? result.directoryUri : null;
  },
  afterSave: async () => {},
};

/** iOS has no shared download folder: the file goes to the app's documents and the share sheet. */
const iosFolders: DownloadFolders = {
  store: downloadFileStore,
  requestStoragePermission: async () => true,
  pickFolder: async () => documentDirectory,
  async afterSave(location) {
    if (await isAvailableAsync()) await shareAsync(location);
  },
};

/** The device's download folder. */
export const downloadFolders: DownloadFolders =
  Platform.OS === 'android' ? androidFolders : iosFolders;
