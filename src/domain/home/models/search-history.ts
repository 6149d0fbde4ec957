import { SessionStore, type StoredValue } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { signedInAccountKey } from '@/domain/clubs/models/saved-scouting';

/**
 * The keywords by account. A value of another shape (the bare list an older build kept, whose
 * owner is unknown) counts as no history; the next write replaces it.
 */
function historyByAccount(): Record<string, StoredValue> {
  const stored = SessionStore.read(StorageKeys.searchHistory);
  if (stored === undefined || stored === null || Array.isArray(stored)) return {};
  return typeof stored === 'object' ? { ...stored } : {};
}

/**
 * The signed-in account's searched keywords, oldest first; null when it has none. The history
 * stays on the device across a logout, but each account sees only its own.
 */
export function readSearchHistory(): string[] | null {
  const account = signedInAccountKey();
  if (account === null) return null;
  const list = historyByAccount()[account];
  if (!Array.isArray(list)) return null;
  return list.filter((entry): entry is string => typeof entry === 'string');
}

/** Replaces the signed-in account's keywords; other accounts' stay. Nobody signed in: nothing. */
export async function writeSearchHistory(keywords: string[]): Promise<void> {
  const account = signedInAccountKey();
  if (account === null) return;
  const all = historyByAccount();
  all[account] = keywords;
  await SessionStore.write(StorageKeys.searchHistory, all);
}

/** True when the signed-in account has a stored history. */
export function hasSearchHistory(): boolean {
  return readSearchHistory() !== null;
}

/** Removes the signed-in account's keywords; other accounts' stay. */
export async function clearSearchHistory(): Promise<void> {
  const account = signedInAccountKey();
  if (account === null) return;
  const all = historyByAccount();
  if (!(account in all)) return;
  delete all[account];
  await (Object.keys(all).length === 0
    ? SessionStore.remove(StorageKeys.searchHistory)
    : SessionStore.write(StorageKeys.searchHistory, all));
}
