import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import {
  fontFamilyFor,
  textSizes,
  useAppTheme,
  type FontWeight,
  type TextSize,
  type ThemeColors,
} from '@/widgets/theme/theme';
import { useScale } from '@/widgets/theme/scale';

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

/**
 * The app's one text primitive: Open Sans, theme colours, sizes scaled to the screen. A
 * fontWeight in `style` picks the Open Sans face of that weight (each weight is its own face),
 * so the text never falls back to a system or synthesised face.
 */
export function AppText({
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
  const { sp } = useScale();
  const own = StyleSheet.flatten(style);
  let family = fontFamilyFor(weight, italic);
  let rendered: StyleProp<TextStyle> = style;
  if (own?.fontWeight !== undefined) {
    const { fontWeight, ...others } = own;
    family = fontFamilyFor(weightOf(fontWeight), italic || others.fontStyle === 'italic');
    rendered = others;
  }
  return (
    <Text
      {...rest}
      style={[
        {
          color: theme.colors[tone],
          fontSize: sp(textSizes[size]),
          fontFamily: family,
          textAlign: align,
        },
        rendered,
      ]}
    >
      {children}
    </Text>
  );
}
