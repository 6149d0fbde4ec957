import { format } from 'date-fns/format';
import { id as indonesian } from 'date-fns/locale/id';

import type { MessageModel } from '@/core/notifications/message-model';

/** The longest tag that is stripped; anything longer is left as text. */
const MAX_TAG_LENGTH = 512;

/**
 * A real tag (a letter after "<" or "</", attributes without "<" or ">", bounded in length) or a
 * known entity (named, decimal or hexadecimal). Every attempt ends within a bounded stretch, so a
 * text is stripped in one pass whatever it holds; "<" and "&" in ordinary text stay.
 */
const TAG_OR_ENTITY = new RegExp(
  `</?[A-Za-z][A-Za-z0-9-]{0,31}(?:[\\s/][^<>]{0,${MAX_TAG_LENGTH}})?>` +
    '|&(?:nbsp|amp|lt|gt|quot|apos|#\\d{1,7}|#[xX][0-9A-Fa-f]{1,6});',
  'g',
);

/** The message text with every HTML tag and entity replaced by one space (nothing trimmed). */
export function stripHtml(text: string): string {
  return text.replace(TAG_OR_ENTITY, ' ');
}

/** One day's header and its notifications, as the grouped list shows them. */
export interface NotificationDay {
  /** Midnight of the day, or null for notifications without a time. */
  day: Date | null;
  title: string;
  data: MessageModel[];
}

function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** "Hari Ini" for today, else the day as "dd MMMM yyyy" with Indonesian month names. */
export function dayHeaderText(day: Date, now: Date = new Date()): string {
  if (dateOnly(day).getTime() === dateOnly(now).getTime()) return 'Hari Ini';
  return format(day, 'dd MMMM yyyy', { locale: indonesian });
}

/** "HH:mm" of the notification's time, or "-" without one. */
export function timeOfDayText(date: Date | null): string {
  return date === null ? '-' : format(date, 'HH:mm');
}

/**
 * Groups notifications by the local day they were created, newest day first. Days are compared
 * by their date value: comparing their display texts would put "05 Desember 2025" after
 * "21 Januari 2026" and split one day's items apart across pages. Within a day the list keeps the
 * backend's order. Notifications without a time come last under "-".
 */
export function groupNotificationsByDay(
  items: readonly MessageModel[],
  now: Date = new Date(),
): NotificationDay[] {
  const byDay = new Map<number, MessageModel[]>();
  const undated: MessageModel[] = [];
  for (const item of items) {
    if (item.createdAt === null) {
      undated.push(item);
      continue;
    }
    const key = dateOnly(item.createdAt).getTime();
    const list = byDay.get(key);
    if (list) list.push(item);
    else byDay.set(key, [item]);
  }
  const days: NotificationDay[] = [...byDay.entries()]
    .sort(([a], [b]) => b - a)
    .map(([key, data]) => {
      const day = new Date(key);
      return { day, title: dayHeaderText(day, now), data };
    });
  if (undated.length > 0) days.push({ day: null, title: '-', data: undated });
  return days;
}
