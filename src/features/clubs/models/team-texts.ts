import type { PlayerModel } from '@/core/models/player-model';
import { ageText } from '@/core/format/person-texts';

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
