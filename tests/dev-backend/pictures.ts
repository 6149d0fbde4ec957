import { deflateSync } from 'node:zlib';

/**
 * Pictures for the demo's picture addresses ("/assets/images/<name>.png" and ".jpg"): each name
 * gets its own PNG, drawn here (a pitch-green or club-coloured gradient with a ball and pitch
 * lines), the same bytes every time, so the demo shows pictures where the product shows them.
 */
const WIDTH = 480;
const HEIGHT = 270;

const PALETTES: readonly (readonly [number, number, number])[] = [
  [168, 0, 0],
  [46, 125, 50],
  [21, 101, 192],
  [239, 108, 0],
  [106, 27, 154],
  [0, 131, 143],
  [93, 64, 55],
  [194, 24, 91],
];

const PICTURE_PATH = '/assets/images/';

/** The picture name of a demo picture address, or null for any other path. */
export function demoPictureName(pathname: string): string | null {
  if (!pathname.startsWith(PICTURE_PATH)) return null;
  const name = pathname.slice(PICTURE_PATH.length);
  if (name === '' || name.length > 120 || name.includes('/')) return null;
  const lower = name.toLowerCase();
  return lower.endsWith('.png') || lower.endsWith('.jpg') ? name : null;
}

function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return hash;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 3 + 1)] = 0;
    rows.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map<string, Buffer>();

/** The PNG of a demo picture name. */
export function demoPicture(name: string): Buffer {
  const cached = cache.get(name);
  if (cached) return cached;
  const hash = hashOf(name);
  const [r, g, b] = PALETTES[hash % PALETTES.length]!;
  const ballX = WIDTH * (0.3 + ((hash >>> 8) % 40) / 100);
  const ballY = HEIGHT * (0.35 + ((hash >>> 16) % 30) / 100);
  const ballRadius = HEIGHT * 0.16;
  const pixels = new Uint8Array(WIDTH * HEIGHT * 3);
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      // A diagonal gradient from the colour to a darker shade.
      const shade = 0.55 + 0.45 * (1 - (x / WIDTH + y / HEIGHT) / 2);
      let pr = r * shade;
      let pg = g * shade;
      let pb = b * shade;
      // Pitch lines: the halfway line and the centre circle, faint white.
      const dx = x - WIDTH / 2;
      const dy = y - HEIGHT / 2;
      const ring = Math.abs(Math.hypot(dx, dy) - HEIGHT * 0.3);
      if (Math.abs(dx) < 1.5 || ring < 1.5) {
        pr += (255 - pr) * 0.35;
        pg += (255 - pg) * 0.35;
        pb += (255 - pb) * 0.35;
      }
      // The ball: white with a dark centre patch.
      const ball = Math.hypot(x - ballX, y - ballY);
      if (ball < ballRadius) {
        const patch = ball < ballRadius * 0.35;
        pr = patch ? 40 : 245;
        pg = patch ? 40 : 245;
        pb = patch ? 40 : 245;
      } else if (ball < ballRadius + 2) {
        pr = pg = pb = 30;
      }
      const at = (y * WIDTH + x) * 3;
      pixels[at] = Math.round(pr);
      pixels[at + 1] = Math.round(pg);
      pixels[at + 2] = Math.round(pb);
    }
  }
  const png = encodePng(WIDTH, HEIGHT, pixels);
  cache.set(name, png);
  return png;
}
