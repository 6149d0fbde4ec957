/** The colours of a verified item's score: its row's yellow is a darker shade than the ratings'. */
export const TestScoreColors = {
  low: '#000000',
  fair: '#F9A825',
  good: '#4CAF50',
  top: '#A80000',
} as const;

/** The colour band of a verified item score. */
export type ScoreBand = 'low' | 'fair' | 'good' | 'top';

/** 89 and above top, 80 to 88 good, 70 to 79 fair, below 70 low. */
export function scoreBand(score: number): ScoreBand {
  if (score >= 89) return 'top';
  if (score >= 80) return 'good';
  if (score >= 70) return 'fair';
  return 'low';
}

/** The collapsed form of a long text: its first 150 characters, or none when it fits. */
export const COLLAPSED_LENGTH = 150;

export function collapsedText(text: string): string | null {
  return text.length > COLLAPSED_LENGTH ? text.slice(0, COLLAPSED_LENGTH) : null;
}

/** The colour of a verified item score. */
export function testScoreColor(score: number): string {
  return TestScoreColors[scoreBand(score)];
}

/** The anxiety level of a SCAT rating (102 - 2 x the raw score); "-" without one. */
export function anxietyLevelText(scatScore: number | null | undefined): string {
  if (scatScore === null || scatScore === undefined) return '-';
  if (scatScore <= 52) return 'High Level Anxiety';
  if (scatScore <= 68) return 'Average Level Anxiety';
  return 'Low Level Anxiety';
}
