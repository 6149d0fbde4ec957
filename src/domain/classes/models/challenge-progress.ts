import type { Challenge } from '@/domain/classes/models/challenge';

/** A player's progress over a challenge: a fraction (0 to 1) and the same in percent. */
export interface ChallengeProgress {
  fraction: number;
  percent: number;
}

/**
 * The mean of the player's progress over the challenge's classes. Fails, as `progressSum`
 * does, for a challenge without a class list or a class without its progress.
 */
export function challengeProgress(challenge: Challenge): ChallengeProgress {
  const sum = challenge.progressSum();
  const count = challenge.classes?.length ?? 0;
  const fraction = count > 0 ? sum / count : 0;
  return { fraction, percent: fraction * 100 };
}

/** The percent as shown: always two decimals ("0.00", "33.33", "100.00"). */
export function progressPercentText(percent: number): string {
  return `${percent.toFixed(2)}%`;
}
