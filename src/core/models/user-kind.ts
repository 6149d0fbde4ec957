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
