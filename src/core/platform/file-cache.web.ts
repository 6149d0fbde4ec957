import { ACCOUNT_CACHE_FOLDERS, memoryFileCache, type FileCache } from './file-cache-types';

export type { FileCache };

const caches = new Map<string, FileCache>();

/** Web: the browser has no app folder, so the cache lives as long as the page. */
export function folderFileCache(folderName: string): FileCache {
  let cache = caches.get(folderName);
  if (!cache) {
    cache = memoryFileCache();
    caches.set(folderName, cache);
  }
  return cache;
}

/** Empties every cache folder of the signed-in account (at the end of a session). */
export async function clearAccountFileCaches(): Promise<void> {
  for (const folder of Object.values(ACCOUNT_CACHE_FOLDERS)) await caches.get(folder)?.clear();
}

/** The bytes of a file the user picked: in a browser its blob: or data: address. */
export async function readLocalFile(path: string): Promise<Uint8Array> {
  const response = await fetch(path);
  return new Uint8Array(await response.arrayBuffer());
}
