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
