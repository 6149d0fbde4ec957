/**
 * A date and time as the backend sends it: an instant with microsecond precision and a flag that
 * tells whether it is a UTC time or a local time.
 *
 * A JS `Date` keeps milliseconds only, while the backend's texts may carry microseconds; keeping the
 * extra digits here lets a record write back exactly the text it read.
 */
export class JsonDate {
  /**
   * @param epochMs whole milliseconds since 1970-01-01T00:00:00Z
   * @param micros the microseconds past `epochMs`, 0 to 999
   * @param isUtc true for a UTC time (written with a trailing Z), false for a local time
   */
  private constructor(
    readonly epochMs: number,
    readonly micros: number,
    readonly isUtc: boolean,
  ) {}

  /** A UTC or local time at the given instant; sub-millisecond digits are `micros`. */
  static fromEpoch(epochMs: number, micros = 0, isUtc = true): JsonDate {
    return new JsonDate(Math.floor(epochMs), micros, isUtc);
  }

  static fromDate(date: Date, isUtc = false): JsonDate {
    return new JsonDate(date.getTime(), 0, isUtc);
  }

  /**
   * Reads an ISO-8601 date-time: a date alone, or with a time after "T" or a space, optional
   * seconds, fraction and zone. A text with a zone designator gives a UTC time, one without gives a
   * local time. Returns null for anything else, including impossible calendar values.
   */
  static parse(text: string): JsonDate | null {
    const common = parseCommonForm(text);
    if (common !== undefined) return common;
    const m = ISO_PATTERN.exec(text);
    if (m === null) return null;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = m[7] === undefined ? '' : (m[7] + '000000').slice(0, 6);
    const ms = fraction === '' ? 0 : Number(fraction.slice(0, 3));
    const micros = fraction === '' ? 0 : Number(fraction.slice(3, 6));
    const hasZone = m[8] !== undefined;
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const offHours = Number(m[10]);
      const offMinutes = m[11] === undefined ? 0 : Number(m[11]);
      if (offHours > 23 || offMinutes > 59) return null;
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (offHours * 60 + offMinutes);
    }
    return build(year, month, day, hour, minute, second, ms, micros, hasZone, offsetMinutes);
  }

  /** The same instant as a local time. */
  toLocal(): JsonDate {
    return this.isUtc ? new JsonDate(this.epochMs, this.micros, false) : this;
  }

  /** The same instant as a UTC time. */
  toUtc(): JsonDate {
    return this.isUtc ? this : new JsonDate(this.epochMs, this.micros, true);
  }

  /** The instant as a JS Date (the microseconds are dropped). */
  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** "2024-01-02 10:03:04.005" (plus microseconds when not zero, plus Z for a UTC time). */
  toString(): string {
    return this.format(' ');
  }

  /** "2024-01-02T10:03:04.005" (plus microseconds when not zero, plus Z for a UTC time). */
  toIsoString(): string {
    return this.format('T');
  }

  /** A date stored as JSON text takes the plain form, which every date reader accepts. */
  toJSON(): string {
    return this.toString();
  }

  /** Same instant, same precision and same kind (UTC or local). */
  equals(other: unknown): boolean {
    return (
      other instanceof JsonDate &&
      other.epochMs === this.epochMs &&
      other.micros === this.micros &&
      other.isUtc === this.isUtc
    );
  }

  private format(separator: string): string {
    const d = new Date(this.epochMs);
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const month = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
    const day = utc ? d.getUTCDate() : d.getDate();
    const hour = utc ? d.getUTCHours() : d.getHours();
    const minute = utc ? d.getUTCMinutes() : d.getMinutes();
    const second = utc ? d.getUTCSeconds() : d.getSeconds();
    const ms = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
    return (
      formatYear(year) +
      '-' +
      pad(month, 2) +
      '-' +
      pad(day, 2) +
      separator +
      pad(hour, 2) +
      ':' +
      pad(minute, 2) +
      ':' +
      pad(second, 2) +
      '.' +
      pad(ms, 3) +
      (this.micros === 0 ? '' : pad(this.micros, 3)) +
      (utc ? 'Z' : '')
    );
  }
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const DAY_MS = 86_400_000;
/** The range of a JS Date. */
const MAX_EPOCH_MS = 8.64e15;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Days from 1970-01-01 to a proleptic Gregorian date (H. Hinnant's algorithm). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = (month + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

function localEpoch(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): number {
  // setFullYear avoids the Date constructor's mapping of years 0-99 onto 1900-1999.
  const d = new Date(0);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, ms);
  return d.getTime();
}

/** Checks the calendar values and makes the date; null for impossible values. */
function build(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
  micros: number,
  isUtc: boolean,
  offsetMinutes: number,
): JsonDate | null {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const epochMs = isUtc
    ? daysFromCivil(year, month, day) * DAY_MS +
      hour * 3_600_000 +
      minute * 60_000 +
      second * 1000 +
      ms -
      offsetMinutes * 60_000
    : localEpoch(year, month, day, hour, minute, second, ms);
  if (!Number.isFinite(epochMs) || Math.abs(epochMs) > MAX_EPOCH_MS) return null;
  return JsonDate.fromEpoch(epochMs, micros, isUtc);
}

/** The digit at `index` of `text`, or -1. */
function digitAt(text: string, index: number): number {
  const code = text.charCodeAt(index) - 48;
  return code >= 0 && code <= 9 ? code : -1;
}

function digitsAt(text: string, index: number, count: number): number {
  let value = 0;
  for (let i = 0; i < count; i++) {
    const digit = digitAt(text, index + i);
    if (digit < 0) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The forms nearly every backend date takes ("2024-01-02T03:04:05.000000Z", "2024-01-02
 * 03:04:05.123", with or without Z) read without the general pattern, which matters when a page
 * of users carries thousands of dates. Gives undefined for any other form, null for impossible
 * values.
 */
function parseCommonForm(text: string): JsonDate | null | undefined {
  const length = text.length;
  if (length < 19 || length > 30) return undefined;
  const sep = text.charCodeAt(10);
  if (
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    (sep !== 84 && sep !== 32) ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58
  ) {
    return undefined;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  if (year < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0) return undefined;
  let end = length;
  const isUtc = text.charCodeAt(length - 1) === 90;
  if (isUtc) end--;
  let ms = 0;
  let micros = 0;
  if (end > 19) {
    if (text.charCodeAt(19) !== 46 || end === 20) return undefined;
    let scaled = 0;
    for (let i = 20; i < end; i++) {
      const digit = digitAt(text, i);
      if (digit < 0) return undefined;
      // Digits beyond the microseconds are dropped.
      if (i < 26) scaled = scaled * 10 + digit;
    }
    for (let i = Math.min(end, 26); i < 26; i++) scaled *= 10;
    ms = Math.floor(scaled / 1000);
    micros = scaled % 1000;
  }
  return build(year, month, day, hour, minute, second, ms, micros, isUtc, 0);
}
