import AsyncStorage from '@react-native-async-storage/async-storage';

import { logDebug } from '@/core/config/logger';
import { secureValueStore, type SecureValueStore } from '@/core/storage/secure-token-store';
import { StorageKeys } from '@/core/storage/storage-keys';

/** A JSON value as the store keeps it. */
export type StoredValue =
  string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };

interface Backends {
  plain: Pick<typeof AsyncStorage, 'getAllKeys' | 'multiGet' | 'setItem' | 'removeItem'>;
  secure: SecureValueStore;
}

/** Keys whose values rest in the secure store instead of the plain one. */
const SECURE_KEYS: ReadonlySet<string> = new Set([StorageKeys.token]);

let backends: Backends = { plain: AsyncStorage, secure: secureValueStore };
const memory = new Map<string, StoredValue>();
let opened: Promise<void> | null = null;

function decode(key: string, text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as StoredValue;
  } catch {
    // A value that cannot be read is treated as absent rather than stopping start-up.
    logDebug('SessionStore: unreadable value ignored under', key);
    return undefined;
  }
}

/**
 * Written to the plain store at the first start after an install. Its absence from a store that
 * holds nothing else tells a fresh install (iOS keeps keychain items across a reinstall, while
 * the plain store is wiped with the app).
 */
export const INSTALL_MARKER_KEY = 'app.installed';

async function readSecure(key: string): Promise<StoredValue | undefined> {
  try {
    return decode(key, await backends.secure.get(key));
  } catch (error) {
    // An unreadable token counts as absent: the user signs in again instead of a blank start.
    logDebug('SessionStore: secure value unreadable under', key, String(error));
    return undefined;
  }
}

/** Removes secrets a previous install left in secure storage; failures only cost a log line. */
async function forgetLeftoverSecrets(): Promise<void> {
  for (const key of SECURE_KEYS) {
    await backends.secure
      .remove(key)
      .catch((error: unknown) => logDebug('SessionStore: could not remove', key, String(error)));
  }
  await backends.plain
    .setItem(INSTALL_MARKER_KEY, 'true')
    .catch((error: unknown) => logDebug('SessionStore: install marker not written', String(error)));
}

async function load(): Promise<void> {
  memory.clear();
  const keys = await backends.plain.getAllKeys();
  // A store with keys but no marker belongs to an update from a build without the marker: its
  // session is kept, and the marker is added.
  if (!keys.includes(INSTALL_MARKER_KEY)) {
    if (keys.length === 0) {
      await forgetLeftoverSecrets();
      return;
    }
    await backends.plain
      .setItem(INSTALL_MARKER_KEY, 'true')
      .catch((error: unknown) =>
        logDebug('SessionStore: install marker not written', String(error)),
      );
  }
  const pairs = await backends.plain.multiGet(keys.filter((key) => key !== INSTALL_MARKER_KEY));
  for (const [key, text] of pairs) {
    if (SECURE_KEYS.has(key)) {
      // Never keep a secret in the plain store, even one left there by an older build.
      await backends.plain.removeItem(key);
      continue;
    }
    const value = decode(key, text);
    if (value !== undefined && value !== null) memory.set(key, value);
  }
  for (const key of SECURE_KEYS) {
    const value = await readSecure(key);
    if (value !== undefined && value !== null) memory.set(key, value);
  }
}

/**
 * The app's one persistent key-value container. `open` loads every stored value into memory at
 * start-up; after that reads are synchronous and writes are visible at once, persisting in the
 * background. The "token" value rests in the platform's secure storage.
 */
export const SessionStore = {
  /** Opens the container and loads its values; later calls return the same load. */
  open(): Promise<void> {
    opened ??= load().catch((error: unknown) => {
      opened = null;
      throw error;
    });
    return opened;
  },

  /** The stored value, or undefined when the key holds nothing. */
  read<T = StoredValue>(key: string): T | undefined {
    return memory.get(key) as T | undefined;
  },

  /** True when a value other than nothing is stored under the key. */
  hasData(key: string): boolean {
    const value = memory.get(key);
    return value !== undefined && value !== null;
  },

  /** Stores the value (null removes it); the promise settles once it is persisted. */
  write(key: string, value: StoredValue | undefined): Promise<void> {
    if (value === null || value === undefined) return SessionStore.remove(key);
    memory.set(key, value);
    const text = JSON.stringify(value);
    const persist = SECURE_KEYS.has(key)
      ? backends.secure.set(key, text)
      : backends.plain.setItem(key, text);
    return persist.catch((error: unknown) => {
      // The value stays readable in memory for the rest of the run.
      logDebug('SessionStore: write failed for', key, String(error));
      throw error;
    });
  },

  /** Deletes the key; the promise settles once the deletion is persisted. */
  remove(key: string): Promise<void> {
    memory.delete(key);
    return SECURE_KEYS.has(key) ? backends.secure.remove(key) : backends.plain.removeItem(key);
  },
};

/** Swaps the storage back ends and forgets the loaded values; tests only. */
export function resetSessionStoreForTests(next?: Partial<Backends>): void {
  backends = { plain: AsyncStorage, secure: secureValueStore, ...next };
  memory.clear();
  opened = null;
}
