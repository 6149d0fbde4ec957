import { JsonDate } from '@/core/models/json-date';

/**
 * Whole years from a date written in ISO 8601 (with or without a time) up to `today`: one less
 * while this year's anniversary is still to come. Null for a text that is not a date.
 */
export function wholeYearsSince(
  text: string | null | undefined,
  today: Date = new Date(),
): number | null {
  if (!text) return null;
  const parsed = JsonDate.parse(text.trim());
  if (parsed === null) return null;
  // The calendar day as written (in the date's own kind, UTC or local), not shifted to this zone.
  const [year, month, day] = parsed.toString().slice(0, 10).split('-').map(Number) as [
    number,
    number,
    number,
  ];
  const todayMonth = today.getMonth() + 1;
  let years = today.getFullYear() - year;
  if (todayMonth < month || (todayMonth === month && today.getDate() < day)) years -= 1;
  return years;
}
