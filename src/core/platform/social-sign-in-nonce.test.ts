/*
 * Checks the nonce generator and the SHA-256 helper with Node's crypto in place of the platform's,
 * passed in through their optional parameters. The nonce tests cover its length, its alphabet and
 * the reach of the random bytes; the digest tests compare with fixed values and with Node's own
 * hash.
 */
import { createHash, randomFillSync, webcrypto } from 'node:crypto';

import * as fc from 'fast-check';

import { generateNonce, NONCE_ALPHABET, sha256Hex } from '@/core/platform/social-sign-in-nonce';

const nodeRandom = (bytes: Uint8Array<ArrayBuffer>) => randomFillSync(bytes);
const nodeSha256 = (bytes: Uint8Array<ArrayBuffer>) => webcrypto.subtle.digest('SHA-256', bytes);

describe('generateNonce', () => {
  it('has 64 distinct characters and no "W"', () => {
    expect(new Set(NONCE_ALPHABET).size).toBe(64);
    expect(NONCE_ALPHABET).not.toContain('W');
  });

  it('is 32 characters of the alphabet for any random bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 32, maxLength: 32 }), (fixed) => {
        // The generator asks for one byte per character, so the 32 fixed bytes fill its array
        // exactly.
        const nonce = generateNonce(32, (bytes) => {
          bytes.set(fixed);
          return bytes;
        });
        expect(nonce).toHaveLength(32);
        for (const char of nonce) expect(NONCE_ALPHABET).toContain(char);
      }),
    );
  });

  it('reaches every character of the alphabet, so no part of it is unused', () => {
    const seen = new Set<string>();
    // 200 nonces of 32 characters make 6400 draws, about 100 for each of the 64 characters, so
    // missing one by chance is practically impossible.
    for (let i = 0; i < 200; i += 1)
      for (const char of generateNonce(32, nodeRandom)) seen.add(char);
    expect(seen.size).toBe(64);
  });
});

describe('sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('digests %j as lower-case hex', async (text, hex) => {
    await expect(sha256Hex(text, nodeSha256)).resolves.toBe(hex);
  });

  it('digests the UTF-8 bytes of non-ASCII text', async () => {
    const text = 'Sepak bola — Garuda ⚽';
    const expected = createHash('sha256').update(text, 'utf8').digest('hex');
    await expect(sha256Hex(text, nodeSha256)).resolves.toBe(expected);
  });
});
