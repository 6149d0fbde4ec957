import { randomText, type RandomBytes } from '@/core/platform/secure-random';

/**
 * The characters of a generated account password: letters, digits and symbols, 76 entries in
 * which "@" is listed twice (so it comes up twice as often as any other character).
 */
export const ACCOUNT_PASSWORD_ALPHABET =
  'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ' + '0123456789' + '@#%^*>$@?/[]=+';

export const ACCOUNT_PASSWORD_LENGTH = 16;

/** A new 16-character password, each index drawn uniformly from the secure random source. */
export function generateAccountPassword(random?: RandomBytes): string {
  return randomText(ACCOUNT_PASSWORD_ALPHABET, ACCOUNT_PASSWORD_LENGTH, random);
}
