import { parseAppDate } from '@/core/format/date-format';

/**
 * Whole years from a birth date to `today`, followed by " tahun" (one less while this year's
 * birthday is still to come); absent without a readable birth date.
 */
export function ageText(
  dateOfBirth: string | null | undefined,
  today: Date = new Date(),
): string | null {
  const birth = parseAppDate(dateOfBirth);
  if (birth === null) return null;
  let years = today.getFullYear() - birth.getFullYear();
  const beforeBirthday =
    today.getMonth() < birth.getMonth() ||
    (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate());
  if (beforeBirthday) years -= 1;
  return `${years} tahun`;
}

/**
 * The part of a stored phone number that follows a shown "+62": without a leading "+62" or the
 * national trunk "0" ("081200000001" gives "81200000001"), so the field never reads "+620812…".
 */
export function phoneAfterCountryCode(stored: string): string {
  const text = stored.trim();
  if (text.startsWith('+62')) return text.slice(3).trimStart();
  if (text.startsWith('0')) return text.slice(1);
  return text;
}

/**
 * The number to send from what was typed after a shown "+62": in the national form accounts
 * are registered with, a leading "0" put back ("81200000001" gives "081200000001"). A number
 * typed with its own "0" or "+", and an empty field, go as typed.
 */
export function phoneFromCountryCodeField(typed: string): string {
  const text = typed.trim();
  if (text === '' || text.startsWith('0') || text.startsWith('+')) return typed;
  return `0${text}`;
}
