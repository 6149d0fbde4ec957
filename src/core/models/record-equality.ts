import { JsonDate } from '@/core/models/json-date';

/**
 * What a record class declares once: its name (for decode errors and hashing, stable under
 * minification) and the fields that decide its equality. `null` fields mean the record is equal
 * only to itself.
 */
export interface RecordType {
  readonly recordName: string;
  readonly equalityFields: readonly string[] | null;
}

/**
 * Base of every record. Equality and hash walk the fields the class declares in its static
 * `equalityFields`, so no record writes its own comparison.
 */
export abstract class JsonRecord {
  /** Equal by the declared fields (value records) or only to itself (identity records). */
  equals(other: unknown): boolean {
    return recordEquals(this, other);
  }

  hashCode(): number {
    return recordHash(this);
  }
}

function typeOf(record: JsonRecord): RecordType {
  return record.constructor as unknown as RecordType;
}

/**
 * Value equality of the app's records and of the values they hold: texts, numbers and truth
 * values by value, dates by instant and kind, lists and maps element by element in order, nested
 * value records by their own fields, other records by identity, null only equal to null.
 */
export function recordEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (a instanceof JsonRecord) {
    if (!(b instanceof JsonRecord) || a.constructor !== b.constructor) return false;
    const fields = typeOf(a).equalityFields;
    if (fields === null) return false;
    const left = a as unknown as Record<string, unknown>;
    const right = b as unknown as Record<string, unknown>;
    for (const field of fields) {
      if (!recordEquals(left[field], right[field])) return false;
    }
    return true;
  }
  if (a instanceof JsonDate) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      if (!recordEquals(a[i], b[i])) return false;
    }
    return true;
  }
  if (typeof a === 'object' && typeof b === 'object' && !Array.isArray(b)) {
    if (b instanceof JsonRecord || b instanceof JsonDate) return false;
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    if (keysA.length !== keysB.length) return false;
    const left = a as Record<string, unknown>;
    const right = b as Record<string, unknown>;
    for (let i = 0; i < keysA.length; i++) {
      const key = keysA[i] as string;
      if (key !== keysB[i] || !recordEquals(left[key], right[key])) return false;
    }
    return true;
  }
  return false;
}

/** A MobX `equals` option: an observable set to an equal record does not notify its readers. */
export const recordComparer = (a: unknown, b: unknown): boolean => recordEquals(a, b);

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function combine(hash: number, value: number): number {
  return (Math.imul(hash ^ value, 0x01000193) + 0x9e3779b9) | 0;
}

function textHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash | 0;
}

/** A hash that agrees with `recordEquals`: equal values give equal hashes. */
export function recordHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return textHash(value);
    case 'number':
      return textHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    default:
      break;
  }
  if (value instanceof JsonRecord) {
    const type = typeOf(value);
    if (type.equalityFields === null) return identityHash(value);
    let hash = textHash(type.recordName);
    const fields = value as unknown as Record<string, unknown>;
    for (const field of type.equalityFields) hash = combine(hash, recordHash(fields[field]));
    return hash;
  }
  if (value instanceof JsonDate) {
    return combine(combine(textHash(String(value.epochMs)), value.micros), value.isUtc ? 1 : 0);
  }
  if (Array.isArray(value)) {
    let hash = 17;
    for (const item of value) hash = combine(hash, recordHash(item));
    return hash;
  }
  if (typeof value === 'object') {
    let hash = 31;
    for (const [key, item] of Object.entries(value)) {
      hash = combine(combine(hash, textHash(key)), recordHash(item));
    }
    return hash;
  }
  return identityHash(value as object);
}

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}
