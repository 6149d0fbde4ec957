import type { UserModel } from '@/core/models/user-model';

/** The audience names of events, as "target" holds them and the forms send them. */
export const Audiences = { club: 'klub', player: 'pemain', coach: 'pelatih' } as const;

/** The form's check boxes: label and audience name, in the order the forms show them. */
export const AUDIENCE_OPTIONS: readonly { label: string; name: string }[] = [
  { label: 'Pelatih', name: Audiences.coach },
  { label: 'Pemain', name: Audiences.player },
  { label: 'Klub', name: Audiences.club },
];

/**
 * The audience a user's catalogue asks for: a player first, then a coach, then a club; null for
 * a user who is none of the three (staff).
 */
export function audienceOf(user: UserModel): string | null {
  if (user.player) return Audiences.player;
  if (user.isCoach) return Audiences.coach;
  if (user.club) return Audiences.club;
  return null;
}

/** The audience names inside an event's "target" text. */
export function audienceNamesOf(target: string | null | undefined): string[] {
  return (target ?? '').split(',').filter((name) => name !== '');
}
