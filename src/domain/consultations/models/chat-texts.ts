import { format } from 'date-fns/format';
import { id as indonesian } from 'date-fns/locale/id';

import type { MessageModel } from '@/core/notifications/message-model';

/** The pattern of the chat's day headers and of the day grouping. */
const DAY_PATTERN = 'dd MMMM yyyy';
/** The consultation list's date of a room, 24-hour. */
const ROOM_DATE_PATTERN = 'dd MMMM yyyy HH:mm';

/** A message's time of day, "HH:mm"; "-" without a time. */
export function messageTimeText(message: MessageModel | null | undefined): string {
  const at = message?.createdAt;
  return at ? format(at, 'HH:mm') : '-';
}

/** The same calendar day at midnight. */
export function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day header of the chat: "Hari Ini" for today, else "01 Mei 2024". */
export function dayHeader(date: Date, now: Date = new Date()): string {
  const text = format(date, DAY_PATTERN, { locale: indonesian });
  return text === format(now, DAY_PATTERN, { locale: indonesian }) ? 'Hari Ini' : text;
}

/** A room's opening date in the consultation list, "14 Mei 2024 14:05"; "-" without one. */
export function roomDateText(date: Date | null | undefined): string {
  return date ? format(date, ROOM_DATE_PATTERN, { locale: indonesian }) : '-';
}

/** The day key of a message; messages without a time belong to no day. */
export function dayKeyOf(message: MessageModel): number | null {
  return message.createdAt ? dateOnly(message.createdAt).getTime() : null;
}

const timeOf = (message: MessageModel) => message.createdAt?.getTime() ?? Number.POSITIVE_INFINITY;

/**
 * Adds arrived messages (a page or a realtime event) to the held ones: one entry per message id
 * (the later copy wins), sorted by `created_at`, oldest first. A message without a time goes
 * last; messages of equal time keep the order they were held or arrived in.
 */
export function mergeMessages(
  held: readonly MessageModel[],
  arrived: readonly MessageModel[],
): MessageModel[] {
  const byId = new Map<string, number>();
  const out: MessageModel[] = [];
  for (const message of [...held, ...arrived]) {
    const id = message.id;
    const index = id === null ? undefined : byId.get(id);
    if (index !== undefined) {
      out[index] = message;
      continue;
    }
    if (id !== null) byId.set(id, out.length);
    out.push(message);
  }
  return out
    .map((message, index) => ({ message, index }))
    .sort((a, b) => timeOf(a.message) - timeOf(b.message) || a.index - b.index)
    .map(({ message }) => message);
}

/** The countdown's text: "mm:ss", or "H:mm:ss" from an hour on. */
export function countdownText(remainingMs: number): string {
  const total = Math.max(0, Math.ceil(remainingMs / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const two = (value: number) => String(value).padStart(2, '0');
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}
