import { JsonDate } from '@/core/models/json-date';

/** Month names the backend may write, Indonesian first (the app's locale), then English. */
const MONTHS: Readonly<Record<string, number>> = {
  januari: 1,
  februari: 2,
  maret: 3,
  april: 4,
  mei: 5,
  juni: 6,
  juli: 7,
  agustus: 8,
  september: 9,
  oktober: 10,
  november: 11,
  desember: 12,
  january: 1,
  february: 2,
  march: 3,
  may: 5,
  june: 6,
  july: 7,
  august: 8,
  october: 10,
  december: 12,
};

const DAY_MONTH_YEAR_TIME = /^(\d{1,2}) ([A-Za-z]+) (\d{4}) (\d{1,2}):(\d{1,2})$/;

/**
 * Reads "d MMMM yyyy H:m" ("12 Januari 2024 9:5") as a local time; null when the text has another
 * form or names an impossible date.
 */
export function parseDayMonthYearTime(text: string): JsonDate | null {
  const m = DAY_MONTH_YEAR_TIME.exec(text.trim());
  if (m === null) return null;
  const month = MONTHS[(m[2] as string).toLowerCase()];
  if (month === undefined) return null;
  const iso = `${m[3]}-${pad(month)}-${pad(Number(m[1]))}T${pad(Number(m[4]))}:${pad(Number(m[5]))}:00`;
  return JsonDate.parse(iso);
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}
