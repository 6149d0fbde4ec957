import { Directory, File, Paths } from 'expo-file-system';

import { CARD_IMAGE_NAME } from './card-image-types';
import { ACCOUNT_CACHE_FOLDERS, isPlainCacheName, type FileCache } from './file-cache-types';

export type { FileCache };

function removeFolder(folder: Directory): void {
  if (folder.exists) folder.delete();
}

/**
 * Device: a folder of the app's cache directory, one file per name. The cache directory is
 * left out of device backups (the documents directory, where older builds kept these files, is
 * backed up on iOS).
 */
export function folderFileCache(folderName: string): FileCache {
  const folderOf = () => new Directory(Paths.cache, folderName);
  const fileOf = (name: string) => {
    if (!isPlainCacheName(name)) throw new Error('Nama berkas tidak valid');
    const folder = folderOf();
    if (!folder.exists) folder.create({ intermediates: true });
    return new File(folder, name);
  };
  return {
    async read(name) {
      const file = fileOf(name);
      return file.exists ? file.bytes() : null;
    },
    async write(name, bytes) {
      const file = fileOf(name);
      file.write(bytes);
    },
    async clear() {
      removeFolder(folderOf());
      // What an older build kept in the documents directory goes too.
      removeFolder(new Directory(Paths.document, folderName));
    },
  };
}

/** Empties every cache folder of the signed-in account (at the end of a session). */
export async function clearAccountFileCaches(): Promise<void> {
  for (const folder of Object.values(ACCOUNT_CACHE_FOLDERS)) {
    await folderFileCache(folder).clear();
  }
  // Older builds kept the shared player card at the top of the documents directory.
  const card = new File(Paths.document, CARD_IMAGE_NAME);
  if (card.exists) card.delete();
}

/** The bytes of a file the user picked (a local path or file address). */
export async function readLocalFile(path: string): Promise<Uint8Array> {
  return new File(path).bytes();
}
