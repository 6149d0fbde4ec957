/** A time of day as the time pickers hand it over. */
export interface DayTime {
  hour: number;
  minute: number;
}

export const HOUR_MAX = 23;
export const MINUTE_MAX = 59;

/**
 * The value of typed digits: capped at `max`; an empty or unreadable text keeps `current`.
 */
export function typedValue(text: string, max: number, current: number): number {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return current;
  return Math.min(Number(digits), max);
}

/** A wheel position folded back into 0..max, so that turning past the end starts over. */
export function wrapWheelValue(raw: number, max: number): number {
  const range = max + 1;
  return ((raw % range) + range) % range;
}

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
