/*
 * Draws a small outline calendar as an SVG in the theme's brand colour; the rounded frame, header
 * line and two ticks share one stroke object so they match.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { useAppTheme } from '@/widgets/theme/theme';

/** The date icon at the end of the birth-date field. */
export function CalendarIcon() {
  const { colors } = useAppTheme();
  const stroke = {
    stroke: colors.brand,
    strokeWidth: 2,
    fill: 'none',
    strokeLinecap: 'round' as const,
  };
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" testID="register.birth-date-icon">
      <Rect x={3} y={5} width={18} height={16} rx={2} {...stroke} />
      <Path d="M3 10h18M8 3v4M16 3v4" {...stroke} />
    </Svg>
  );
}
