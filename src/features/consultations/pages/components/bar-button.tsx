/*
 * Draws one pressable app-bar action. Icon and text are independent: passing both shows both side
 * by side in source order, and passing neither leaves an empty pressable area that still carries
 * its label. Disabling dims the content to 40 % opacity as well as passing the flag to the
 * tappable.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import { AppText } from '@/widgets/app-text';
import { AppTappable } from '@/widgets/app-tappable';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** An app-bar action: an icon or a white text. */
export function BarButton({
  icon,
  text,
  label,
  onPress,
  disabled = false,
  testID,
}: {
  icon?: IconName;
  text?: string;
  /**
   * Required even beside a text, because an icon alone gives a screen reader nothing to announce.
   */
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
      {icon ? <MaterialCommunityIcons name={icon} size={w(24)} color={palette.white} /> : null}
      {text ? (
        <AppText weight={600} style={{ color: palette.white }}>
          {text}
        </AppText>
      ) : null}
    </AppTappable>
  );
}
