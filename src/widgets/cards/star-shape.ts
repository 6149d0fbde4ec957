/** A star in a 24 x 24 cell, from its top point, in relative moves (so it can start anywhere). */
const STAR_FROM_TOP = 'l2.9 6.6 7.1.6-5.4 4.7 1.6 7.1-6.2-3.7-6.2 3.7 1.6-7.1-5.4-4.7 7.1-.6z';

/** The star of the `index`th 24-wide cell of a row. */
export const starAt = (index: number) => `M${12 + 24 * index} 2${STAR_FROM_TOP}`;

/** What a row of stars draws: each star's fill, and the one gradient of a star filled in part. */
export interface StarsDrawingProps {
  /** Each star's fill, 0 to 1; at most one lies in between. */
  fills: number[];
  /** The height of a star (and the width of its cell). */
  size: number;
  color: string;
  emptyColor: string;
  /** The id of the part-filled star's gradient, unique in the document. */
  gradientId: string;
  /** The row's name: each star is `<testID>.star-<fill>`. */
  testID: string;
}

/** A star's paint: full, empty, or the gradient. */
export function starPaint(fill: number, { color, emptyColor, gradientId }: StarsDrawingProps) {
  if (fill >= 1) return color;
  if (fill <= 0) return emptyColor;
  return `url(#${gradientId})`;
}
