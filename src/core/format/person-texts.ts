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
