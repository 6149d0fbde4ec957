import { parseAppDate } from '@/widgets/format/date-format';
import { md5 } from 'js-md5';

export const AVATAR_BASE_URL = 'https://www.gravatar.com/avatar/';

/**
 * The generated avatar for a text (a name, or an e-mail): the MD5 of its trimmed lower case on
 * the avatar service, `size` pixels (150 unless given), the "retro" default and the "pg" rating,
 * as PNG.
 */
export function generatedAvatarUrl(text: string | null | undefined, size = 150): string {
  const key = md5((text ?? '').trim().toLowerCase());
  return `${AVATAR_BASE_URL}${key}.png?s=${size}&d=retro&r=pg`;
}

/**
 * Whole years from a birth date to `today`, followed by " tahun" (one less while this year's
 * birthday is still to come); absent without a readable birth date.
 */
export function ageText(
  dateOfBirth: string | null | undefined,
  today: Date = new Date(),
): string | null {
  const birth = parseAppDate(dateOfBirth);
  if (birth === null) return null;
  let years = today.getFullYear() - birth.getFullYear();
  const beforeBirthday =
    today.getMonth() < birth.getMonth() ||
    (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate());
  if (beforeBirthday) years -= 1;
  return `${years} tahun`;
}

/** The picture of a coach: the photo, else the generated avatar of the name (else the e-mail). */
export function coachPhotoUrl(
  coach: {
    photo?: string | null;
    name?: string | null;
    user?: { email?: string | null } | null;
  } | null,
): string {
  if (coach?.photo) return coach.photo;
  return generatedAvatarUrl(coach?.name ? coach.name : (coach?.user?.email ?? ''));
}

/** The picture of a player: the photo, else the generated avatar of the name. */
export function playerPhotoUrl(
  player: { photo?: string | null; name?: string | null } | null,
): string {
  return player?.photo ? player.photo : generatedAvatarUrl(player?.name ?? '');
}
