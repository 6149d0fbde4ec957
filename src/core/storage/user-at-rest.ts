import type { StoredValue } from '@/core/storage/session-store';

type StoredMap = { [key: string]: StoredValue };

function isMap(value: StoredValue | undefined): value is StoredMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Of a nested player, coach or club record: who it is and its picture. */
const RECORD_FIELDS = ['id', 'user_id', 'name', 'photo'] as const;
const NESTED_RECORDS = ['player', 'employee', 'club'] as const;

function pick(source: StoredMap, keys: readonly string[]): StoredMap {
  const out: StoredMap = {};
  for (const key of keys) if (key in source) out[key] = source[key] ?? null;
  return out;
}

/**
 * What the plain store keeps of the signed-in user ("profile.storage.user"): what the app needs
 * before the network answers, and nothing else. The account's id and kind ("user_type"), its
 * roles, and of its player, coach or club record the id, name and photo. Identity numbers, phone
 * numbers, addresses, birth dates, documents and e-mail rest in the secure store.
 */
export function userAtRestInPlain(user: StoredValue): StoredValue {
  if (!isMap(user)) return null;
  const out = pick(user, ['id', 'user_type', 'roles']);
  for (const key of NESTED_RECORDS) {
    if (!(key in user)) continue;
    const nested = user[key];
    out[key] = isMap(nested) ? pick(nested, RECORD_FIELDS) : null;
  }
  return out;
}
