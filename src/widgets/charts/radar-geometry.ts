/** A point in the chart's box, in logical pixels from its top-left corner. */
export interface ChartPoint {
  x: number;
  y: number;
}

/** What a radar chart draws, worked out from its box and its series. */
export interface RadarGeometry {
  center: ChartPoint;
  /** The radius of the largest ring (the highest tick). */
  radius: number;
  /** One ring per tick, its radius and value. */
  rings: { value: number; radius: number }[];
  /** One axis per value, from the centre to its outer end; the first points up. */
  axes: ChartPoint[];
  /** The corners of the data polygon, one per axis. */
  polygon: ChartPoint[];
}

/**
 * Lays out a radar chart in a box: centred, radius 0.8 x the smaller half side, a ring per tick
 * at tick / highest tick of the radius, axes at equal angles clockwise from the top, and each
 * value at value / highest tick along its axis (clamped to the chart so an out-of-range score
 * cannot draw outside it).
 */
export function radarGeometry(
  width: number,
  height: number,
  values: readonly number[],
  ticks: readonly number[],
): RadarGeometry {
  const center = { x: width / 2, y: height / 2 };
  const radius = 0.8 * Math.min(width / 2, height / 2);
  const top = Math.max(...ticks, 1);
  const count = values.length;
  const at = (index: number, fraction: number): ChartPoint => {
    const angle = (2 * Math.PI * index) / Math.max(count, 1);
    return {
      x: center.x + Math.sin(angle) * radius * fraction,
      y: center.y - Math.cos(angle) * radius * fraction,
    };
  };
  return {
    center,
    radius,
    rings: ticks.map((value) => ({ value, radius: (radius * value) / top })),
    axes: values.map((_, index) => at(index, 1)),
    polygon: values.map((value, index) => at(index, Math.min(Math.max(value, 0), top) / top)),
  };
}

/** A label's width guess per letter, as a share of the font size (Open Sans runs near 0.55). */
const LETTER_WIDTH = 0.56;

/**
 * Breaks an axis label into lines that fit `room` logical pixels at `fontSize`, at spaces; a
 * word longer than a line stays whole on its own line. At most `maxLines` lines: the rest is
 * joined onto the last one, ended with an ellipsis when it still does not fit.
 */
export function radarLabelLines(
  label: string,
  room: number,
  fontSize: number,
  maxLines = 2,
): string[] {
  const perLine = Math.max(4, Math.floor(room / (fontSize * LETTER_WIDTH)));
  const lines: string[] = [];
  for (const word of label.split(' ').filter((part) => part.length > 0)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && last.length + 1 + word.length <= perLine) {
      lines[lines.length - 1] = `${last} ${word}`;
    } else {
      lines.push(word);
    }
  }
  if (lines.length <= maxLines) return lines.length > 0 ? lines : [label];
  const kept = lines.slice(0, maxLines - 1);
  const rest = lines.slice(maxLines - 1).join(' ');
  if (rest.length <= perLine) {
    kept.push(rest);
  } else {
    const cut = rest.slice(0, perLine - 1);
    const space = cut.lastIndexOf(' ');
    kept.push(`${space > 0 ? cut.slice(0, space) : cut}…`);
  }
  return kept;
}
