import type { TextStyle } from 'react-native';

/** The relative luminance of a "#RRGGBB" colour (WCAG 2). */
function luminance(hex: string): number {
  const value = hex.replace('#', '');
  const channels = [0, 2, 4].map((at) => parseInt(value.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/**
 * The contrast ratio of two "#RRGGBB" colours, from 1 (the same) to 21 (black on white). Body
 * text wants 4.5 at least, large or bold text 3.
 */
export function contrastRatio(foreground: string, background: string): number {
  const a = luminance(foreground);
  const b = luminance(background);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Below this ratio on white a coloured text (the ratings' yellow) gets a dark chip under it. */
const READABLE_ON_WHITE = 3;

/** The dark chip under a coloured text on white. */
const DARK_CHIP: TextStyle = {
  backgroundColor: '#111827',
  borderRadius: 6,
  paddingHorizontal: 6,
  overflow: 'hidden',
  alignSelf: 'center',
};

/**
 * The surface a coloured text needs on a white page: a dark chip when the colour itself cannot
 * be read on white (a rating's yellow), else none, so the colour a screen names stays as it is.
 */
export function surfaceForColouredText(color: string): TextStyle | undefined {
  return contrastRatio(color, '#FFFFFF') < READABLE_ON_WHITE ? DARK_CHIP : undefined;
}
