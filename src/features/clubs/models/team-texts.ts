import type { PlayerModel } from '@/core/models/player-model';
import type { Team } from '@/core/models/team';
import { scoreBandColor } from '@/widgets/charts/score-band';
import { ageText } from '@/core/format/person-texts';

/** A team's rate with at least one decimal (85 as "85.0", 77.25 as "77.25"), "0.0" without one. */
export function teamRateText(rate: number | null | undefined): string {
  if (rate === null || rate === undefined || Number.isNaN(rate)) return '0.0';
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

/** The colour of a team's rate: the half-open score bands of the performance tests. */
export function teamRateColor(rate: number | null | undefined): string {
  return scoreBandColor(rate);
}

/** A membership status of 0 is a pending invitation; any other value (or none) a member. */
export function isPendingMembership(status: number | null | undefined): boolean {
  return status === 0;
}

/** The player's age as "17 tahun"; null without a readable birth date. */
export function playerAgeText(
  player: PlayerModel | null | undefined,
  today: Date = new Date(),
): string | null {
  return ageText(player?.dateOfBirth, today);
}

/** A name to show, "-" when absent or empty. */
export function nameOrDash(name: string | null | undefined): string {
  return name ? name : '-';
}

/** The counts of a team card. */
export function teamCounts(team: Team): { coaches: string; players: string } {
  return {
    coaches: `${team.totalCoach ?? 0} pelatih`,
    players: `${team.totalPlayer ?? 0} pemain`,
  };
}
