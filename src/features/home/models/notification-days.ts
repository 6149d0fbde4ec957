import { format } from 'date-fns/format';
import { id as indonesian } from 'date-fns/locale/id';

import type { MessageModel } from '@/core/notifications/message-model';

const TAG_OR_ENTITY = /<[^>]*>|&[^;]+;/g;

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
