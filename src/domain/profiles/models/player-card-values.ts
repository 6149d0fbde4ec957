/*
 * Turns a player record into the ready-to-print texts of the player card. playerCardValues fills
 * the gaps with fallbacks and asks groupRatingText for four of the five ratings, each averaged
 * over one test category; the fifth comes straight from the SCAT score.
 */
import type { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import type { PlayerModel } from '@/core/models/player-model';
import { averageScoreText, sumScores } from '@/core/models/performance-test-ratings';
import { TestCategory } from '@/domain/performance-tests/services/performance-test-service';
import { ageInYears } from '@/domain/profiles/models/profile-summary';

/** A category's rating as a whole-number text; "0" without a results list. */
export function groupRatingText(
  test: PerformanceTestVerification | null | undefined,
  categoryId: number,
): string {
  if (!test?.performanceTests) return '0';
  const results = test.itemsOfGroup(categoryId);
  // A result without a score still counts in the divisor: 80, 70 and null give 150 / 3 = "50".
  return averageScoreText(sumScores(results), results, true);
}

/** The five ratings of the card. */
export interface CardRatings {
  TEK: string;
  ATT: string;
  DEF: string;
  FIS: string;
  /**
   * Cut to a whole number rather than rounded, unlike the overall rating, and "0" without a score.
   */
  MEN: string;
}

export interface PlayerCardValues {
  name: string;
  /**
   * Rounded, so 77.5 prints as "78" and 77.49 as "77"; "-" stands for no rating.
   */
  overall: string;
  nationality: string;
  age: string;
  /**
   * The one value without a fallback text: a missing or empty name becomes null.
   */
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
      ATT: groupRatingText(test, TestCategory.attackTactic),
      DEF: groupRatingText(test, TestCategory.defendTactic),
      FIS: groupRatingText(test, TestCategory.physical),
      MEN:
        test?.scatScore === null || test?.scatScore === undefined
          ? '0'
          : String(Math.trunc(test.scatScore)),
    },
  };
}
