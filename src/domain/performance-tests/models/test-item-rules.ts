import type { PerformanceItem } from '@/core/models/performance-item';

/** The input type of items that take a measured score beside their video. */
export const LINK_WITH_VALUE = 'link_with_value';

export const REQUIRED_MESSAGE = 'Tidak boleh kosong.';

/** The bounds of an item's score as the rules read them; absent parts are null. */
type ScoreBounds = Pick<PerformanceItem, 'minValue' | 'maxValue'>;

/** Items of this input type get a score field. */
export function takesScore(item: Pick<PerformanceItem, 'inputType'> | null): boolean {
  return item?.inputType === LINK_WITH_VALUE;
}

/** The score field's hint: "5 - 20" when the item has both bounds, else "Hasil". */
export function scoreHint(item: ScoreBounds | null): string {
  if (item?.minValue == null || item.maxValue == null) return 'Hasil';
  return `${item.minValue} - ${item.maxValue}`;
}

/**
 * Reads a typed score as a whole number. A pasted text such as "12a" or "1.5" is no number, so
 * it cannot slip through as one.
 */
export function parseScore(text: string): number | null {
  const trimmed = text.trim();
  return /^-?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/**
 * The score check: required, a whole number, at most the item's max_value (100 without one) and
 * at least its min_value (0 without one); both bounds inclusive. Null when valid.
 */
export function validateScore(text: string, item: ScoreBounds | null): string | null {
  if (text === '') return REQUIRED_MESSAGE;
  const score = parseScore(text);
  if (score === null) return 'Nilai harus berupa bilangan bulat.';
  const max = item?.maxValue ?? 100;
  if (score > max) return `Nilai tidak boleh lebih dari ${max}.`;
  const min = item?.minValue ?? 0;
  if (score < min) return `Nilai tidak boleh kurang dari ${min}.`;
  return null;
}

/** The link check: a picked video makes it valid; else any non-empty text passes. */
export function validateLink(text: string, hasPickedVideo: boolean): string | null {
  if (hasPickedVideo) return null;
  return text === '' ? REQUIRED_MESSAGE : null;
}
