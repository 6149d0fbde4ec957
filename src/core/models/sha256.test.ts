/*
 * Checks sha256Hex against two fixed digests, then against Node's crypto module for other lengths
 * and characters.
 */
import { createHash } from 'node:crypto';

import { sha256Hex } from '@/core/models/sha256';

describe('sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('of %j is the published digest', (text, digest) => {
    expect(sha256Hex(text)).toBe(digest);
  });

  // Lengths around the block edges (55, 56, 64 bytes) and text beyond ASCII.
  it.each([
    'a'.repeat(55),
    'a'.repeat(56),
    'a'.repeat(64),
    'b'.repeat(1000),
    'zelvo:user:7',
    'Ã©🙂',
  ])('agrees with the platform digest for %j', (text) => {
    // Both sides must digest UTF-8 bytes; another encoding here would give a different digest for
    // the non-ASCII sample.
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});
