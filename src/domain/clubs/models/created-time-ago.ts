import type { JsonDate } from '@/core/models/json-date';

/** What a relative time ends with ("3 hari yang lalu"). */
export const AGO_SUFFIX = 'yang lalu';

/**
 * The words for a time elapsed, in Indonesian: "kurang dari semenit" up to 45 s, then minutes,
 * hours, days, months of 30 days and years of 365 days, each counted to the nearest whole. A
 * negative span (a creation time ahead of the device clock) counts as less than a minute.
 */
export function elapsedWords(elapsedMs: number): string {
  const seconds = Math.max(0, elapsedMs) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  if (seconds < 45) return 'kurang dari semenit';
  if (seconds < 90) return 'semenit';
  if (minutes < 45) return `${Math.round(minutes)} menit`;
  if (minutes < 90) return 'sekitar sejam';
  if (hours < 24) return `${Math.round(hours)} jam`;
  if (hours < 48) return 'sehari';
  if (days < 30) return `${Math.round(days)} hari`;
  if (days < 60) return 'sekitar sebulan';
  if (days < 365) return `${Math.round(days / 30)} bulan`;
  if (days / 365 < 2) return 'sekitar setahun';
  return `${Math.round(days / 365)} tahun`;
}

/** "<words> yang lalu" for an instant (milliseconds since the epoch) seen at `nowMs`. */
export function timeAgoText(createdAtMs: number, nowMs: number): string {
  return `${elapsedWords(nowMs - createdAtMs)} ${AGO_SUFFIX}`;
}

/** How long ago a record was made ("3 hari yang lalu"), or null without a creation time. */
export function createdTimeAgo(
  createdAt: JsonDate | null,
  nowMs: number = Date.now(),
): string | null {
  return createdAt ? timeAgoText(createdAt.epochMs, nowMs) : null;
}
