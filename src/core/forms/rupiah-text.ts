import { formatNumber } from '@/core/format/number-format';

/** More digits than this would leave whole rupiah past exact arithmetic. */
const MAX_RUPIAH_DIGITS = 12;

/** A money field while typing: "Rp" and the digits grouped with "." ("Rp150.000"). */
export function rupiahInput(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').slice(0, MAX_RUPIAH_DIGITS);
  if (digits === '') return '';
  return `Rp${formatNumber(Number(digits))}`;
}

/**
 * A money field's text read back as the digits a request sends: "Rp150.000" gives "150000", no
 * digits "0", a leading "-" kept in front ("-Rp5.000" gives "-5000"). Leading zeros are dropped,
 * as writing the whole number would.
 */
export function readRupiahDigits(text: string): string {
  const negative = text.startsWith('-');
  const digits = text.replace(/[^0-9]/g, '').replace(/^0+/, '');
  if (digits === '') return '0';
  return negative ? `-${digits}` : digits;
}
