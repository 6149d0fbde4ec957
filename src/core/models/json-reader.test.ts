/*
 * Checks which JSON values each `JsonReader` getter accepts, what it returns and the exact error
 * it raises otherwise. The single-value tests go through a table of getters by name: `read` wraps
 * a value under the key `v` of a record called `Sample`, which is why the expected messages start
 * with `Sample.v:`. The later tests build whole maps to cover nested records, lists, dates and raw
 * values, where the error must point to the right record, key or index.
 */
import { JsonDate } from '@/core/models/json-date';
import { JsonDecodeError, JsonReader } from '@/core/models/json-reader';

type Getter = (r: JsonReader) => unknown;

/**
 * The keys of this table also drive the test for absent and null values, so a getter added here is
 * held to returning null for both.
 */
const getters: Record<string, Getter> = {
  text: (r) => r.text('v'),
  int: (r) => r.int('v'),
  number: (r) => r.number('v'),
  bool: (r) => r.bool('v'),
  decimal: (r) => r.decimal('v'),
  lenientDecimal: (r) => r.lenientDecimal('v'),
  intFromText: (r) => r.intFromText('v'),
};

function read(kind: string, value: unknown): unknown {
  return getters[kind]!(JsonReader.of('Sample', { v: value }));
}

describe('JsonReader values', () => {
  // The strict and lenient forms share one conversion that checks the type first, so `true` and
  // `[1]` give null in the lenient form, although `Number` would turn both into 1. The text of
  // `0.` and 62 fives is exactly 64 characters long, the longest one still read. Surrounding
  // spaces are trimmed before the check.
  it.each([
    ['text', 'abc', 'abc'],
    ['text', '', ''],
    ['int', 7, 7],
    ['int', -3, -3],
    ['number', 2.5, 2.5],
    ['number', 4, 4],
    ['bool', false, false],
    ['decimal', 4.5, 4.5],
    ['decimal', '4.5', 4.5],
    ['decimal', ' 12 ', 12],
    ['decimal', '-1e3', -1000],
    ['decimal', '.5', 0.5],
    ['lenientDecimal', '4.5', 4.5],
    ['lenientDecimal', 3, 3],
    ['lenientDecimal', 'n/a', null],
    ['lenientDecimal', true, null],
    ['lenientDecimal', [1], null],
    ['lenientDecimal', '1'.repeat(60_000), null],
    ['intFromText', 12, 12],
    ['intFromText', '12', 12],
    ['intFromText', '-4', -4],
    ['int', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['decimal', '1.', 1],
    ['decimal', `0.${'5'.repeat(62)}`, 0.5555555555555556],
    ['intFromText', String(Number.MIN_SAFE_INTEGER), Number.MIN_SAFE_INTEGER],
  ])('%s reads %j as %j', (kind, value, expected) => {
    expect(read(kind, value)).toEqual(expected);
  });

  it.each(Object.keys(getters))('%s gives null for an absent or null key', (kind) => {
    // The empty map covers a missing key; the next line covers a key that is present but holds
    // null.
    expect(getters[kind]!(JsonReader.of('Sample', {}))).toBeNull();
    expect(read(kind, null)).toBeNull();
  });

  // Rows around 2 ** 53 guard against silent rounding. The text `9007199254740993` parses to
  // 9007199254740992, which is outside the safe range, so it is refused instead of returned as a
  // neighbouring number. `int` has its own message for this, while `intFromText` only names the
  // kind it got. A text of 65 characters is one over the limit, and messages quote at most 40
  // characters before the ellipsis.
  it.each([
    ['text', 5, 'Sample.v: expected text, got whole number'],
    ['text', { a: 1 }, 'Sample.v: expected text, got map'],
    ['int', '5', 'Sample.v: expected whole number, got text'],
    ['int', 5.5, 'Sample.v: expected whole number, got number'],
    ['number', '5', 'Sample.v: expected number, got text'],
    ['bool', 1, 'Sample.v: expected truth value, got whole number'],
    ['bool', 'true', 'Sample.v: expected truth value, got text'],
    ['decimal', 'abc', 'Sample.v: expected a decimal number, got "abc"'],
    ['decimal', 'NaN', 'Sample.v: expected a decimal number, got "NaN"'],
    ['decimal', '', 'Sample.v: expected a decimal number, got ""'],
    ['decimal', true, 'Sample.v: expected a decimal number, got truth value'],
    ['decimal', [4.5], 'Sample.v: expected a decimal number, got list'],
    ['intFromText', '12.5', 'Sample.v: expected a whole number, got "12.5"'],
    ['intFromText', 'twelve', 'Sample.v: expected a whole number, got "twelve"'],
    ['intFromText', 1.5, 'Sample.v: expected a whole number, got number'],
    ['intFromText', false, 'Sample.v: expected a whole number, got truth value'],
    ['int', 2 ** 53, 'Sample.v: whole number beyond the safe range'],
    ['int', -(2 ** 53), 'Sample.v: whole number beyond the safe range'],
    ['int', 1e21, 'Sample.v: whole number beyond the safe range'],
    ['intFromText', 2 ** 53, 'Sample.v: expected a whole number, got whole number'],
    [
      'intFromText',
      '9007199254740993',
      'Sample.v: expected a whole number, got "9007199254740993"',
    ],
    // Long texts are refused by their length before any pattern runs over them.
    [
      'decimal',
      '1'.repeat(60_000),
      `Sample.v: expected a decimal number, got "${'1'.repeat(40)}…"`,
    ],
    ['decimal', '1'.repeat(65), `Sample.v: expected a decimal number, got "${'1'.repeat(40)}…"`],
    [
      'intFromText',
      '7'.repeat(60_000),
      `Sample.v: expected a whole number, got "${'7'.repeat(40)}…"`,
    ],
  ])('%s fails on %j', (kind, value, message) => {
    // Catching the error by hand allows one call to be checked for class, message and both fields.
    // If nothing is thrown, this stays undefined and the class check fails.
    let error: unknown;
    try {
      read(kind, value);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonDecodeError);
    expect((error as JsonDecodeError).message).toBe(message);
    expect((error as JsonDecodeError).record).toBe('Sample');
    expect((error as JsonDecodeError).key).toBe('v');
  });
});

describe('JsonReader shapes', () => {
  const readName = (json: unknown) => JsonReader.of('Item', json).text('name');

  // `null` and arrays are the subtle rows, since `typeof` calls both an object; the reader has to
  // exclude them explicitly.
  it.each([null, 3, 'x', [1], true])('refuses %j as a record', (json) => {
    expect(() => JsonReader.of('Item', json)).toThrow(JsonDecodeError);
    // The value has no key of its own at this level, so the error carries the placeholder `(root)`
    // in place of one.
    expect(() => JsonReader.of('Item', json)).toThrow(/^Item\.\(root\): expected map/);
  });

  it('reads a nested record only from a map', () => {
    const r = JsonReader.of('Outer', { a: { name: 'x' }, b: null, c: [] });
    expect(r.record('a', readName)).toBe('x');
    // A null or missing key returns before `readName` runs; otherwise `JsonReader.of` would throw
    // on the null.
    expect(r.record('b', readName)).toBeNull();
    expect(r.record('missing', readName)).toBeNull();
    expect(() => r.record('c', readName)).toThrow('Outer.c: expected map, got list');
  });

  it('keeps an absent list null, or empty where asked, and names a bad item by its index', () => {
    const r = JsonReader.of('Outer', { items: [{ name: 'a' }, { name: 'b' }], bad: [{}, 4] });
    expect(r.list('items', readName)).toEqual(['a', 'b']);
    // `list` keeps absence apart from an empty list, and `listOrEmpty` gives up that difference.
    expect(r.list('missing', readName)).toBeNull();
    expect(r.listOrEmpty('missing', readName)).toEqual([]);
    // The first item, `{}`, is a valid map whose name reads as null, so the failure comes from the
    // second item, at index 1 counting from zero.
    expect(() => r.list('bad', readName)).toThrow('Outer.bad[1]: expected map, got whole number');
    expect(() => JsonReader.of('Outer', { items: {} }).list('items', readName)).toThrow(
      'Outer.items: expected list, got map',
    );
  });

  it('passes on the failure of a nested reader, naming the nested record', () => {
    const r = JsonReader.of('Outer', { a: { name: 1 } });
    // The nested error passes through unwrapped: it names `Item.name`, and the outer key `a` does
    // not appear in it.
    expect(() => r.record('a', readName)).toThrow('Item.name: expected text, got whole number');
  });

  it('reads dates from text only, and date values where a writer stored them', () => {
    const r = JsonReader.of('Sample', {
      at: '2024-01-02T03:04:05Z',
      n: 20240102,
      bad: '2024-99-99',
      value: JsonDate.parse('2024-01-02T03:04:05Z'),
    });
    expect(r.date('at')!.toIsoString()).toBe('2024-01-02T03:04:05.000Z');
    // Only the flag is checked, because the local clock time depends on the zone of the machine.
    expect(r.localDate('at')!.isUtc).toBe(false);
    expect(() => r.date('n')).toThrow('Sample.n: expected date text, got whole number');
    // The text has the shape of a date, so it is the calendar check on month 99 that refuses it.
    // `toThrow` with a string looks for a part of the message, so the quoted value after it need
    // not be given.
    expect(() => r.date('bad')).toThrow('Sample.bad: expected an ISO-8601 date');
    // `date` insists on text and refuses even a finished `JsonDate`; `dateOrValue` returns such a
    // value as it is and hands text on to `date`.
    expect(() => r.date('value')).toThrow(JsonDecodeError);
    expect(r.dateOrValue('value')!.toIsoString()).toBe('2024-01-02T03:04:05.000Z');
    expect(r.dateOrValue('at')!.isUtc).toBe(true);
  });

  it('holds a raw value unchanged and turns absence into null', () => {
    const r = JsonReader.of('Sample', { zero: 0, f: false, m: { a: [1] } });
    // Zero and false must survive, so absence has to be tested against undefined and not by
    // truthiness.
    expect(r.raw('zero')).toBe(0);
    expect(r.raw('f')).toBe(false);
    expect(r.raw('m')).toEqual({ a: [1] });
    expect(r.raw('missing')).toBeNull();
    expect(r.boolOr('missing', false)).toBe(false);
  });
});
