/** One marker spot on the pitch drawing, in logical pixels from the marker layer's edges. */
export interface PositionSpot {
  positionId: number;
  compact: SpotPlacement;
  wide: SpotPlacement;
}

export interface SpotPlacement {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/**
 * The eleven spots of a 4-3-3 drawn left (own goal) to right, one per backend position id: 1
 * keeper, 2 and 3 the full backs, 4 and 5 the centre backs, 6 the holding midfielder, 7 and 11
 * the wingers, 8 the central midfielder, 10 the attacking midfielder, 9 the centre forward.
 */
export const POSITION_SPOTS: readonly PositionSpot[] = [
  { positionId: 5, compact: { bottom: 125, left: 80 }, wide: { bottom: 125, left: 350 } },
  { positionId: 2, compact: { top: 80, left: 110 }, wide: { top: 70, left: 400 } },
  { positionId: 3, compact: { bottom: 80, left: 110 }, wide: { bottom: 70, left: 400 } },
  { positionId: 4, compact: { top: 125, left: 80 }, wide: { top: 125, left: 350 } },
  { positionId: 6, compact: { bottom: 160, left: 150 }, wide: { bottom: 200, left: 460 } },
  { positionId: 7, compact: { top: 100, left: 180 }, wide: { top: 100, left: 500 } },
  { positionId: 11, compact: { bottom: 95, left: 180 }, wide: { bottom: 95, left: 500 } },
  { positionId: 8, compact: { bottom: 80, right: 70 }, wide: { bottom: 80, right: 330 } },
  { positionId: 10, compact: { top: 80, right: 70 }, wide: { top: 80, right: 330 } },
  { positionId: 9, compact: { top: 160, right: 70 }, wide: { top: 200, right: 330 } },
  { positionId: 1, compact: { top: 160, left: 30 }, wide: { top: 200, left: 270 } },
];

/** The indexes of the spots marked for a position id: at most one. */
export function markedSpots(positionId: number | null | undefined): number[] {
  if (positionId === null || positionId === undefined) return [];
  return POSITION_SPOTS.flatMap((spot, index) => (spot.positionId === positionId ? [index] : []));
}

/** Below this width (logical pixels) the pitch and its markers are drawn small. */
export const COMPACT_WIDTH_LIMIT = 600;

export function isCompactWidth(width: number): boolean {
  return width < COMPACT_WIDTH_LIMIT;
}

/** The pitch's height and the markers' size for a compact or a wide screen. */
export function pitchSize(compact: boolean): { height: number; marker: number } {
  return compact ? { height: 350, marker: 30 } : { height: 550, marker: 150 };
}
