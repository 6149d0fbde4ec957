import { isPlainCacheName, type FileCache } from './file-cache-types';

export type { FileCache };

/** Device: a folder of the app's documents directory, one file per name. */
export function folderFileCache(folderName: string): FileCache {
  const fileOf = async (name: string) => {
    if (!isPlainCacheName(name)) throw new Error('Nama berkas tidak valid');
    const { Directory, File, Paths } = await import('expo-file-system');
    const folder = new Directory(Paths.document, folderName);
    if (!folder.exists) folder.create({ intermediates: true });
    return new File(folder, name);
  };
  return {
    async read(name) {
      const file = await fileOf(name);
      return file.exists ? file.bytes() : null;
    },
    async write(name, bytes) {
      const file = await fileOf(name);
      file.write(bytes);
    },
  };
}

/** The bytes of a file the user picked (a local path or file address). */
export async function readLocalFile(path: string): Promise<Uint8Array> {
  const { File } = await import('expo-file-system');
  return new File(path).bytes();
}
