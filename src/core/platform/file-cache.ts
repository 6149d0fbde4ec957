import { Directory, File, Paths } from 'expo-file-system';

import { isPlainCacheName, type FileCache } from './file-cache-types';

export type { FileCache };

/** Device: a folder of the app's documents directory, one file per name. */
export function folderFileCache(folderName: string): FileCache {
  const fileOf = (name: string) => {
    if (!isPlainCacheName(name)) throw new Error('Nama berkas tidak valid');
    const folder = new Directory(Paths.document, folderName);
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
  };
}

/** The bytes of a file the user picked (a local path or file address). */
export async function readLocalFile(path: string): Promise<Uint8Array> {
  return new File(path).bytes();
}
