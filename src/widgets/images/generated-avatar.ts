import { avatarServiceUrl } from '@/core/config/app-links';
import { sha256Hex } from '@/core/models/sha256';

/**
 * The generated picture of a record without a photo, from the avatar service the build names
 * (size 150, default image "retro", rating "pg"), or null when the build names none: the caller
 * then draws initials. The address carries the SHA-256 digest of the record's kind and id, never
 * an e-mail or a name, whose digest a dictionary would reverse.
 */
export function generatedAvatarUrl(
  kind: 'user' | 'club',
  id: number | null | undefined,
): string | null {
  const service = avatarServiceUrl();
  if (service === '' || id === null || id === undefined) return null;
  const digest = sha256Hex(`zelvo-academy:${kind}:${id}`);
  return `${service.replace(/\/+$/, '')}/${digest}.png?s=150&d=retro&r=pg`;
}
