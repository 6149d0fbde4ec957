/**
 * Files kept between visits under one folder of the app (downloaded certificates). A name is a
 * plain base name chosen by the caller; the store never reads a path from it.
 */
export interface FileCache {
  /** The bytes stored under `name`, or null when there are none. */
  read(name: string): Promise<Uint8Array | null>;
  /** Stores `bytes` under `name`, replacing what was there. */
  write(name: string, bytes: Uint8Array): Promise<void>;
}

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
  };
}
