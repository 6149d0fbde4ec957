import { type UserModel } from '@/core/models/user-model';

/** The kinds of user that screens branch on; staff screens then follow the roles. */
export type UserKind = 'player' | 'coach' | 'club' | 'staff';

/**
 * The kind of user as screens tell it: a player record makes a player; else the coach role a
 * coach; else a club record a club account; anyone else is staff.
 */
export function userKind(user: UserModel): UserKind {
  if (user.player !== null) return 'player';
  if (user.isCoach) return 'coach';
  if (user.club !== null) return 'club';
  return 'staff';
}

/**
 * The order the dashboard's tab pages and the home tab's body use: the club record is tested
 * before the coach role, so a club account that also holds the coach role counts as a club.
 * Those screens give staff the coach's pages.
 */
export function userKindClubFirst(user: UserModel): UserKind {
  if (user.player !== null) return 'player';
  if (user.club !== null) return 'club';
  if (user.isCoach) return 'coach';
  return 'staff';
}
