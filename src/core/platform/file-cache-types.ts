/**
 * Files kept between visits under one folder of the app's cache (downloaded certificates). A
 * name is a plain base name chosen by the caller; the store never reads a path from it.
 */
export interface FileCache {
  /** The bytes stored under `name`, or null when there are none. */
  read(name: string): Promise<Uint8Array | null>;
  /** Stores `bytes` under `name`, replacing what was there. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Removes every file of the folder. */
  clear(): Promise<void>;
}

/**
 * The cache folders that hold files of the signed-in account (its certificates, its shared
 * player card). They are emptied when the session ends, so the next account on the device
 * finds none of them.
 */
export const ACCOUNT_CACHE_FOLDERS = { certificates: 'certificates', cards: 'cards' } as const;

/** A name that is one plain segment: letters, digits, "-", "_" and one "." before its extension. */
export function isPlainCacheName(name: string): boolean {
  return /^[A-Za-z0-9_-]+(\.[A-Za-z0-9]+)?$/.test(name);
}

/** The cache in memory: the web build (which has no file system) and tests. */
export function memoryFileCache(): FileCache {
  const files = new Map<string, Uint8Array>();
  return {
    read: async (name) => files.get(name) ?? null,
    write: async (name, bytes) => {
      if (!isPlainCacheName(name)) throw new Error('Nama berkas tidak valid');
      files.set(name, bytes);
    },
    clear: async () => files.clear(),
  };
}
