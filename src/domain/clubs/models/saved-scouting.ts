import { isJsonMap, type JsonMap } from '@/core/models/json-reader';
import type { PlayerModel } from '@/core/models/player-model';
import { SessionStore, type StoredValue } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

/** The two device lists of a club's scouting. */
export type SavedListKey = typeof StorageKeys.savedPlayers | typeof StorageKeys.savedCoaches;

/**
 * The id of the signed-in account, as the lists are keyed; null when nobody is signed in. The
 * lists live on the device, but each account sees only its own: the next account to sign in on
 * the phone starts with empty lists.
 */
export function signedInAccountKey(): string | null {
  const user = SessionStore.read(StorageKeys.user);
  const id = isJsonMap(user) ? user.id : undefined;
  return typeof id === 'number' ? String(id) : null;
}

/**
 * The stored lists by account. A value of another shape (a bare list kept by an older build,
 * whose owner is unknown) counts as no lists; the next write replaces it.
 */
function storedByAccount(key: SavedListKey): Record<string, StoredValue> {
  const stored = SessionStore.read(key);
  if (stored === undefined || stored === null || Array.isArray(stored)) return {};
  return typeof stored === 'object' ? { ...stored } : {};
}

/** The signed-in account's saved entries, oldest first; null when it has never saved any. */
export function readSavedEntries(key: SavedListKey): JsonMap[] | null {
  const account = signedInAccountKey();
  if (account === null) return null;
  const list = storedByAccount(key)[account];
  if (!Array.isArray(list)) return null;
  return list.filter((entry): entry is JsonMap & StoredValue => isJsonMap(entry));
}

/** Whether the signed-in account's list holds an entry with this id. */
export function holdsSavedEntry(key: SavedListKey, id: number | null): boolean {
  return (readSavedEntries(key) ?? []).some((entry) => entry.id === id);
}

/**
 * Replaces the signed-in account's list; other accounts' lists stay. Resolves false (and writes
 * nothing) when nobody is signed in.
 */
export async function writeSavedEntries(key: SavedListKey, entries: JsonMap[]): Promise<boolean> {
  const account = signedInAccountKey();
  if (account === null) return false;
  const all = storedByAccount(key);
  all[account] = entries as StoredValue[];
  await SessionStore.write(key, all);
  return true;
}

export type SaveOutcome = 'saved' | 'alreadySaved' | 'signedOut';

/** Appends the entry to the signed-in account's list unless one with its id is there. */
export async function appendSavedEntry(key: SavedListKey, entry: JsonMap): Promise<SaveOutcome> {
  if (signedInAccountKey() === null) return 'signedOut';
  const held = readSavedEntries(key) ?? [];
  if (held.some((saved) => saved.id === entry.id)) return 'alreadySaved';
  return (await writeSavedEntries(key, [...held, entry])) ? 'saved' : 'signedOut';
}

/** Drops every entry with this id from the signed-in account's list (a list it holds). */
export async function removeSavedEntries(key: SavedListKey, id: number | null): Promise<void> {
  const held = readSavedEntries(key);
  if (held === null) return;
  await writeSavedEntries(
    key,
    held.filter((entry) => entry.id !== id),
  );
}

/**
 * What the device keeps of a saved player: what the saved list shows (photo, name, rating from
 * the verified test's scores, height and weight) and what the detail page it opens needs before
 * the fresh profile arrives (ids, position, club). No contact, identity or birth data: the list
 * sits in plain storage.
 */
export function savedPlayerEntry(player: PlayerModel): JsonMap {
  const performance = player.performance;
  const club = player.clubPlayer?.club;
  return {
    id: player.id,
    user_id: player.userId,
    name: player.name,
    photo: player.photo,
    height: player.height ? { unit: player.height.unit, value: player.height.value } : null,
    weight: player.weight ? { unit: player.weight.unit, value: player.weight.value } : null,
    position: player.position ? { id: player.position.id, name: player.position.name } : null,
    overall_rating: player.overallRating,
    performance: performance
      ? {
          id: performance.id,
          scat_score: performance.scatScore,
          performance_tests: (performance.performanceTests ?? []).map((result) => ({
            id: result.id,
            score: result.score,
            actual_score: result.actualScore,
          })),
        }
      : null,
    club_player: player.clubPlayer
      ? { id: player.clubPlayer.id, club: club ? { id: club.id, name: club.name } : null }
      : null,
  };
}
