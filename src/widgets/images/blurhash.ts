/**
 * A BlurHash decoded into pixels (the published algorithm: a DC colour and AC components in
 * base 83, summed over cosines). The web build draws its placeholders with it itself, after the
 * page's first frame, instead of in the image's own first commit.
 */

const DIGITS =
  '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz#$%*+,-.:;=?@[]^_{|}~';

function decode83(text: string, from: number, to: number): number {
  let value = 0;
  for (let at = from; at < to; at += 1) {
    const digit = DIGITS.indexOf(text.charAt(at));
    if (digit < 0) return -1;
    value = value * 83 + digit;
  }
  return value;
}

function toLinear(value: number): number {
  const v = value / 255;
  return v <= 0.04045 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
}

function toSrgb(value: number): number {
  const v = Math.max(0, Math.min(1, value));
  return v <= 0.0031308
    ? Math.trunc(v * 12.92 * 255 + 0.5)
    : Math.trunc((1.055 * Math.pow(v, 1 / 2.4) - 0.055) * 255 + 0.5);
}

const signedSquare = (value: number) => Math.sign(value) * value * value;

/**
 * The RGBA pixels (`width` x `height`, rows top to bottom) of `hash`, or null when it is not a
 * BlurHash (a wrong length or a character outside base 83).
 */
export function decodeBlurhash(
  hash: string,
  width: number,
  height: number,
): Uint8ClampedArray<ArrayBuffer> | null {
  if (hash.length < 6) return null;
  const sizeFlag = decode83(hash, 0, 1);
  const quantisedMaximum = decode83(hash, 1, 2);
  if (sizeFlag < 0 || quantisedMaximum < 0) return null;
  const numY = Math.floor(sizeFlag / 9) + 1;
  const numX = (sizeFlag % 9) + 1;
  if (hash.length !== 4 + 2 * numX * numY) return null;
  const maximum = (quantisedMaximum + 1) / 166;
  const colours = new Float64Array(numX * numY * 3);
  const dc = decode83(hash, 2, 6);
  if (dc < 0) return null;
  colours[0] = toLinear(dc >> 16);
  colours[1] = toLinear((dc >> 8) & 255);
  colours[2] = toLinear(dc & 255);
  for (let index = 1; index < numX * numY; index += 1) {
    const ac = decode83(hash, 4 + index * 2, 6 + index * 2);
    if (ac < 0) return null;
    colours[index * 3] = signedSquare((Math.floor(ac / (19 * 19)) - 9) / 9) * maximum;
    colours[index * 3 + 1] = signedSquare(((Math.floor(ac / 19) % 19) - 9) / 9) * maximum;
    colours[index * 3 + 2] = signedSquare(((ac % 19) - 9) / 9) * maximum;
  }
  // The cosines of each column and each row, once.
  const cosX = new Float64Array(width * numX);
  for (let x = 0; x < width; x += 1) {
    for (let i = 0; i < numX; i += 1) cosX[x * numX + i] = Math.cos((Math.PI * x * i) / width);
  }
  const cosY = new Float64Array(height * numY);
  for (let y = 0; y < height; y += 1) {
    for (let j = 0; j < numY; j += 1) cosY[y * numY + j] = Math.cos((Math.PI * y * j) / height);
  }
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let j = 0; j < numY; j += 1) {
        const row = cosY[y * numY + j]!;
        for (let i = 0; i < numX; i += 1) {
          const basis = cosX[x * numX + i]! * row;
          const at = (i + j * numX) * 3;
          r += colours[at]! * basis;
          g += colours[at + 1]! * basis;
          b += colours[at + 2]! * basis;
        }
      }
      const at = (y * width + x) * 4;
      pixels[at] = toSrgb(r);
      pixels[at + 1] = toSrgb(g);
      pixels[at + 2] = toSrgb(b);
      pixels[at + 3] = 255;
    }
  }
  return pixels;
}
