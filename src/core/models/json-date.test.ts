/*
 * Checks how `JsonDate` reads, compares and writes date texts. The parser has a quick path for the
 * usual 19 to 30 character layout and falls back to a general pattern, so the cases are spread
 * over both and a property test compares the two results. Writing is then checked by exact text
 * and by reading the text back. Results that depend on the machine's zone are either compared with
 * a local `Date` or produced in a child process with a fixed zone.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import * as fc from 'fast-check';

import { JsonDate } from '@/core/models/json-date';

describe('JsonDate.parse', () => {
  // An offset is subtracted to reach UTC: 10:04:05 at +07:00 becomes 03:04:05, and 00:30 at -0130
  // becomes 02:00. In `.1234567` the first three digits are milliseconds, the next three
  // microseconds, and the seventh is dropped, not rounded.
  it.each([
    // text, UTC instant it stands for, microseconds, is UTC
    ['2024-01-02T03:04:05Z', '2024-01-02T03:04:05.000Z', 0, true],
    ['2024-01-02 03:04:05.123Z', '2024-01-02T03:04:05.123Z', 0, true],
    ['2024-01-02T03:04:05.123456Z', '2024-01-02T03:04:05.123Z', 456, true],
    ['2024-01-02T03:04:05.1234567Z', '2024-01-02T03:04:05.123Z', 456, true],
    ['2024-01-02T10:04:05+07:00', '2024-01-02T03:04:05.000Z', 0, true],
    ['2024-01-02T00:30:00-0130', '2024-01-02T02:00:00.000Z', 0, true],
    ['20240102T030405Z', '2024-01-02T03:04:05.000Z', 0, true],
    ['2024-02-29T00:00Z', '2024-02-29T00:00:00.000Z', 0, true],
  ])('reads %s', (text, instant, micros, isUtc) => {
    const date = JsonDate.parse(text);
    expect(date).not.toBeNull();
    expect(date!.toDate().toISOString()).toBe(instant);
    expect(date!.micros).toBe(micros);
    expect(date!.isUtc).toBe(isUtc);
  });

  it('reads a text without zone as a local time', () => {
    const date = JsonDate.parse('2024-01-02 03:04:05.250')!;
    expect(date.isUtc).toBe(false);
    // The month argument counts from zero, so 0 is January. Building the expected value in the
    // process's own zone lets the test pass wherever it runs.
    const expected = new Date(2024, 0, 2, 3, 4, 5, 250);
    expect(date.epochMs).toBe(expected.getTime());
  });

  it('reads years below 100 as they are, not as 19xx', () => {
    // The Z matters here: a UTC text gets its instant from day arithmetic, with no `Date`
    // constructor that would turn 50 into 1950.
    expect(JsonDate.parse('0050-06-01T00:00:00Z')!.toDate().getUTCFullYear()).toBe(50);
  });

  // The rows fail at different stages. Free text and trailing words miss the anchored pattern,
  // month 13 or 29 February 2023 match it but fail the calendar check, and an offset of 25 hours
  // is refused before the date is built.
  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-01-01T25:00:00Z',
    '2024-01-01T10:60Z',
    '2024-01-01T10:00:61Z',
    '2024-01-01T10:00:00+25:00',
    '2024-01-01 10:00:00 Z extra',
    '12 Januari 2024 9:5',
  ])('rejects %j', (text) => {
    expect(JsonDate.parse(text)).toBeNull();
  });
});

describe('JsonDate.parse of the common forms', () => {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');

  it('agrees with the general reading of the same date in the basic form', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date('1900-01-01'), max: new Date('2999-12-31'), noInvalidDate: true }),
        fc.string({ unit: fc.constantFrom('0', '1', '5', '9'), maxLength: 8 }),
        fc.constantFrom('T', ' '),
        fc.constantFrom('Z', ''),
        (date, fraction, separator, zone) => {
          // The year needs no padding because the generated range, 1900 to 2999, has four digits
          // throughout.
          const day = `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
          const time = `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
          // The dot is left out with an empty fraction, since a bare trailing dot is refused. With
          // eight digits and a Z the dashed text has 29 characters, still within the quick path's
          // limit of 30.
          const tail = (fraction === '' ? '' : `.${fraction}`) + zone;
          const common = JsonDate.parse(`${day}${separator}${time}${tail}`);
          // Without dashes the fifth character is a digit, which sends this text to the general
          // pattern. There the year group first tries six digits, then backs off to four so that
          // month and day get two each.
          const basic = JsonDate.parse(`${day.replace(/-/g, '')}T${time.replace(/:/g, '')}${tail}`);
          expect(common).not.toBeNull();
          // Equality also covers the UTC flag, and a null `basic` gives false, so a text refused
          // by the general pattern fails the property.
          expect(common!.equals(basic)).toBe(true);
        },
      ),
      { numRuns: 300 },
    );
  });

  // Each text leaves the quick path undecided, not rejected, so the null comes from the general
  // pattern. For example, `5Z` in the seconds place is not two digits, and the pattern then
  // refuses it too.
  it.each([
    '2024-01-02T03:04:05.',
    '2024-01-02T03:04:05.12a',
    '2024-1-02T03:04:05',
    '2024-01-02T03:04:5Z',
  ])('rejects the near miss %j', (text) => {
    expect(JsonDate.parse(text)).toBeNull();
  });
});

describe('JsonDate text forms', () => {
  it.each([
    ['2024-01-02T03:04:05Z', '2024-01-02 03:04:05.000Z', '2024-01-02T03:04:05.000Z'],
    ['2024-01-02T03:04:05.123456Z', '2024-01-02 03:04:05.123456Z', '2024-01-02T03:04:05.123456Z'],
    ['2024-01-02T03:04:05.120000Z', '2024-01-02 03:04:05.120Z', '2024-01-02T03:04:05.120Z'],
    ['2024-01-02T03:04:05.000001Z', '2024-01-02 03:04:05.000001Z', '2024-01-02T03:04:05.000001Z'],
  ])('writes %s as plain %s and ISO %s', (text, plain, iso) => {
    const date = JsonDate.parse(text)!;
    expect(date.toString()).toBe(plain);
    expect(date.toIsoString()).toBe(iso);
    // `JSON.stringify` calls `toJSON`, which gives the plain form with a space, not the ISO form.
    expect(JSON.stringify({ at: date })).toBe(JSON.stringify({ at: plain }));
  });

  it('gives back the same value from either of its own texts', () => {
    for (const text of ['2024-05-06T07:08:09.987654Z', '2024-05-06 07:08:09.5']) {
      const date = JsonDate.parse(text)!;
      expect(JsonDate.parse(date.toString())!.equals(date)).toBe(true);
      expect(JsonDate.parse(date.toIsoString())!.equals(date)).toBe(true);
    }
  });

  it('tells a UTC time from the local time of the same instant', () => {
    const utc = JsonDate.parse('2024-01-02T03:04:05Z')!;
    // Converting changes the flag and leaves `epochMs` alone, so equality fails although the
    // instant is the same.
    expect(utc.toLocal().equals(utc)).toBe(false);
    expect(utc.toLocal().epochMs).toBe(utc.epochMs);
    expect(utc.toLocal().toUtc().equals(utc)).toBe(true);
  });
});

describe('JsonDate in a zone east of UTC', () => {
  // Jest keeps the process's zone, so the local-time rules run in a child process in Jakarta.
  function inJakarta(expressions: string[]): string[] {
    // An absolute Windows path is not a valid ES module specifier, because its drive letter reads
    // as a URL scheme; a file URL works on every platform.
    const moduleUrl = pathToFileURL(path.join(__dirname, 'json-date.ts')).href;
    // The expressions are pasted in as source code, so each string must be a complete expression
    // whose value survives JSON.
    const script = `import { JsonDate } from '${moduleUrl}';
console.log(JSON.stringify([${expressions.join(', ')}]));`;
    const dir = mkdtempSync(path.join(tmpdir(), 'json-date-'));
    const file = path.join(dir, 'probe.mjs');
    writeFileSync(file, script);
    try {
      // `TZ` is in the environment before the child starts, so its local-time methods use that
      // zone from the first call. A non-zero exit throws here, and the `finally` block still
      // removes the directory.
      const out = execFileSync(process.execPath, ['--import', 'tsx', file], {
        env: { ...process.env, TZ: 'Asia/Jakarta' },
        encoding: 'utf8',
      });
      // Standard output must hold nothing but the JSON array, or this parse fails.
      return JSON.parse(out) as string[];
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }

  it('writes local wall-clock text without Z and reads it back to the same instant', () => {
    // Jakarta is seven hours ahead of UTC: 03:04:05.5Z is written as 10:04:05.500 locally, and the
    // local texts come back as 03:04:05.
    expect(
      inJakarta([
        "JsonDate.parse('2024-01-02T03:04:05.5Z').toLocal().toIsoString()",
        "JsonDate.parse('2024-01-02T03:04:05.5Z').toLocal().toString()",
        "JsonDate.parse('2024-01-02T03:04:05.5Z').toIsoString()",
        "JsonDate.parse('2024-01-02T10:04:05.500').toDate().toISOString()",
        "JsonDate.parse('2024-01-02 10:04:05.500123').toUtc().toString()",
      ]),
    ).toEqual([
      '2024-01-02T10:04:05.500',
      '2024-01-02 10:04:05.500',
      '2024-01-02T03:04:05.500Z',
      '2024-01-02T03:04:05.500Z',
      '2024-01-02 03:04:05.500123Z',
    ]);
  });
});
