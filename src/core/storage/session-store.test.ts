/*
 * Checks how `SessionStore` divides its values between the plain store and the keychain, and what
 * survives a restart. Values go in through the store's own writes or are planted directly in one
 * of the two backing stores; `restart` then drops the loaded state and opens the store again, so
 * later reads show what was really persisted. Two cases pass failing stores to the reset instead.
 * The last group varies the install marker, which decides whether a token found in the keychain is
 * kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  INSTALL_MARKER_KEY,
  resetSessionStoreForTests,
  SessionStore,
} from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

// The in-memory keychain of tests/mocks/expo-secure-store.js.
const keychain: Map<string, string> = jest.requireMock('expo-secure-store').__items;

/** Forgets what was loaded, as a restart of the app would, and opens the store again. */
async function restart() {
  resetSessionStoreForTests();
  await SessionStore.open();
}

beforeEach(async () => {
  // Both backing stores are emptied before the reopening, since `open` loads what they hold; in
  // the other order, values of the previous case would still be readable in the next.
  await AsyncStorage.clear();
  keychain.clear();
  await restart();
});

describe('SessionStore', () => {
  it('reads every JSON kind back after a restart', async () => {
    const user = { id: 7, username: 'budi', roles: [{ id: 3 }], wallet: 1.5 };
    await Promise.all([
      SessionStore.write(StorageKeys.user, user),
      SessionStore.write(StorageKeys.firstTime, false),
      SessionStore.write(StorageKeys.searchHistory, ['a', 'b']),
      SessionStore.write(StorageKeys.comicReadMode, 3),
    ]);
    await restart();
    expect(SessionStore.read(StorageKeys.user)).toEqual(user);
    expect(SessionStore.read(StorageKeys.firstTime)).toBe(false);
    // A stored `false` counts as data, so presence must not be judged by whether the value is
    // truthy.
    expect(SessionStore.hasData(StorageKeys.firstTime)).toBe(true);
    expect(SessionStore.read(StorageKeys.searchHistory)).toEqual(['a', 'b']);
    expect(SessionStore.read(StorageKeys.comicReadMode)).toBe(3);
  });

  it('makes a write readable at once, before it is persisted', () => {
    // Not awaited on purpose: the read below runs in the same turn, before the promise can settle.
    void SessionStore.write(StorageKeys.user, { id: 1 });
    expect(SessionStore.read(StorageKeys.user)).toEqual({ id: 1 });
  });

  it('treats a null write as removal and removes keys', async () => {
    await SessionStore.write(StorageKeys.comicReadMode, 2);
    await SessionStore.write(StorageKeys.comicReadMode, null);
    expect(SessionStore.hasData(StorageKeys.comicReadMode)).toBe(false);
    await SessionStore.write(StorageKeys.token, 'abc');
    await SessionStore.remove(StorageKeys.token);
    // Without the restart, the checks below would pass even if the token had left memory but
    // stayed in the keychain.
    await restart();
    expect(SessionStore.hasData(StorageKeys.token)).toBe(false);
    expect(SessionStore.read(StorageKeys.token)).toBeUndefined();
  });

  it('keeps the token in the secure store only', async () => {
    await SessionStore.write(StorageKeys.token, '1|secret-token');
    expect(await AsyncStorage.getItem(StorageKeys.token)).toBeNull();
    // The keychain holds JSON text, as the plain store does, so the stored string includes its
    // quotes.
    expect(keychain.get(StorageKeys.token)).toBe(JSON.stringify('1|secret-token'));
    await restart();
    expect(SessionStore.read(StorageKeys.token)).toBe('1|secret-token');
  });

  it('drops a token left in the plain store: off the disk and out of the session', async () => {
    // Planted past `SessionStore` and as valid JSON, so the token's absence later cannot be put
    // down to a value that failed to parse.
    await AsyncStorage.setItem(StorageKeys.token, JSON.stringify('old'));
    await restart();
    expect(await AsyncStorage.getItem(StorageKeys.token)).toBeNull();
    expect(SessionStore.hasData(StorageKeys.token)).toBe(false);
    expect(SessionStore.read(StorageKeys.token)).toBeUndefined();
  });

  it('holds the secure token, not one left in the plain store beside it', async () => {
    await SessionStore.write(StorageKeys.token, 'secure');
    await AsyncStorage.setItem(StorageKeys.token, JSON.stringify('plain'));
    await restart();
    expect(SessionStore.read(StorageKeys.token)).toBe('secure');
  });

  it('treats an unreadable stored value as absent', async () => {
    await AsyncStorage.setItem(StorageKeys.user, '{not json');
    // A readable neighbour of the broken value: one entry that cannot be parsed must not cost the
    // others.
    await AsyncStorage.setItem(StorageKeys.firstTime, 'false');
    await restart();
    expect(SessionStore.hasData(StorageKeys.user)).toBe(false);
    expect(SessionStore.read(StorageKeys.firstTime)).toBe(false);
  });

  it('keeps a value in memory when persisting fails', async () => {
    resetSessionStoreForTests({
      plain: {
        // No keys looks like a first start, so `open` may meet the failing `setItem` too when it
        // stores the install marker, and still has to resolve.
        getAllKeys: async () => [],
        multiGet: async () => [],
        setItem: async () => {
          throw new Error('disk full');
        },
        removeItem: async () => undefined,
      },
    });
    await SessionStore.open();
    // The caller learns of the failure through the rejection, yet the new value stays readable for
    // the rest of the run.
    await expect(SessionStore.write(StorageKeys.firstTime, false)).rejects.toThrow('disk full');
    expect(SessionStore.read(StorageKeys.firstTime)).toBe(false);
  });

  it('counts an unreadable token as absent instead of halting start-up', async () => {
    await SessionStore.write(StorageKeys.firstTime, false);
    // Just the secure store is replaced, so `firstTime`, written above, is still loaded from the
    // plain store.
    resetSessionStoreForTests({
      secure: {
        get: async () => {
          throw new Error('User interaction is not allowed');
        },
        set: async () => undefined,
        remove: async () => undefined,
      },
    });
    await expect(SessionStore.open()).resolves.toBeUndefined();
    expect(SessionStore.hasData(StorageKeys.token)).toBe(false);
    expect(SessionStore.read(StorageKeys.firstTime)).toBe(false);
  });
});

describe('SessionStore across installs', () => {
  // What the plain store holds at start (the keychain holds a token each time).
  it.each<[string, Record<string, string>, boolean]>([
    ['the first start after an install (empty plain store)', {}, false],
    ['a later start (the marker is there)', { [INSTALL_MARKER_KEY]: 'true' }, true],
    [
      'the first start after an update from a build without the marker',
      { [StorageKeys.user]: JSON.stringify({ id: 4 }) },
      true,
    ],
  ])('on %s the secure token is kept: %s', async (_name, plain, kept) => {
    // The restart in `beforeEach` has already written the marker; without this clearing, no row
    // would count as a first start.
    await AsyncStorage.clear();
    for (const [key, value] of Object.entries(plain)) await AsyncStorage.setItem(key, value);
    keychain.set(StorageKeys.token, JSON.stringify('left-over'));
    await restart();
    expect(SessionStore.read(StorageKeys.token)).toBe(kept ? 'left-over' : undefined);
    // Looks at the keychain itself: in the first row the left-over token must be deleted there,
    // not merely hidden from `read`.
    expect(keychain.has(StorageKeys.token)).toBe(kept);
    expect(await AsyncStorage.getItem(INSTALL_MARKER_KEY)).toBe('true');
    // The marker is on the disk but is not offered as session data.
    expect(SessionStore.hasData(INSTALL_MARKER_KEY)).toBe(false);
    // The next start is an ordinary one.
    await SessionStore.write(StorageKeys.token, 'new');
    // The first restart left the marker behind, so even in the row that lost its old token the new
    // one is kept.
    await restart();
    expect(SessionStore.read(StorageKeys.token)).toBe('new');
  });
});
