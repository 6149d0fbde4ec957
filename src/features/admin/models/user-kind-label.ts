import type { UserModel } from '@/core/models/user-model';

/**
 * The kind of an account as the user list names it: "Pemain" with a player record, "Klub" with
 * a club record, "Official" with two roles or more, "Pelatih" with the coach role, else
 * "Official" (also without a role list).
 */
export function userKindLabel(user: UserModel): string {
  if (user.player !== null) return 'Pemain';
  if (user.club !== null) return 'Klub';
  if ((user.roles?.length ?? 0) >= 2) return 'Official';
  if (user.isCoach) return 'Pelatih';
  return 'Official';
}
