import type { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import type { PlayerModel } from '@/core/models/player-model';
import { itemsOfGroup, TestGroup } from '@/features/clubs/models/performance-summary';
import { ageInYears } from '@/features/profiles/models/profile-summary';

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
      TEK: groupRatingText(test, TestGroup.technique),
      ATT: groupRatingText(test, TestGroup.attacking),
      DEF: groupRatingText(test, TestGroup.defending),
      FIS: groupRatingText(test, TestGroup.physical),
      MEN:
        test?.scatScore === null || test?.scatScore === undefined
          ? '0'
          : String(Math.trunc(test.scatScore)),
    },
  };
}
