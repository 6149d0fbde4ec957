import { Club } from '@/core/models/club';
import type { UserModel } from '@/core/models/user-model';

/** The club of a coach's membership, when the coach belongs to one. */
export function coachClubOf(user: UserModel): Club | null {
  return user.employee?.clubCoach?.club ?? null;
}

/** A coach is in a club when the coach record holds a club membership. */
export function isCoachInClub(user: UserModel): boolean {
  return user.employee?.clubCoach !== null && user.employee?.clubCoach !== undefined;
}

function clubFromArgument(argument: unknown): Club | null {
  if (argument === null || typeof argument !== 'object' || Array.isArray(argument)) return null;
  try {
    return Club.fromJson(argument);
  } catch {
    return null;
  }
}

/**
 * The club a viewer of the club page sees: a player sees the club passed to the page; a coach
 * sees the club of the coach's membership and a club account its own club, whatever was passed.
 * Null when there is none (a broken membership, a player opening the page without a club).
 */
export function resolveClub(user: UserModel, argument: unknown): Club | null {
  if (user.player !== null) return clubFromArgument(argument);
  if (user.isCoach) return coachClubOf(user);
  return user.club;
}

/** Only a club account removes members; coaches and players only look. */
export function canRemoveMembers(user: UserModel): boolean {
  return user.club !== null;
}

/** The club a member list shows: the one passed to the page, else the viewer's own club. */
export function memberListClub(user: UserModel, argument: unknown): Club | null {
  if (argument !== undefined && argument !== null) return clubFromArgument(argument);
  return user.club;
}

export const NO_POSITION_TEXT = 'Tidak ada jabatan';

/**
 * A member's positions as one text: the names joined by "," (no blank), "-" for a position
 * without a name, and "Tidak ada jabatan" when the member has none (an absent list included).
 */
export function positionsText(
  positions: readonly { position: { name: string | null } | null }[] | null | undefined,
): string {
  if (!positions || positions.length === 0) return NO_POSITION_TEXT;
  return positions.map((entry) => entry.position?.name ?? '-').join(',');
}
