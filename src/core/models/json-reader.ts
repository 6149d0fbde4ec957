import { JsonDate } from '@/core/models/json-date';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/**
 * The one failure of every record reader: a value of the wrong JSON type, a number or date text
 * that does not parse, or a record that is not a map. It names the record and the key so that a
 * malformed response can be traced to its field.
 */
export class JsonDecodeError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly detail: string,
  ) {
    super(`${record}.${key}: ${detail}`);
    this.name = 'JsonDecodeError';
    // Transpiled subclasses of Error lose their prototype; instanceof must keep working.
    Object.setPrototypeOf(this, JsonDecodeError.prototype);
  }
}

/** The key reported when the value given to a reader is not a map at all. */
export const ROOT_KEY = '(root)';

/** The JSON kind of a value, as decode errors name it. */
export function jsonKind(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'whole number' : 'number';
  if (typeof value === 'boolean') return 'truth value';
  if (Array.isArray(value)) return 'list';
  if (value instanceof JsonDate) return 'date';
  if (typeof value === 'object') return 'map';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record reader: a JSON value in, a record out, or a `JsonDecodeError`. */
export type RecordReader<T> = (json: unknown) => T;

// Each part of the pattern can match a character in one way only, so a long text is checked in
// one pass (a pattern such as \d+\.?\d* tries every split of a row of digits).
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE_TEXT = /^[+-]?\d+$/;
/** Longer number texts are refused unread: no number the backend sends needs more. */
export const MAX_NUMBER_TEXT_LENGTH = 64;

/** The value's text form as a decimal number, or null when that text is not a number. */
function decimalOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text.length > MAX_NUMBER_TEXT_LENGTH || !DECIMAL_TEXT.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

/** The value's text form as a whole number, or null when that text is not one. */
function wholeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text.length > MAX_NUMBER_TEXT_LENGTH || !WHOLE_TEXT.test(text)) return null;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/**
 * Reads the fields of one JSON map for one record. Every getter gives null for an absent or null
 * key and throws `JsonDecodeError` for a value of another kind than the one asked for.
 */
export class JsonReader {
  private constructor(
    readonly recordName: string,
    readonly map: JsonMap,
  ) {}

  /** Starts reading `json` as the map of `record`; anything but a map fails. */
  static of(record: string, json: unknown): JsonReader {
    if (!isJsonMap(json)) {
      throw new JsonDecodeError(record, ROOT_KEY, `expected map, got ${jsonKind(json)}`);
    }
    return new JsonReader(record, json);
  }

  fail(key: string, detail: string): never {
    throw new JsonDecodeError(this.recordName, key, detail);
  }

  private mismatch(key: string, expected: string, value: unknown): never {
    return this.fail(key, `expected ${expected}, got ${jsonKind(value)}`);
  }

  /** The value held unchanged (records keep some backend values as they came). */
  raw(key: string): unknown {
    const value = this.map[key];
    return value === undefined ? null : value;
  }

  has(key: string): boolean {
    const value = this.map[key];
    return value !== undefined && value !== null;
  }

  text(key: string): string | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    return this.mismatch(key, 'text', value);
  }

  /**
   * A JSON integer within the safe range: a larger one has already lost digits in parsing, so it
   * fails rather than stand for another number.
   */
  int(key: string): number | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    if (typeof value === 'number' && Number.isInteger(value)) {
      return this.fail(key, 'whole number beyond the safe range');
    }
    return this.mismatch(key, 'whole number', value);
  }

  /** Any JSON number, whole or decimal. */
  number(key: string): number | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    return this.mismatch(key, 'number', value);
  }

  bool(key: string): boolean | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (typeof value === 'boolean') return value;
    return this.mismatch(key, 'truth value', value);
  }

  /** A truth value whose absence (or null) gives `fallback`. */
  boolOr(key: string, fallback: boolean): boolean {
    return this.bool(key) ?? fallback;
  }

  /** Strict decimal: a JSON number or a text holding one; any other value fails. */
  decimal(key: string): number | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    const parsed = decimalOf(value);
    if (parsed === null) return this.fail(key, `expected a decimal number, got ${describe(value)}`);
    return parsed;
  }

  /** Lenient decimal: as `decimal`, but a value that is not a number gives null. */
  lenientDecimal(key: string): number | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    return decimalOf(value);
  }

  /** A whole number given as a JSON integer or as decimal digits in text. */
  intFromText(key: string): number | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    const parsed = wholeOf(value);
    if (parsed === null) return this.fail(key, `expected a whole number, got ${describe(value)}`);
    return parsed;
  }

  /** An ISO-8601 text read as it is: a zone designator gives a UTC time, none a local time. */
  date(key: string): JsonDate | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') return this.mismatch(key, 'date text', value);
    const parsed = JsonDate.parse(value);
    if (parsed === null) return this.fail(key, `expected an ISO-8601 date, got "${clip(value)}"`);
    return parsed;
  }

  /** An ISO-8601 text converted to local time. */
  localDate(key: string): JsonDate | null {
    return this.date(key)?.toLocal() ?? null;
  }

  /**
   * A date that a writer may have put into the map as a date value rather than text: a `JsonDate`
   * is taken as it is, a text is parsed; anything else fails.
   */
  dateOrValue(key: string): JsonDate | null {
    const value = this.map[key];
    if (value instanceof JsonDate) return value;
    if (value instanceof Date) {
      return Number.isNaN(value.getTime())
        ? this.fail(key, 'invalid date')
        : JsonDate.fromDate(value);
    }
    return this.date(key);
  }

  /** A nested record, read only when the key holds a map. */
  record<T>(key: string, read: RecordReader<T>): T | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (!isJsonMap(value)) return this.mismatch(key, 'map', value);
    return read(value);
  }

  /** A list of records, read only when the key holds a list; absent or null stays null. */
  list<T>(key: string, read: RecordReader<T>): T[] | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) return this.mismatch(key, 'list', value);
    const out = new Array<T>(value.length);
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (!isJsonMap(item)) this.mismatch(`${key}[${i}]`, 'map', item);
      out[i] = read(item);
    }
    return out;
  }

  /** A list of records whose absence (or null) gives an empty list. */
  listOrEmpty<T>(key: string, read: RecordReader<T>): T[] {
    return this.list(key, read) ?? [];
  }
}

function clip(text: string): string {
  return text.length > 40 ? text.slice(0, 40) + '…' : text;
}

function describe(value: unknown): string {
  return typeof value === 'string' ? `"${clip(value)}"` : jsonKind(value);
}
