import * as Crypto from 'expo-crypto';

/** Fills a byte array with random values; the app's is the platform's secure source. */
export type RandomBytes = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;

/** The platform's cryptographically secure random source. */
export const secureRandomBytes: RandomBytes = (bytes) => Crypto.getRandomValues(bytes);

/**
 * `length` characters of `alphabet` (at most 256 entries), each index drawn uniformly: a byte
 * at or above the largest multiple of the alphabet's size is dropped and drawn again, so no
 * entry is favoured by the remainder of 256. An entry listed twice is drawn twice as often.
 */
export function randomText(
  alphabet: string,
  length: number,
  random: RandomBytes = secureRandomBytes,
): string {
  const size = alphabet.length;
  if (size === 0 || size > 256) throw new RangeError(`An alphabet of ${size} entries`);
  const limit = 256 - (256 % size);
  let out = '';
  while (out.length < length) {
    for (const byte of random(new Uint8Array(length - out.length))) {
      if (byte < limit) out += alphabet[byte % size];
    }
  }
  return out;
}
