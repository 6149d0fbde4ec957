import { generatedAvatarOf } from '@/features/clubs/models/generated-avatar';

/** The avatar service's picture of a user's e-mail (300 px, "retro", "pg"). */
export function gravatarUrlOf(email: string | null | undefined): string {
  return generatedAvatarOf(email ?? '');
}
