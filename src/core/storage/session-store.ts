import AsyncStorage from '@react-native-async-storage/async-storage';

import { logDebug } from '@/core/config/logger';
import { secureValueStore, type SecureValueStore } from '@/core/storage/secure-token-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { userAtRestInPlain } from '@/core/storage/user-at-rest';

/** A JSON value as the store keeps it. */
export type StoredValue =
  string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };

interface Backends {
  plain: Pick<typeof AsyncStorage, 'getAllKeys' | 'multiGet' | 'setItem' | 'removeItem'>;
  secure: SecureValueStore;
}

/** Keys whose values rest in the secure store instead of the plain one. */
const SECURE_KEYS: ReadonlySet<string> = new Set([StorageKeys.token]);

/**
 * Keys whose value is split: the plain store keeps only what the function picks of it (what the
 * app needs before the network answers), and the whole value rests in the secure store, where it
 * is read back from at start.
 */
const SPLIT_KEYS: ReadonlyMap<string, (value: StoredValue) => StoredValue> = new Map([
  [StorageKeys.user, userAtRestInPlain],
]);

/**
 * Secure stores limit the size of one item (2 KB on some platforms): a split value is kept as
 * parts of at most this many ASCII characters, under "<key>.private.<n>", with their count under
 * "<key>.private".
 */
const SECURE_PART_LENGTH = 1800;

let backends: Backends = { plain: AsyncStorage, secure: secureValueStore };
const memory = new Map<string, StoredValue>();
let opened: Promise<void> | null = null;
/** The last secure write of each split key, so writes land in the order they were made. */
const secureWrites = new Map<string, Promise<void>>();

const partsKey = (key: string) => `${key}.private`;
const partKey = (key: string, index: number) => `${key}.private.${index}`;

/** JSON with every character past ASCII escaped, so a part's size in bytes is its length. */
function asciiJson(value: StoredValue): string {
  return JSON.stringify(value).replace(
    /[\u0080-\uffff]/g,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

async function storedPartCount(key: string): Promise<number> {
  const count = Number(await backends.secure.get(partsKey(key)));
  return Number.isInteger(count) && count > 0 ? count : 0;
}

async function removeSecureParts(key: string): Promise<void> {
  const count = await storedPartCount(key);
  await backends.secure.remove(partsKey(key));
  for (let index = 0; index < count; index++) await backends.secure.remove(partKey(key, index));
}

async function writeSecureParts(key: string, value: StoredValue): Promise<void> {
  const text = asciiJson(value);
  const parts: string[] = [];
  for (let start = 0; start < text.length; start += SECURE_PART_LENGTH) {
    parts.push(text.slice(start, start + SECURE_PART_LENGTH));
  }
  const before = await storedPartCount(key);
  // The count goes last: a write cut short leaves the earlier count, whose parts no longer
  // join into JSON, and the value is read from the plain store instead.
  for (const [index, part] of parts.entries()) await backends.secure.set(partKey(key, index), part);
  for (let index = parts.length; index < before; index++) {
    await backends.secure.remove(partKey(key, index));
  }
  await backends.secure.set(partsKey(key), String(parts.length));
}

async function readSecureParts(key: string): Promise<StoredValue | undefined> {
  try {
    const count = await storedPartCount(key);
    if (count === 0) return undefined;
    let text = '';
    for (let index = 0; index < count; index++) {
      const part = await backends.secure.get(partKey(key, index));
      if (part === null) return undefined;
      text += part;
    }
    return decode(key, text);
  } catch (error) {
    logDebug('SessionStore: secure value unreadable under', key, String(error));
    return undefined;
  }
}

function sameId(a: StoredValue, b: StoredValue): boolean {
  const idOf = (value: StoredValue) =>
    typeof value === 'object' && value !== null && !Array.isArray(value) ? value.id : undefined;
  return idOf(a) === idOf(b);
}

/** Runs the secure writes of one key one after the other. */
function queueSecure(key: string, write: () => Promise<void>): Promise<void> {
  const next = (secureWrites.get(key) ?? Promise.resolve()).catch(() => undefined).then(write);
  secureWrites.set(key, next);
  return next;
}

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
  for (const key of SPLIT_KEYS.keys()) {
    await removeSecureParts(key).catch((error: unknown) =>
      logDebug('SessionStore: could not remove', key, String(error)),
    );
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
  for (const [key, inPlain] of SPLIT_KEYS) {
    const plain = memory.get(key);
    if (plain === undefined) continue;
    const whole = await readSecureParts(key);
    // The secure value counts only when it is of the same record (a secure write that failed
    // could leave an earlier account's there).
    if (whole !== undefined && whole !== null && sameId(whole, plain)) {
      memory.set(key, whole);
      continue;
    }
    // A value of an older build, kept whole in the plain store: it loads as it is, and from
    // now on rests split.
    await queueSecure(key, () => writeSecureParts(key, plain))
      .then(() => backends.plain.setItem(key, JSON.stringify(inPlain(plain))))
      .catch((error: unknown) => logDebug('SessionStore: could not split', key, String(error)));
  }
  for (const key of SECURE_KEYS) {
    const value = await readSecure(key);
    if (value !== undefined && value !== null) memory.set(key, value);
  }
}

/**
 * The app's one persistent key-value container. `open` loads every stored value into memory at
 * start-up; after that reads are synchronous and writes are visible at once, persisting in the
 * background. The "token" value rests in the platform's secure storage; of the signed-in user
 * ("profile.storage.user") the plain store keeps only `userAtRestInPlain`, and the whole record
 * rests in the secure storage.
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
    const inPlain = SPLIT_KEYS.get(key);
    const persist = SECURE_KEYS.has(key)
      ? backends.secure.set(key, text)
      : inPlain
        ? Promise.all([
            queueSecure(key, () => writeSecureParts(key, value)),
            backends.plain.setItem(key, JSON.stringify(inPlain(value))),
          ]).then(() => undefined)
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
    if (SPLIT_KEYS.has(key)) {
      return Promise.all([
        queueSecure(key, () => removeSecureParts(key)),
        backends.plain.removeItem(key),
      ]).then(() => undefined);
    }
    return SECURE_KEYS.has(key) ? backends.secure.remove(key) : backends.plain.removeItem(key);
  },
};

/** Swaps the storage back ends and forgets the loaded values; tests only. */
export function resetSessionStoreForTests(next?: Partial<Backends>): void {
  backends = { plain: AsyncStorage, secure: secureValueStore, ...next };
  memory.clear();
  secureWrites.clear();
  opened = null;
}
