import { formatNumber } from '@/core/format/number-format';
import type { FieldValidator } from '@/core/forms/validators';
import type { PickedFile } from '@/core/files/picked-file';
import { hasAmbiguousCharacters, parseUrl } from '@/core/network/url-origin';

export const REQUIRED_TEXT = 'Masukan tidak boleh kosong';
export const NOT_A_URL_TEXT = 'Masukan bukan alamat URL yang benar';
export const BANNER_REQUIRED_TEXT = 'Banner tidak boleh kosong.';
export const PRICE_HELP_PREFIX = 'Harga sudah termasuk pajak ';

/** More digits than this would leave whole rupiah (and the tax) past exact arithmetic. */
const MAX_PRICE_DIGITS = 12;

export const requiredText: FieldValidator = (value) =>
  (value ?? '') === '' ? REQUIRED_TEXT : undefined;

/**
 * The meeting link: required, and the whole text one http or https address as the platform's
 * URL parser reads it, with a host that has a dot in it. A web address somewhere inside other
 * text ("javascript:x http://a.id") is refused.
 */
export const meetingUrlValidator: FieldValidator = (value) => {
  const text = value ?? '';
  if (text === '') return REQUIRED_TEXT;
  if (/\s/.test(text) || hasAmbiguousCharacters(text)) return NOT_A_URL_TEXT;
  const url = parseUrl(text);
  if (url === null || (url.protocol !== 'http:' && url.protocol !== 'https:'))
    return NOT_A_URL_TEXT;
  const host = url.hostname;
  const dot = host.lastIndexOf('.');
  if (dot <= 0 || dot === host.length - 1) return NOT_A_URL_TEXT;
  return undefined;
};

/** The banner of a new event or competition: a picked file. */
export const requiredBannerValidator: FieldValidator<PickedFile> = (file) =>
  file && !file.isEmpty ? undefined : BANNER_REQUIRED_TEXT;

/**
 * The price typed into a form, in whole rupiah: its digits only ("Rp1.500.000" and
 * "Rp 1.500.000" give 1500000), no digits 0, "-" in front kept.
 */
export function readPriceText(text: string): number {
  const negative = text.startsWith('-');
  const digits = text.replace(/[^0-9]/g, '').slice(0, MAX_PRICE_DIGITS);
  const value = digits === '' ? 0 : Number(digits);
  return negative && value !== 0 ? -value : value;
}

/** The price field while typing: "Rp" and the digits grouped with "." ("Rp150.000"). */
export function rupiahInput(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').slice(0, MAX_PRICE_DIGITS);
  if (digits === '') return '';
  return `Rp${formatNumber(Number(digits))}`;
}
