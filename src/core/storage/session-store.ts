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

async function load(): Promise<void> {
  memory.clear();
  const keys = await backends.plain.getAllKeys();
  const pairs = await backends.plain.multiGet(keys);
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
    const value = decode(key, await backends.secure.get(key));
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
