import { type JsonDate } from '@/core/models/json-date';
import { JsonReader, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

/** Anything that reads one record from JSON: a record class, or a kind with its own reader. */
export interface RecordKind<T> {
  readonly recordName: string;
  fromJson(json: unknown): T;
}

/**
 * What property tests generate for a field, as plain data so that the app never loads the test
 * generator: the JSON value kinds the field's reader accepts and its writer gives back.
 */
export type FieldSample =
  | { readonly kind: 'int' | 'text' | 'bool' | 'number' | 'decimal' | 'date' | 'json' }
  /** A whole number in a range, given as a number or as its text. */
  | {
      readonly kind: 'intText';
      readonly min?: number;
      readonly max?: number;
      /** Never absent: its reader fails on null. */
      readonly required?: boolean;
    }
  | { readonly kind: 'oneOf'; readonly values: readonly unknown[] }
  /** A nested map of that kind; `idName` when only its id and name are written back. */
  | { readonly kind: 'record'; readonly of: () => RecordKind<unknown>; readonly idName?: boolean }
  | { readonly kind: 'list'; readonly of: () => RecordKind<unknown> };

/**
 * One field of a record: its JSON key, how it is read (absent or null gives null unless the
 * reader says otherwise), how it is written (null: never sent back), whether it counts for
 * equality, and what property tests feed it.
 */
export interface Field<T> {
  readonly key: string;
  readonly read: (reader: JsonReader, key: string) => T | null;
  /** What a compiled table may read without calling `read` (see `InlineRead`). */
  readonly inline?: InlineRead;
  readonly write: ((value: T) => unknown) | null;
  readonly compared: boolean;
  readonly sample: FieldSample;
}

/**
 * The cases of a field's reader that a compiled table reads in place, calling `read` for every
 * other value (so that each failure and conversion stays the reader's own):
 * - `nullable`: an absent or null value reads as null;
 * - `text`, `int`, `number`, `bool`: that, and a value of the kind (`int` a safe integer,
 *   `number` a finite number) reads as it is;
 * - `finite`: that, and a finite JSON number reads as it is (the decimal readers);
 * - `raw`: any value as it is, absent as null.
 */
export type InlineRead = 'nullable' | 'text' | 'int' | 'number' | 'bool' | 'finite' | 'raw';

/** The options every field kind takes. */
export interface FieldOptions<T> {
  /** How the value is written; `null` leaves the key out of `toJson`. Defaults to the kind's. */
  readonly write?: ((value: T) => unknown) | null;
  /** False leaves the field out of equality and hash. Defaults to true. */
  readonly compared?: boolean;
}

/** Any field, whatever its value type. */
export interface AnyField {
  readonly key: string;
  readonly read: (reader: JsonReader, key: string) => unknown;
  readonly inline?: InlineRead;
  readonly write: ((value: never) => unknown) | null;
  readonly compared: boolean;
  readonly sample: FieldSample;
}

/** A record's field table: property name to field. */
export type FieldTable = Readonly<Record<string, AnyField>>;

type ValueOf<F> = F extends Field<infer V> ? V : never;

/** The typed fields a table gives its record; every field may be null. */
export type FieldsOf<T extends FieldTable> = { -readonly [K in keyof T]: ValueOf<T[K]> | null };

/** What a record's constructor takes: any of its fields, the rest stay null. */
export type FieldValues<T extends FieldTable> = { [K in keyof T]?: ValueOf<T[K]> | null };

const same = <T>(value: T): unknown => value;

function make<T>(
  key: string,
  read: (reader: JsonReader, key: string) => T | null,
  write: ((value: T) => unknown) | null,
  sample: FieldSample,
  options: FieldOptions<T> = {},
  inline?: InlineRead,
): Field<T> {
  return {
    key,
    read,
    inline,
    write: options.write === undefined ? write : options.write,
    compared: options.compared ?? true,
    sample,
  };
}

/** Writes a date as the backend's plain form, "2024-01-02 10:03:04.005". */
export const plainDateText = (value: JsonDate): string => value.toString();
/** Writes a date in ISO form, "2024-01-02T10:03:04.005". */
export const isoDateText = (value: JsonDate): string => value.toIsoString();
/** Writes a record as {"id", "name"} only (the backend takes such references by id). */
export const idNameOnly = (value: unknown): JsonMap => {
  const { id, name } = value as { id: number | null; name: string | null };
  return { id, name };
};
// Nested kinds are left unconstrained so that records may nest each other (a user's coach profile
// holds its user): a constraint would make the compiler resolve each class while declaring it.
const writeNested = (value: unknown): JsonMap => (value as { toJson(): JsonMap }).toJson();
const writeNestedList = (values: readonly unknown[]): JsonMap[] => values.map(writeNested);

/**
 * The field kinds of record tables. Each reads through `JsonReader`, so a malformed value fails
 * with the one `JsonDecodeError` naming the record and the key.
 */
export const field = {
  int: (key: string, options?: FieldOptions<number>): Field<number> =>
    make(key, (r, k) => r.int(k), same, { kind: 'int' }, options, 'int'),
  text: (key: string, options?: FieldOptions<string>): Field<string> =>
    make(key, (r, k) => r.text(k), same, { kind: 'text' }, options, 'text'),
  /** Any JSON number, whole or decimal. */
  number: (key: string, options?: FieldOptions<number>): Field<number> =>
    make(key, (r, k) => r.number(k), same, { kind: 'number' }, options, 'number'),
  /** A truth value; `fallback` (when given) stands for an absent one. */
  bool: (
    key: string,
    options?: FieldOptions<boolean> & { readonly fallback?: boolean },
  ): Field<boolean> => {
    const fallback = options?.fallback;
    const read =
      fallback === undefined
        ? (r: JsonReader, k: string) => r.bool(k)
        : (r: JsonReader, k: string) => r.boolOr(k, fallback);
    return make(
      key,
      read,
      same,
      { kind: 'bool' },
      options,
      fallback === undefined ? 'bool' : undefined,
    );
  },
  /** A decimal sent as a number or as its text; anything else fails. */
  decimal: (key: string, options?: FieldOptions<number>): Field<number> =>
    make(key, (r, k) => r.decimal(k), same, { kind: 'decimal' }, options, 'finite'),
  /** As `decimal`, but a value that is not a number reads as null. */
  lenientDecimal: (key: string, options?: FieldOptions<number>): Field<number> =>
    make(key, (r, k) => r.lenientDecimal(k), same, { kind: 'decimal' }, options, 'finite'),
  /** A whole number sent as a number or as decimal digits in text. */
  intFromText: (
    key: string,
    options?: FieldOptions<number> & { readonly min?: number; readonly max?: number },
  ): Field<number> =>
    make(
      key,
      (r, k) => r.intFromText(k),
      same,
      { kind: 'intText', min: options?.min, max: options?.max },
      options,
      'nullable',
    ),
  /** An ISO-8601 date as sent (UTC with a zone, local without); written in the plain form. */
  date: (key: string, options?: FieldOptions<JsonDate>): Field<JsonDate> =>
    make(key, (r, k) => r.date(k), plainDateText, { kind: 'date' }, options, 'nullable'),
  /** An ISO-8601 date converted to local time; written in the plain form. */
  localDate: (key: string, options?: FieldOptions<JsonDate>): Field<JsonDate> =>
    make(key, (r, k) => r.localDate(k), plainDateText, { kind: 'date' }, options, 'nullable'),
  /** The backend's value held unchanged. */
  json: (key: string, options?: FieldOptions<unknown>): Field<unknown> =>
    make(key, (r, k) => r.raw(k), same, { kind: 'json' }, options, 'raw'),
  /** A nested record, written with its own `toJson`. */
  record: <T>(key: string, of: () => RecordKind<T>, options?: FieldOptions<T>): Field<T> =>
    make(
      key,
      (r, k) => r.record(k, of().fromJson),
      writeNested,
      { kind: 'record', of },
      options,
      'nullable',
    ),
  /** A nested record the backend takes by reference: read whole, written as {"id", "name"}. */
  reference: <T>(key: string, of: () => RecordKind<T>, options?: FieldOptions<T>): Field<T> =>
    make(
      key,
      (r, k) => r.record(k, of().fromJson),
      idNameOnly,
      { kind: 'record', of, idName: true },
      options,
      'nullable',
    ),
  /** A list of records; `orEmpty` reads an absent list as an empty one. */
  list: <T>(
    key: string,
    of: () => RecordKind<T>,
    options?: FieldOptions<T[]> & { readonly orEmpty?: boolean },
  ): Field<T[]> => {
    const read = options?.orEmpty
      ? (r: JsonReader, k: string) => r.listOrEmpty(k, of().fromJson)
      : (r: JsonReader, k: string) => r.list(k, of().fromJson);
    return make(
      key,
      read,
      writeNestedList,
      { kind: 'list', of },
      options,
      options?.orEmpty ? undefined : 'nullable',
    );
  },
  /** A field with its own reader and writer; `sample` says what property tests feed it. */
  custom: <T>(
    key: string,
    read: (reader: JsonReader, key: string) => T | null,
    write: ((value: T) => unknown) | null,
    sample: FieldSample,
    options?: Pick<FieldOptions<T>, 'compared'>,
  ): Field<T> => make(key, read, write, sample, options),
};

/** The static side every record class gets from its table. */
export interface RecordStatics<T extends FieldTable> {
  readonly recordName: string;
  readonly fields: T;
  /** The compared property names, or null for a record equal only to itself. */
  readonly equalityFields: readonly string[] | null;
}

/** The class `record()` returns: extend it and add the record's getters and methods. */
export interface RecordBase<T extends FieldTable> extends RecordStatics<T> {
  new (values?: FieldValues<T>): JsonRecord & FieldsOf<T> & { toJson(): JsonMap };
}

export interface RecordOptions {
  /** An identity record is equal only to itself, whatever its fields hold. */
  readonly identity?: boolean;
}

/** Where a table's compiled form hangs on its class; subclasses inherit it. */
const COMPILED = Symbol('record table');

type Slots = Record<string, unknown>;
type Read = (reader: JsonReader, key: string) => unknown;
type Write = (value: never) => unknown;

export interface Compiled {
  /** Sets every field of a new record from the constructor's values; absent ones are null. */
  readonly init: (self: Slots, values: Slots | undefined) => void;
  /** Sets every field of a new record from its JSON. */
  readonly fill: (self: Slots, reader: JsonReader, reads: readonly Read[]) => void;
  /** The JSON map of the written fields. */
  readonly write: (self: Slots, writes: readonly Write[]) => JsonMap;
  readonly reads: readonly Read[];
  readonly writes: readonly Write[];
}

/**
 * Turns a table into three small functions with the property names written out. A loop that
 * sets properties by a name held in a variable is several times slower in V8 (every record kind
 * makes that one store site megamorphic), and decoding a page of users is the app's hottest
 * path. The source holds only this table's own names and keys, quoted with `JSON.stringify`.
 * Where an engine refuses to compile source at run time, the equivalent loops are used.
 */
export function compileTable(table: FieldTable, fromSource = true): Compiled {
  const names = Object.keys(table);
  const fields = names.map((name) => table[name] as AnyField);
  const written = fields.flatMap((item, index) => (item.write === null ? [] : [index]));
  const reads = fields.map((item) => item.read);
  const writes = written.map((index) => fields[index]!.write!);
  const q = JSON.stringify;
  const initSource = names.map(
    (name) => `s[${q(name)}] = v === undefined || v[${q(name)}] == null ? null : v[${q(name)}];`,
  );
  const fillSource = [
    'const m = reader.map;',
    'let v;',
    ...names.map((name, i) => fillLine(q(name), i, q(fields[i]!.key), fields[i]!.inline)),
  ];
  const writeSource = written.map((index, i) => {
    const value = `s[${q(names[index]!)}]`;
    const out = fields[index]!.write === same ? value : `w[${i}](${value})`;
    return `${q(fields[index]!.key)}: ${value} == null ? null : ${out},`;
  });
  if (!fromSource) return interpreted(names, fields, written, reads, writes);
  try {
    const make = (params: string[], body: string[]) => new Function(...params, body.join('\n'));
    return {
      init: make(['s', 'v'], initSource) as Compiled['init'],
      fill: make(['s', 'reader', 'r'], fillSource) as Compiled['fill'],
      write: make(['s', 'w'], ['return {', ...writeSource, '};']) as Compiled['write'],
      reads,
      writes,
    };
  } catch {
    return interpreted(names, fields, written, reads, writes);
  }
}

/** The test of a value that a field of that inline kind reads as it is. */
const KIND_TEST: Record<Exclude<InlineRead, 'nullable' | 'raw'>, string> = {
  text: "typeof v === 'string'",
  int: "typeof v === 'number' && Number.isSafeInteger(v)",
  number: "typeof v === 'number' && Number.isFinite(v)",
  finite: "typeof v === 'number' && Number.isFinite(v)",
  bool: "typeof v === 'boolean'",
};

/**
 * One field's line of a compiled `fill`: the map's value read by its literal key, the cases the
 * field's reader gives as they are answered in place, its reader called for the rest.
 */
function fillLine(name: string, i: number, key: string, inline: InlineRead | undefined): string {
  const call = `r[${i}](reader, ${key})`;
  if (inline === undefined) return `s[${name}] = ${call};`;
  if (inline === 'raw') return `v = m[${key}]; s[${name}] = v === undefined ? null : v;`;
  const read = inline === 'nullable' ? call : `${KIND_TEST[inline]} ? v : ${call}`;
  return `v = m[${key}]; s[${name}] = v === undefined || v === null ? null : ${read};`;
}

/** The same three functions as loops, for engines without run-time compilation. */
function interpreted(
  names: readonly string[],
  fields: readonly AnyField[],
  written: readonly number[],
  reads: readonly Read[],
  writes: readonly Write[],
): Compiled {
  return {
    init: (self, values) => {
      for (const name of names) self[name] = values?.[name] ?? null;
    },
    fill: (self, reader) => {
      for (let i = 0; i < names.length; i++) self[names[i]!] = reads[i]!(reader, fields[i]!.key);
    },
    write: (self) => {
      const out: JsonMap = {};
      for (let i = 0; i < written.length; i++) {
        const index = written[i]!;
        const value = self[names[index]!];
        out[fields[index]!.key] =
          value === null || value === undefined ? null : writes[i]!(value as never);
      }
      return out;
    },
    reads,
    writes,
  };
}

/**
 * The base class of a record declared by its field table. The class gets typed fields (each
 * `T | null`), a constructor taking any of them, `toJson`, and equality and hash over the
 * compared fields; `readRecord` gives its `fromJson`. A record class adds getters and methods
 * only: an instance field declared in it would hide the table's.
 */
export function record<const T extends FieldTable>(
  recordName: string,
  fields: T,
  options: RecordOptions = {},
): RecordBase<T> {
  const compiled = compileTable(fields);
  const { init, write, writes } = compiled;
  const compared = Object.keys(fields).filter((name) => (fields[name] as AnyField).compared);

  class TableRecord extends JsonRecord {
    static readonly recordName = recordName;
    static readonly fields = fields;
    static readonly equalityFields: readonly string[] | null = options.identity ? null : compared;

    constructor(values?: FieldValues<T>) {
      super();
      init(this as unknown as Slots, values as Slots | undefined);
    }

    toJson(): JsonMap {
      return write(this as unknown as Slots, writes);
    }
  }
  Object.defineProperty(TableRecord, COMPILED, { value: compiled });
  return TableRecord as unknown as RecordBase<T>;
}

function compiledFor(type: object): Compiled {
  const found = (type as { [COMPILED]?: Compiled })[COMPILED];
  if (found === undefined) throw new TypeError('not a record declared with record()');
  return found;
}

/**
 * Reads `json` into a new record of `type` through its table: the body of every `fromJson`.
 * The record's constructor is not run; the fields are set in table order, so every record of one
 * kind has the same shape.
 */
export function readRecord<R>(
  type: RecordStatics<FieldTable> & (abstract new () => R),
  json: unknown,
): R {
  const reader = JsonReader.of(type.recordName, json);
  const { fill, reads } = compiledFor(type);
  const out = Object.create(type.prototype as object) as Slots;
  fill(out, reader, reads);
  return out as R;
}
