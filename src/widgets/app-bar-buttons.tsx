import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import { AppText } from '@/widgets/app-text';
import { AppTappable } from '@/widgets/app-tappable';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * An icon button of the app bar, white on the brand bar, named for screen readers; faded and
 * inert while disabled.
 */
export function BarIconButton({
  icon,
  label,
  onPress,
  disabled = false,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  const { w } = useScale();
  return (
    <AppTappable
      onPress={onPress}
      accessibilityLabel={label}
      disabled={disabled}
      hitSlop={8}
      testID={testID}
      style={{ paddingHorizontal: w(spacing.sm), opacity: disabled ? 0.4 : 1 }}
    >
      <MaterialCommunityIcons name={icon} size={w(24)} color={palette.white} />
    </AppTappable>
  );
}

/**
 * A text button of the app bar (the forms' "Simpan"): white, or grey and inert while disabled
 * or without a handler.
 */
export function BarTextButton({
  label,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: (() => void) | undefined;
  disabled?: boolean;
  testID: string;
}) {
  const { w } = useScale();
  const inert = disabled || onPress === undefined;
  return (
    <AppTappable
      onPress={onPress}
      accessibilityLabel={label}
      disabled={inert}
      testID={testID}
      style={{ paddingHorizontal: w(spacing.md) }}
    >
      <AppText weight={600} style={{ color: inert ? palette.greyUnselected : palette.white }}>
        {label}
      </AppText>
    </AppTappable>
  );
}
