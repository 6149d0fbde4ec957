import type { Club } from '@/core/models/club';
import { formatDate } from '@/core/format/date-format';

/** The club's founding date as "dd MMMM yyyy" in Indonesian, or "-". */
export function clubFoundedText(club: Club): string {
  const date = club.dateOfBirth?.toDate();
  return date && !Number.isNaN(date.getTime()) ? formatDate(date, 'dd MMMM yyyy') : '-';
}

/** Every blank-separated word with a capital first letter, the rest lower case. */
export function capitalizeWords(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => (word === '' ? word : word[0]!.toUpperCase() + word.slice(1)))
    .join(' ');
}

/** A measure as "<value> <unit>": a whole value keeps one decimal ("171.0"), none is "-". */
export function measureText(measure: { value: number | null; unit: string | null } | null): string {
  const value = measure?.value ?? null;
  if (value === null) return '-';
  const shown = Number.isInteger(value) ? value.toFixed(1) : String(value);
  return measure?.unit ? `${shown} ${measure.unit}` : shown;
}

/** An overall rating without decimals, or "-". */
export function ratingText(rating: number | null): string {
  return rating === null ? '-' : rating.toFixed(0);
}
