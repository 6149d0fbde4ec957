import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import {
  fontFamilyFor,
  textSizes,
  useAppTheme,
  type FontWeight,
  type TextSize,
  type ThemeColors,
} from '@/widgets/theme/theme';
import { madeStyles } from '@/widgets/theme/made-styles';
import { useTextScale } from '@/widgets/theme/text-scale';

export interface AppTextProps extends Omit<TextProps, 'style'> {
  children?: ReactNode;
  /** A step of the base text size; `md` (14) when not given. */
  size?: TextSize;
  weight?: FontWeight;
  italic?: boolean;
  /** A colour of the current theme; the theme's text colour when not given. */
  tone?: keyof ThemeColors;
  align?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
}

const WEIGHTS: readonly FontWeight[] = [300, 400, 500, 600, 700, 800];

/** The Open Sans weight nearest to a style's fontWeight ("bold" is 700, "normal" 400). */
function weightOf(value: TextStyle['fontWeight']): FontWeight {
  const asked = value === 'bold' ? 700 : value === 'normal' ? 400 : Number(value);
  if (!Number.isFinite(asked)) return 400;
  return WEIGHTS.reduce((best, w) => (Math.abs(w - asked) < Math.abs(best - asked) ? w : best));
}

/** One style for each colour, size, face and alignment of a text. */
const baseStyles = madeStyles<TextStyle>();

/**
 * The colour, size, face and alignment of a text, one style for each combination, made once
 * (on the web, one set of class rules instead of inline styles on every text).
 */
function baseStyle(
  color: string,
  fontSize: number,
  fontFamily: string,
  textAlign: TextStyle['textAlign'],
): TextStyle {
  return baseStyles(`${color}|${fontSize}|${fontFamily}|${textAlign ?? ''}`, () =>
    textAlign === undefined
      ? { color, fontSize, fontFamily }
      : { color, fontSize, fontFamily, textAlign },
  );
}

interface OwnWeight {
  /** The style's fontWeight as the nearest Open Sans weight. */
  weight: FontWeight;
  italic: boolean;
  /** The style without its fontWeight. */
  rest: TextStyle;
}

/** The fontWeight of styles given as one object (most are made once), read once for each. */
const ownWeights = new WeakMap<object, OwnWeight | null>();

function ownWeightOf(own: TextStyle): OwnWeight | null {
  if (own.fontWeight === undefined) return null;
  const { fontWeight, ...rest } = own;
  return { weight: weightOf(fontWeight), italic: rest.fontStyle === 'italic', rest };
}

/** A fontWeight given in `style`, with the style left without it; null when it gives none. */
function weightInStyle(style: StyleProp<TextStyle>): OwnWeight | null {
  if (style === null || style === undefined || style === false) return null;
  if (typeof style === 'object' && !Array.isArray(style)) {
    const object = style as TextStyle;
    let found = ownWeights.get(object);
    if (found === undefined) {
      found = ownWeightOf(object);
      ownWeights.set(object, found);
    }
    return found;
  }
  const flat = StyleSheet.flatten(style);
  return flat ? ownWeightOf(flat) : null;
}

/**
 * The app's one text primitive: Open Sans, theme colours, sizes scaled to the screen. A
 * fontWeight in `style` picks the Open Sans face of that weight (each weight is its own face),
 * so the text never falls back to a system or synthesised face.
 */
export const AppText = memo(function AppText({
  size = 'md',
  weight = 400,
  italic = false,
  tone = 'text',
  align,
  style,
  children,
  ...rest
}: AppTextProps) {
  const theme = useAppTheme();
  const scale = useTextScale();
  const own = weightInStyle(style);
  const family =
    own === null ? fontFamilyFor(weight, italic) : fontFamilyFor(own.weight, italic || own.italic);
  const base = baseStyle(theme.colors[tone], textSizes[size] * scale, family, align);
  const rendered = own === null ? style : own.rest;
  const combined = useMemo(
    () => (rendered === null || rendered === undefined ? base : [base, rendered]),
    [base, rendered],
  );
  return (
    <Text {...rest} style={combined}>
      {children}
    </Text>
  );
});
