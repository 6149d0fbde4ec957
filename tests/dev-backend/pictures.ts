import { encodePng } from './fixtures/files';

/**
 * Pictures for the demo's picture addresses ("/assets/images/<name>.png" and ".jpg"): each name
 * gets its own PNG, drawn here (a pitch-green or club-coloured gradient with a ball and pitch
 * lines), the same bytes every time, so the demo shows pictures where the product shows them.
 */
const WIDTH = 480;
const HEIGHT = 270;
const PORTRAIT_WIDTH = 360;
const PORTRAIT_HEIGHT = 480;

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

const cache = new Map<string, Buffer>();

/** The PNG of a demo picture name. */
export function demoPicture(name: string): Buffer {
  const cached = cache.get(name);
  if (cached) return cached;
  // Popups are portrait (3:4), as the home's popup box on a phone; every other picture 16:9.
  const [width, height] = name.startsWith('popup-')
    ? [PORTRAIT_WIDTH, PORTRAIT_HEIGHT]
    : [WIDTH, HEIGHT];
  const hash = hashOf(name);
  const [r, g, b] = PALETTES[hash % PALETTES.length]!;
  const ballX = width * (0.3 + ((hash >>> 8) % 40) / 100);
  const ballY = height * (0.35 + ((hash >>> 16) % 30) / 100);
  const ballRadius = Math.min(width, height) * 0.16;
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // A diagonal gradient from the colour to a darker shade.
      const shade = 0.55 + 0.45 * (1 - (x / width + y / height) / 2);
      let pr = r * shade;
      let pg = g * shade;
      let pb = b * shade;
      // Pitch lines: the halfway line and the centre circle, faint white.
      const dx = x - width / 2;
      const dy = y - height / 2;
      const ring = Math.abs(Math.hypot(dx, dy) - Math.min(width, height) * 0.3);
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
      const at = (y * width + x) * 3;
      pixels[at] = Math.round(pr);
      pixels[at + 1] = Math.round(pg);
      pixels[at + 2] = Math.round(pb);
    }
  }
  const png = encodePng(width, height, pixels);
  cache.set(name, png);
  return png;
}
