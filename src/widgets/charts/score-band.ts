import { palette } from '@/widgets/theme/theme';

/** The colours of the score bands of parameter tests and overall ratings. */
export const ScoreBandColors = {
  none: palette.black,
  average: '#FFEB3B',
  good: '#4CAF50',
  excellent: palette.brand,
} as const;

/**
 * The colour of a test score or an overall rating: [70, 80) yellow, [80, 89) green, 89 and above
 * the brand red, anything else (below 70, or no value) black. The bands are half-open, so a
 * rating between two whole numbers (79.5, 88.5) takes the band it falls in.
 */
export function scoreBandColor(value: number | null | undefined): string {
  if (value === null || value === undefined || Number.isNaN(value)) return ScoreBandColors.none;
  if (value >= 89) return ScoreBandColors.excellent;
  if (value >= 80) return ScoreBandColors.good;
  if (value >= 70) return ScoreBandColors.average;
  return ScoreBandColors.none;
}
