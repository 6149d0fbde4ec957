import { Dimensions, useWindowDimensions } from 'react-native';

/** The size the screens were designed for, in logical pixels. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

interface Size {
  width: number;
  height: number;
}

function ratios({ width, height }: Size) {
  const sw = width / DESIGN_WIDTH;
  const sh = height / DESIGN_HEIGHT;
  return { sw, sh, smaller: Math.min(sw, sh) };
}

/** The scaling functions for one window size. */
export interface Scale {
  /** A width in design units. */
  w(value: number): number;
  /** A height in design units. */
  h(value: number): number;
  /** A text size: scaled by the smaller of the width and height scales. */
  sp(value: number): number;
  /** A corner radius (or any size that must stay square). */
  r(value: number): number;
}

/** Scaling for the given window size. */
export function scaleFor(size: Size): Scale {
  const { sw, sh, smaller } = ratios(size);
  return {
    w: (value) => value * sw,
    h: (value) => value * sh,
    sp: (value) => value * smaller,
    r: (value) => value * smaller,
  };
}

const windowScale = (): Scale => scaleFor(Dimensions.get('window'));

/** Width in design units for the current window (read at call time). */
export const w = (value: number): number => windowScale().w(value);
/** Height in design units for the current window. */
export const h = (value: number): number => windowScale().h(value);
/** Text size in design units for the current window. */
export const sp = (value: number): number => windowScale().sp(value);
/** Radius in design units for the current window. */
export const r = (value: number): number => windowScale().r(value);

/** The scaling functions that re-render the component when the window changes size. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return scaleFor({ width, height });
}

/** True on phones: the shorter side of the screen is below 600 logical pixels. */
export function isCompactWidth(): boolean {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) < 600;
}
