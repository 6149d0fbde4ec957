import { palette } from '@/widgets/theme/theme';

/** The locale of every date picker. */
export const PICKER_LOCALE = 'id-ID';

/** The brand colours of the pickers: brand red as the main colour with white on it. */
export const pickerTheme = {
  accentColor: palette.brand,
  onAccent: palette.white,
  headerColor: palette.brand,
} as const;

/** A date without its time (midnight, local). */
export function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The value a picker starts at: the initial date kept between the first and the last one. */
export function clampDate(initial: Date, first: Date, last: Date): Date {
  const time = Math.min(Math.max(initial.getTime(), first.getTime()), last.getTime());
  return new Date(time);
}
