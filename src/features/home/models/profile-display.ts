import type { UserModel } from '@/core/models/user-model';

/** The record that speaks for the user on screen: player, else club, else employee. */
function summaryOf(user: UserModel): { name: string | null; photo: string | null } | null {
  const record = user.player ?? user.club ?? user.employee;
  return record ? { name: record.name ?? null, photo: record.photo ?? null } : null;
}

/** The user's display name, "-" when none. */
export function displayNameOf(user: UserModel): string {
  return summaryOf(user)?.name ?? '-';
}

/** The user's photo address, or null when there is none to show. */
export function photoOf(user: UserModel): string | null {
  return summaryOf(user)?.photo ?? null;
}

/** Up to two initials of a name, for an avatar without a photo. */
export { initialsOf } from '@/widgets/images/avatar';
