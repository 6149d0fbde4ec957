/**
 * fast-check arbitraries of record maps derived from the records' field tables: each field's
 * sample says which JSON values its reader accepts, so a record's generator never restates its
 * keys. `valueOnly` leaves out what would make a map read twice give unequal records: nested
 * identity records, and fields that are read but never written.
 */
import * as fc from 'fast-check';

import { type JsonMap } from '@/core/models/json-reader';
import {
  type AnyField,
  type FieldSample,
  type FieldTable,
  type RecordKind,
} from '@/core/models/record-table';

export type MapArb = fc.Arbitrary<JsonMap>;

export interface Shape {
  /** How many levels of records nest below this one; leaf records are always generated. */
  depth: number;
  valueOnly: boolean;
}

export const opt = <T>(arb: fc.Arbitrary<T>): fc.Arbitrary<T | null> =>
  fc.option(arb, { nil: null, freq: 3 });

export const wholeNumber = fc.integer({ min: -1_000_000, max: 2_000_000_000 });
export const text = fc.string({ maxLength: 12 });
export const truth = fc.boolean();
export const decimalNumber = fc.double({
  min: -1e6,
  max: 1e6,
  noNaN: true,
  noDefaultInfinity: true,
});
/** A strict or lenient decimal as the backend may send it: a number or its text. */
export const decimalValue = fc.oneof(decimalNumber, decimalNumber.map(String));
/** Any JSON value, for the fields that hold the backend's value unchanged. */
export const anyJson = fc.jsonValue({ maxDepth: 2 });
export const idName: MapArb = fc.record({ id: opt(wholeNumber), name: opt(text) });

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A date-time text in one of the forms the backend and the writers use. */
export const dateText: fc.Arbitrary<string> = fc
  .record({
    date: fc.date({
      min: new Date('1971-01-01T00:00:00Z'),
      max: new Date('2099-12-31T00:00:00Z'),
      noInvalidDate: true,
    }),
    micros: fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 999 })),
    separator: fc.constantFrom('T', ' '),
    zone: fc.constantFrom('Z', '', '+07:00'),
  })
  .map(({ date: d, micros, separator, zone }) => {
    return (
      `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
      `${separator}${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}` +
      `.${pad(d.getUTCMilliseconds(), 3)}${micros === 0 ? '' : pad(micros, 3)}${zone}`
    );
  });

/** A kind that is read through a table (a record class), seen from its static side. */
interface TableKind {
  readonly fields?: FieldTable;
  readonly equalityFields?: readonly string[] | null;
}

function tableOf(kind: object): FieldTable | undefined {
  return (kind as TableKind).fields;
}

function isIdentity(kind: object): boolean {
  return (kind as TableKind).equalityFields === null;
}

/** A record that nests no other record: generating it cannot recurse. */
function isLeaf(kind: object): boolean {
  const table = tableOf(kind);
  if (table === undefined) return false;
  return Object.values(table).every(({ sample }) =>
    sample.kind === 'record' ? sample.idName === true : sample.kind !== 'list',
  );
}

function nestedArbitrary(
  of: () => RecordKind<unknown>,
  shape: Shape,
): fc.Arbitrary<JsonMap> | null {
  const kind = of();
  if (shape.valueOnly && isIdentity(kind)) return null;
  if (!isLeaf(kind) && shape.depth <= 0) return null;
  return recordArbitrary(kind, { ...shape, depth: shape.depth - 1 });
}

function sampleArbitrary(sample: FieldSample, shape: Shape): fc.Arbitrary<unknown> {
  switch (sample.kind) {
    case 'int':
      return opt(wholeNumber);
    case 'text':
      return opt(text);
    case 'bool':
      return opt(truth);
    case 'number':
      return opt(decimalNumber);
    case 'decimal':
      return opt(decimalValue);
    case 'date':
      return opt(dateText);
    case 'json':
      return opt(anyJson);
    case 'intText': {
      const whole = fc.integer({ min: sample.min ?? -1_000_000, max: sample.max ?? 1_000_000 });
      const value = fc.oneof(whole, whole.map(String));
      return sample.required ? value : opt(value);
    }
    case 'oneOf':
      return fc.constantFrom(...sample.values);
    case 'record': {
      if (sample.idName) return opt(idName);
      const nested = nestedArbitrary(sample.of, shape);
      return nested === null ? fc.constant(null) : opt(nested);
    }
    case 'list': {
      const nested = nestedArbitrary(sample.of, shape);
      return nested === null ? fc.constant(null) : opt(fc.array(nested, { maxLength: 2 }));
    }
  }
}

/**
 * Maps of `kind` in the shape its writer produces (plus, unless `valueOnly`, the fields it reads
 * and never writes).
 */
export function recordArbitrary(kind: object, shape: Shape): MapArb {
  const table = tableOf(kind);
  if (table === undefined) {
    throw new Error(`no field table for ${String((kind as RecordKind<unknown>).recordName)}`);
  }
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const item of Object.values(table) as AnyField[]) {
    if (shape.valueOnly && item.write === null) continue;
    model[item.key] = sampleArbitrary(item.sample, shape);
  }
  return fc.record(model);
}
