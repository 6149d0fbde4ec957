import type { PickedFile } from '@/core/files/picked-file';
import type { FieldValidator } from '@/core/forms/validators';

const NBSP = '\u00a0';
/** The units of the Indonesian short compact form, by power of a thousand. */
const UNITS = ['', 'rb', 'jt', 'M', 'T'] as const;

/** `value` with at most three significant digits, a decimal comma and no trailing zeros. */
function threeDigits(value: number): string {
  const decimals = value >= 100 ? 0 : value >= 10 ? 1 : 2;
  const factor = 10 ** decimals;
  let text = (Math.round(value * factor) / factor).toFixed(decimals);
  if (decimals > 0) {
    let end = text.length;
    while (text[end - 1] === '0') end -= 1;
    if (text[end - 1] === '.') end -= 1;
    text = text.slice(0, end);
  }
  return text.replace('.', ',');
}

/**
 * A count in the short compact form of the Indonesian locale: below 1000 as it is, above it
 * divided by the largest power of a thousand reached, at most three significant digits, then a
 * non-breaking space and the unit: "1,23 rb", "12,3 rb", "2,5 jt".
 */
export function compactCount(count: number): string {
  const sign = count < 0 ? '-' : '';
  const size = Math.abs(count);
  if (size < 1000) return String(count);
  let power = Math.min(Math.floor(Math.log10(size) / 3), UNITS.length - 1);
  let scaled = size / 1000 ** power;
  // 999 950 rounds to 1000 rb: that is 1 jt.
  if (Math.round(scaled) >= 1000 && power < UNITS.length - 1) {
    power += 1;
    scaled = size / 1000 ** power;
  }
  return `${sign}${threeDigits(scaled)}${NBSP}${UNITS[power]}`;
}

const SECOND_US = 1_000_000;
const MINUTE_US = 60 * SECOND_US;
const HOUR_US = 60 * MINUTE_US;
const DAY_US = 24 * HOUR_US;

/**
 * How long ago `date` was, in Indonesian: "baru saja" under a minute (and for a date in the
 * future), then minutes, hours, days up to 29, months of 30 days up to 364 days, then years of
 * 365 days; every division drops its remainder.
 */
export function relativeTimeText(date: Date, now: Date = new Date()): string {
  const micros = (now.getTime() - date.getTime()) * 1000;
  const whole = (unit: number) => Math.trunc(micros / unit);
  if (whole(SECOND_US) < 60) return 'baru saja';
  const minutes = whole(MINUTE_US);
  if (minutes < 60) return `${minutes} menit yang lalu`;
  const hours = whole(HOUR_US);
  if (hours < 24) return `${hours} jam yang lalu`;
  const days = whole(DAY_US);
  if (days < 30) return `${days} hari yang lalu`;
  if (days <= 364) return `${Math.trunc(days / 30)} bulan yang lalu`;
  return `${Math.trunc(days / 365)} tahun yang lalu`;
}

export const IMAGE_REQUIRED_MESSAGE = 'Gambar tidak boleh kosong.';

/** A required picked image: nothing picked, or a file without a path, is refused. */
export const imageRequiredValidator: FieldValidator<PickedFile> = (file) =>
  file === null || file === undefined || !file.path ? IMAGE_REQUIRED_MESSAGE : undefined;
