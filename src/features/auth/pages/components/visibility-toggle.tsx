/*
 * Draws a tappable eye that reports presses and keeps no state of its own. The caller owns the
 * hidden flag and changes it in onPress; the flag then decides both the slash across the eye and
 * the spoken label, which names what a tap will do, not the present state.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppTheme } from '@/widgets/theme/theme';
import { AppTappable } from '@/widgets/app-tappable';

/** The eye beside a password field: crossed out while the text is hidden. */
export function VisibilityToggle({
  hidden,
  onPress,
  testID,
}: {
  hidden: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  const stroke = {
    stroke: colors.brand,
    strokeWidth: 2,
    fill: 'none',
    strokeLinecap: 'round' as const,
  };
  return (
    <AppTappable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
      onPress={onPress}
      hitSlop={8}
    >
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" {...stroke} />
        <Circle cx={12} cy={12} r={3} {...stroke} />
        {hidden ? <Path d="M4 4l16 16" {...stroke} /> : null}
      </Svg>
    </AppTappable>
  );
}
