/** MD5 of a UTF-8 text as lower-case hex; the avatar service names pictures by it. */
export function md5Hex(text: string): string {
  const bytes = utf8(text);
  const length = bytes.length;
  // Room for the text, the 0x80 marker byte and the 8 length bytes, in blocks of 16 words: 55
  // bytes still fit one block (63 >>> 6 is 0), 56 need two.
  const words = new Array<number>((((length + 8) >>> 6) + 1) * 16).fill(0);
  // Bytes go in lowest first: "abc" becomes 0x636261, and the marker on the next line makes it
  // 0x80636261.
  for (let i = 0; i < length; i += 1) words[i >> 2]! |= bytes[i]! << ((i % 4) * 8);
  words[length >> 2]! |= 0x80 << ((length % 4) * 8);
  // The length in bits fills the last two words, low half first.
  words[words.length - 2] = (length * 8) >>> 0;
  words[words.length - 1] = Math.floor((length * 8) / 0x100000000);

  let a = 0x67452301;
  let b = 0xefcdab89;
  let c = 0x98badcfe;
  let d = 0x10325476;
  for (let i = 0; i < words.length; i += 16) {
    // Kept to be added back after the 64 steps, which chains each block to the one before.
    const [aa, bb, cc, dd] = [a, b, c, d];
    for (let j = 0; j < 64; j += 1) {
      let f: number;
      let g: number;
      if (j < 16) {
        f = (b & c) | (~b & d);
        g = j;
      } else if (j < 32) {
        f = (d & b) | (~d & c);
        g = (5 * j + 1) % 16;
      } else if (j < 48) {
        f = b ^ c ^ d;
        g = (3 * j + 5) % 16;
      } else {
        f = c ^ (b | ~d);
        g = (7 * j) % 16;
      }
      const next = d;
      d = c;
      c = b;
      // `| 0` cuts the sum back to 32 bits; without it the values would outgrow what the bit
      // operations hold.
      b = (b + rotate((a + f + K[j]! + words[i + g]!) | 0, S[j]!)) | 0;
      a = next;
    }
    a = (a + aa) | 0;
    b = (b + bb) | 0;
    c = (c + cc) | 0;
    d = (d + dd) | 0;
  }
  return [a, b, c, d].map(hexLittleEndian).join('');
}

const S = [
  7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14,
  20, 5, 9, 14, 20, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 6, 10, 15, 21, 6,
  10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21,
];
/**
 * One constant per step, computed from the sine of 1 to 64 in radians.
 */
const K = Array.from(
  { length: 64 },
  (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 0x100000000) | 0,
);

function rotate(value: number, count: number): number {
  // The unsigned `>>>` matters: `>>` would copy the sign bit into the wrapped part.
  return (value << count) | (value >>> (32 - count));
}

function hexLittleEndian(value: number): string {
  let out = '';
  // padStart keeps two digits a byte, so 0x0a gives "0a" and the digest stays 32 characters long.
  for (let i = 0; i < 4; i += 1) out += ((value >>> (i * 8)) & 0xff).toString(16).padStart(2, '0');
  return out;
}

function utf8(text: string): number[] {
  const out: number[] = [];
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000)
      out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return out;
}
