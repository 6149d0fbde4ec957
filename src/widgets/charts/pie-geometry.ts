/** One section of a pie: its sweep in degrees, radius and colour. */
export interface PieSectionInput {
  degrees: number;
  radius: number;
}

export interface PieSectionShape {
  /** The SVG path of the section around (0, 0); empty for a section of no sweep. */
  path: string;
  /** The middle of the section at `at` of its radius. */
  labelAt: (at: number) => { x: number; y: number };
}

const point = (radius: number, degrees: number) => {
  const radians = ((degrees - 90) * Math.PI) / 180;
  return { x: radius * Math.cos(radians), y: radius * Math.sin(radians) };
};

/** The sections clockwise from the top; a sweep that is not a finite positive number draws nothing. */
export function pieShapes(sections: readonly PieSectionInput[]): PieSectionShape[] {
  let start = 0;
  return sections.map(({ degrees, radius }) => {
    const sweep = Number.isFinite(degrees) && degrees > 0 ? Math.min(degrees, 360) : 0;
    const from = start;
    start += sweep;
    const middle = from + sweep / 2;
    const labelAt = (at: number) => point(radius * at, middle);
    if (sweep === 0) return { path: '', labelAt };
    if (sweep >= 359.999) {
      const r = radius;
      return { path: `M0 ${-r}A${r} ${r} 0 1 1 0 ${r}A${r} ${r} 0 1 1 0 ${-r}Z`, labelAt };
    }
    const a = point(radius, from);
    const b = point(radius, from + sweep);
    const large = sweep > 180 ? 1 : 0;
    return {
      path: `M0 0L${a.x} ${a.y}A${radius} ${radius} 0 ${large} 1 ${b.x} ${b.y}Z`,
      labelAt,
    };
  });
}

/** A bold line's rough width: 0.6 of the font size per character. */
const lineWidth = (text: string, size: number) => text.length * size * 0.6;

/** A section's title as its drawn lines: the name, then the share in brackets below it. */
export function titleLines(title: string): string[] {
  const cut = title.lastIndexOf(' (');
  return cut > 0 ? [title.slice(0, cut), title.slice(cut + 1)] : [title];
}

/**
 * Where a section's title lines go, as a share of the section's radius (as far out as they fit,
 * where the section is widest), or null when they do not fit inside the section: a title that
 * spilled over its neighbours would be unreadable, and the list beside the chart names them all.
 */
export function titleFit(
  degrees: number,
  radius: number,
  lines: readonly string[],
  size: number,
): number | null {
  if (!Number.isFinite(degrees) || degrees <= 0 || radius <= 0 || lines.length === 0) return null;
  const width = Math.max(...lines.map((line) => lineWidth(line, size)));
  const height = lines.length * size * 1.2;
  // The text's corners may reach a little past the edges; its middle may not.
  const reach = Math.hypot(width / 2, height / 2) * 0.75;
  if (degrees >= 359.999) return reach <= radius ? 0 : null;
  const distance = radius - reach;
  if (distance <= 0) return null;
  const half = degrees / 2;
  const room = half >= 90 ? distance : distance * Math.sin((half * Math.PI) / 180);
  return room >= reach ? distance / radius : null;
}

/**
 * Which badges are drawn: each at its point unless it would cover one already placed, the
 * sections of the largest sweep placed first (the small neighbours' badges give way).
 */
export function spreadBadges(
  points: readonly ({ x: number; y: number } | null)[],
  degrees: readonly number[],
  size: number,
): boolean[] {
  const order = points
    .map((_, index) => index)
    .sort((a, b) => (degrees[b] ?? 0) - (degrees[a] ?? 0));
  const shown = points.map(() => false);
  const placed: { x: number; y: number }[] = [];
  for (const index of order) {
    const at = points[index];
    if (!at) continue;
    if (placed.some((other) => Math.hypot(other.x - at.x, other.y - at.y) < size)) continue;
    placed.push(at);
    shown[index] = true;
  }
  return shown;
}
