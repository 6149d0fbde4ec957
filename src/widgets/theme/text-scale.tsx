import { createContext, useContext, type ReactNode } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { DESIGN_HEIGHT, DESIGN_WIDTH } from '@/widgets/theme/scale';

/** What text sizes are multiplied by: the smaller of the window's width and height scales. */
export function textScaleOf({ width, height }: { width: number; height: number }): number {
  return Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
}

const TextScaleContext = createContext<number | null>(null);

/**
 * The window's text scale for every text under it, from one subscription to the window's size
 * (the app's root holds it), so that a text does not subscribe on its own.
 */
export function TextScaleProvider({ children }: { children: ReactNode }) {
  const scale = textScaleOf(useWindowDimensions());
  return <TextScaleContext.Provider value={scale}>{children}</TextScaleContext.Provider>;
}

/**
 * The text scale of the window. Under `TextScaleProvider` it changes with the window; outside it
 * (a component test, a tree of its own) the window's size is read as the text draws.
 */
export function useTextScale(): number {
  return useContext(TextScaleContext) ?? textScaleOf(Dimensions.get('window'));
}
