/*
 * Provides the icon and text buttons that pages place in the app bar. Both leave state to the
 * caller and scale their padding with the screen; the text button can also be switched off.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import { AppText } from '@/widgets/app-text';
import { AppTappable } from '@/widgets/app-tappable';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

/**
 * Derived from the icon component, so the allowed names follow the installed icon set.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** An icon button of the app bar, named for screen readers. */
export function BarIconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const { w } = useScale();
  // The padding and the icon size go through `w`, while the extra touch margin of 8 is a fixed
  // value.
  return (
    <AppTappable
      onPress={onPress}
      accessibilityLabel={label}
      hitSlop={8}
      testID={testID}
      style={{ paddingHorizontal: w(spacing.sm) }}
    >
      <MaterialCommunityIcons name={icon} size={w(24)} color={palette.white} />
    </AppTappable>
  );
}

/** The forms' "Simpan": white, or grey and inert while a save runs. */
export function BarTextButton({
  label,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  /**
   * Optional, with false as the default, so a caller that never blocks the button can leave it
   * out.
   */
  disabled?: boolean;
  testID: string;
}) {
  const { w } = useScale();
  // A form that passes its saving state as `disabled` keeps a second tap from starting another
  // save while the first one runs.
  return (
    <AppTappable
      onPress={onPress}
      accessibilityLabel={label}
      disabled={disabled}
      testID={testID}
      style={{ paddingHorizontal: w(spacing.md) }}
    >
      <AppText weight={600} style={{ color: disabled ? palette.greyUnselected : palette.white }}>
        {label}
      </AppText>
    </AppTappable>
  );
}
