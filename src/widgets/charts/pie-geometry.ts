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
