import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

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

/** The app's one text primitive: Open Sans, theme colours, sizes scaled to the screen. */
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
  return (
    <Text
      {...rest}
      style={[
        {
          color: theme.colors[tone],
          fontSize: sp(textSizes[size]),
          fontFamily: fontFamilyFor(weight, italic),
          textAlign: align,
        },
        style,
      ]}
    >
      {children}
    </Text>
  );
}
