// expo-image's own web decoder, the one the web build's placeholders used before.
import expoDecode from 'expo-image/src/utils/blurhash/decode';

import { decodeBlurhash } from '@/widgets/images/blurhash';

describe('decodeBlurhash', () => {
  it.each([
    ['LEHV6nWB2yk8pyo0adR*.7kCMdnj', 32, 32],
    ['L6PZfSi_.AyE_3t7t7R**0o#DgR4', 32, 32],
    ['LGF5]+Yk^6#M@-5c,1J5@[or[Q6.', 20, 12],
    // One component each way: a flat colour.
    ['00TI:j', 4, 4],
  ])('draws %s at %ix%i as expo-image does', (hash, width, height) => {
    expect(decodeBlurhash(hash, width, height)).toEqual(expoDecode(hash, width, height));
  });

  it.each([
    ['too short', 'LEHV6'],
    ['a length its size flag does not give', 'LEHV6nWB2yA'],
    ['a character outside base 83', 'LEHV6nWB2yk8pyo0adR*.7kCMdn"'],
  ])('answers null for %s', (_what, hash) => {
    expect(decodeBlurhash(hash, 8, 8)).toBeNull();
  });
});
