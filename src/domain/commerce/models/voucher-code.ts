import * as Crypto from 'expo-crypto';

/** The characters of a generated voucher code. */
export const VOUCHER_CODE_ALPHABET =
  'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
export const VOUCHER_CODE_LENGTH = 8;

/** Fills a byte array with cryptographically secure random values. */
export type RandomBytes = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;

const secureRandom: RandomBytes = (bytes) => Crypto.getRandomValues(bytes);

// 62 does not divide 256: bytes at or above 248 (4 × 62) are dropped so every character is
// equally likely.
const UNBIASED_LIMIT = 256 - (256 % VOUCHER_CODE_ALPHABET.length);

/** A code of 8 characters, each drawn uniformly from the alphabet by a secure source. */
export function generateVoucherCode(random: RandomBytes = secureRandom): string {
  let code = '';
  while (code.length < VOUCHER_CODE_LENGTH) {
    for (const byte of random(new Uint8Array(VOUCHER_CODE_LENGTH))) {
      if (byte < UNBIASED_LIMIT && code.length < VOUCHER_CODE_LENGTH) {
        code += VOUCHER_CODE_ALPHABET[byte % VOUCHER_CODE_ALPHABET.length];
      }
    }
  }
  return code;
}
