import * as Crypto from 'expo-crypto';

/** The 64 characters of an Apple sign-in nonce (the upper-case letters lack "W"). */
export const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

/** Fills a byte array with cryptographically secure random values. */
export type RandomBytes = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
/** The SHA-256 digest of some bytes. */
export type Sha256 = (bytes: Uint8Array<ArrayBuffer>) => Promise<ArrayBuffer>;

const secureRandom: RandomBytes = (bytes) => Crypto.getRandomValues(bytes);
const sha256: Sha256 = (bytes) => Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, bytes);

/**
 * A nonce of `length` characters drawn uniformly from `NONCE_ALPHABET`. 256 is a multiple of 64,
 * so the low six bits of a random byte pick a character without bias.
 */
export function generateNonce(length = 32, random: RandomBytes = secureRandom): string {
  const bytes = random(new Uint8Array(length));
  let nonce = '';
  for (const byte of bytes) nonce += NONCE_ALPHABET[byte & 63];
  return nonce;
}

/** The SHA-256 digest of the text's UTF-8 bytes as 64 lower-case hexadecimal characters. */
export async function sha256Hex(text: string, digest: Sha256 = sha256): Promise<string> {
  const hash = new Uint8Array(await digest(new TextEncoder().encode(text)));
  return Array.from(hash, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
