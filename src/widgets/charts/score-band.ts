import { palette } from '@/widgets/theme/theme';

/** The band of a test score or an overall rating. */
export type ScoreBand = 'none' | 'average' | 'good' | 'excellent';

/**
 * The band of a test score or an overall rating: [70, 80) average, [80, 89) good, 89 and above
 * excellent, anything else (below 70, or no value) none. The bands are half-open, so a rating
 * between two whole numbers (79.5, 88.5) takes the band it falls in.
 */
export function scoreBand(value: number | null | undefined): ScoreBand {
  if (value === null || value === undefined || Number.isNaN(value)) return 'none';
  if (value >= 89) return 'excellent';
  if (value >= 80) return 'good';
  if (value >= 70) return 'average';
  return 'none';
}

/** The colours of the score bands of overall ratings (and team rates). */
export const ScoreBandColors = {
  none: palette.black,
  average: '#FFEB3B',
  good: '#4CAF50',
  excellent: palette.brand,
} as const satisfies Record<ScoreBand, string>;

/** The colours of a verified test item's score: its yellow is a darker shade than the ratings'. */
export const TestScoreColors = {
  ...ScoreBandColors,
  average: '#F9A825',
} as const satisfies Record<ScoreBand, string>;

/** The colour of an overall rating or a team's rate. */
export function scoreBandColor(value: number | null | undefined): string {
  return ScoreBandColors[scoreBand(value)];
}

/** The colour of a verified test item's score. */
export function testScoreColor(score: number): string {
  return TestScoreColors[scoreBand(score)];
}
