import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

/**
 * The SHA-256 digest of a text (its UTF-8 bytes) as 64 lower-case hexadecimal digits. A
 * synchronous digest, because avatars are drawn synchronously and the platform's is asynchronous.
 */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}
