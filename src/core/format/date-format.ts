import { format as formatWithPattern } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { parseISO } from 'date-fns/parseISO';
import { id as indonesian } from 'date-fns/locale/id';

import type { AppLocale } from '@/core/i18n/locale';
import { ABSENT_TEXT } from '@/core/format/number-format';

/** Day, month name and year: "17 Agustus 2024". */
export const DATE_PATTERN = 'd MMMM yyyy';
/** The backend's date-only form. */
export const API_DATE_PATTERN = 'yyyy-MM-dd';

type DateLike = Date | string | number | null | undefined;

const PLAIN_FORMS = ['yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd HH:mm', 'yyyy-MM-dd'];

/**
 * Reads the two date forms of the backend (plain "yyyy-MM-dd HH:mm:ss", read as local time, and
 * ISO-8601) and epoch milliseconds. Anything else gives null.
 */
export function parseAppDate(value: DateLike): Date | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value === 'number') {
    const date = new Date(value);
    return isValid(date) ? date : null;
  }
  const text = value.trim();
  if (text === '') return null;
  for (const form of PLAIN_FORMS) {
    if (text.length !== form.length) continue;
    const date = parse(text, form, new Date(0));
    if (isValid(date)) return date;
  }
  const iso = parseISO(text);
  return isValid(iso) ? iso : null;
}

/**
 * Formats a date with the Indonesian locale ("17 Agustus 2024" by default). Absent or unreadable
 * dates give "-".
 */
export function formatDate(value: DateLike, pattern: string = DATE_PATTERN): string {
  const date = parseAppDate(value);
  if (date === null) return ABSENT_TEXT;
  return formatWithPattern(date, pattern, { locale: indonesian });
}

/** Two-digit hour and minute, "08:05". */
export function formatTimeOfDay(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/**
 * A time of day in 24-hour form as the locale writes it: Indonesian separates hour and minute
 * with a dot ("08.00"), other languages with a colon ("08:00").
 */
export function formatLocalTimeOfDay(hour: number, minute: number, locale: AppLocale): string {
  const separator = locale.languageCode === 'id' || locale.languageCode === 'in' ? '.' : ':';
  return `${String(hour).padStart(2, '0')}${separator}${String(minute).padStart(2, '0')}`;
}
