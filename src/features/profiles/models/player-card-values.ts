import type { PerformanceTestResult } from '@/core/models/performance-test-result';
import type { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import type { PlayerModel } from '@/core/models/player-model';
import { ageInYears } from '@/features/profiles/models/profile-summary';

/** The test categories by id, as the backend numbers them. */
export const TestCategory = { technique: 1, physical: 2, attacking: 3, defending: 4 } as const;

/** The results of one category, in list order; none when the test has no results. */
export function itemsOfGroup(
  test: PerformanceTestVerification | null | undefined,
  categoryId: number,
): PerformanceTestResult[] {
  return (test?.performanceTests ?? []).filter(
    (result) => result.performanceItem?.performanceCategory?.id === categoryId,
  );
}

/** A category's rating as a whole-number text: the mean of the actual scores (see below). */
export function groupRatingText(
  test: PerformanceTestVerification | null | undefined,
  categoryId: number,
): string {
  if (!test?.performanceTests) return '0';
  const results = itemsOfGroup(test, categoryId);
  const sum = results.reduce((total, result) => total + (result.actualScore ?? 0), 0);
  // A result without a score still counts in the divisor; a sum of at most 1 stays undivided.
  const value = sum > 1 ? sum / results.length : sum;
  return String(Math.round(value));
}

/** The five ratings of the card. */
export interface CardRatings {
  TEK: string;
  ATT: string;
  DEF: string;
  FIS: string;
  MEN: string;
}

export interface PlayerCardValues {
  name: string;
  overall: string;
  nationality: string;
  age: string;
  position: string | null;
  club: string;
  ratings: CardRatings;
}

/** Everything the player card prints, from the shown player. */
export function playerCardValues(player: PlayerModel): PlayerCardValues {
  const test = player.performance;
  const age = ageInYears(player.dateOfBirth);
  const club = player.clubPlayer?.club?.name;
  return {
    name: player.name || '-',
    overall: player.overallRating === null ? '-' : String(Math.round(player.overallRating)),
    nationality: player.nationality?.code || '-',
    age: age === null ? '-' : `${age} Th.`,
    position: player.position?.name || null,
    club: club ? club.toUpperCase() : 'Belum ada klub',
    ratings: {
      TEK: groupRatingText(test, TestCategory.technique),
      ATT: groupRatingText(test, TestCategory.attacking),
      DEF: groupRatingText(test, TestCategory.defending),
      FIS: groupRatingText(test, TestCategory.physical),
      MEN:
        test?.scatScore === null || test?.scatScore === undefined
          ? '0'
          : String(Math.trunc(test.scatScore)),
    },
  };
}
