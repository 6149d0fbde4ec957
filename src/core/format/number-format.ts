/**
 * Number and rupiah formatting. Written by hand instead of `Intl` so that the device (Hermes),
 * the web build and Jest print the very same characters.
 */

/** The text shown for an absent value. */
export const ABSENT_TEXT = '-';

export const RUPIAH_SYMBOL = 'Rp ';

type NumberLike = number | string | null | undefined;

function toNumber(value: NumberLike): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = value.trim();
  if (text === '') return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

function groupThousands(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i += 1) {
    const fromEnd = digits.length - i;
    out += digits[i];
    if (fromEnd > 1 && fromEnd % 3 === 1) out += '.';
  }
  return out;
}

/**
 * A whole number with dots between thousands ("1.234.567"); fractions are rounded half away from
 * zero. Absent or unreadable values give "-".
 */
export function formatNumber(value: NumberLike): string {
  const number = toNumber(value);
  if (number === null) return ABSENT_TEXT;
  const rounded = Math.round(Math.abs(number));
  const sign = number < 0 && rounded !== 0 ? '-' : '';
  return sign + groupThousands(String(rounded));
}

/** Rupiah: "Rp " and the grouped whole amount ("Rp 150.000", "-Rp 5.000"); absent gives "-". */
export function formatRupiah(value: NumberLike): string {
  const number = toNumber(value);
  if (number === null) return ABSENT_TEXT;
  const grouped = formatNumber(Math.abs(number));
  const negative = number < 0 && grouped !== '0';
  return `${negative ? '-' : ''}${RUPIAH_SYMBOL}${grouped}`;
}

/** The text of a value, or "-" when it is absent or empty. */
export function textOrDash(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return ABSENT_TEXT;
  const text = String(value);
  return text === '' ? ABSENT_TEXT : text;
}
