/*
 * Provides two app bar actions, one drawn as an icon and one as text, both built on the same
 * tappable and sized with the screen scale. They keep no state: the caller supplies the label, the
 * handler and the disabled flag.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import { AppText } from '@/widgets/app-text';
import { AppTappable } from '@/widgets/app-tappable';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

/** An icon action of the app bar. */
export function BarIconAction({
  icon,
  label,
  onPress,
  testID,
}: {
  /**
   * Taken from the icon set's own props, so a name the set doesn't have fails at compile time.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const { w } = useScale();
  // `hitSlop` widens the touch area by 8 on each side without moving the neighbours. The icon
  // shows no text, so `label` reaches the user only through accessibility.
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

/** A text action of the app bar ("Simpan"), grey and inert while disabled. */
export function BarTextAction({
  label,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}) {
  const { w } = useScale();
  // One flag drives both effects: it blocks the press in the tappable and turns the text grey, so
  // look and behaviour can't drift apart.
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
