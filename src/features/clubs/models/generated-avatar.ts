import type { Club } from '@/core/models/club';
import type { CoachModel } from '@/core/models/coach-model';
import type { PlayerModel } from '@/core/models/player-model';
import { generatedAvatarUrl } from '@/widgets/cards/person-texts';

/** The generated picture of a text: its MD5 on the avatar service, 300 px, "retro", "pg". */
export function generatedAvatarOf(source: string): string {
  return generatedAvatarUrl(source, 300);
}

/** A club's generated avatar; a club without a name gets the avatar of the text "null". */
export function clubGeneratedAvatarUrl(club: Club | null | undefined): string {
  return generatedAvatarOf(String(club?.name ?? null));
}

/** A player's generated avatar; a player without a name gets the avatar of "null". */
export function playerGeneratedAvatarUrl(player: PlayerModel | null | undefined): string {
  return generatedAvatarOf(String(player?.name ?? null));
}

/**
 * A coach's generated avatar: of the name, else of the user's e-mail. Null when the coach has
 * neither, so the row shows its plain placeholder rather than one picture shared by all of them.
 */
export function coachGeneratedAvatarUrl(coach: CoachModel | null | undefined): string | null {
  const source = coach?.name ?? coach?.user?.email ?? null;
  return source === null ? null : generatedAvatarOf(source);
}

/** The club logo to show: the photo, else the generated avatar. */
export function clubLogoUrl(club: Club | null | undefined): string {
  return club?.photo ? club.photo : clubGeneratedAvatarUrl(club);
}

/** The player picture to show: the photo, else the generated avatar. */
export function playerPictureUrl(player: PlayerModel | null | undefined): string {
  return player?.photo ? player.photo : playerGeneratedAvatarUrl(player);
}

/** The coach picture to show: the photo, else the generated avatar (none without a source). */
export function coachPictureUrl(coach: CoachModel | null | undefined): string | null {
  return coach?.photo ? coach.photo : coachGeneratedAvatarUrl(coach);
}
