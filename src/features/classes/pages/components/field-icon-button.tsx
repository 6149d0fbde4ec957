/*
 * Wraps a brand-coloured icon in a tappable with an accessibility label, scaling the icon and side
 * padding with the screen.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import { AppTappable } from '@/widgets/app-tappable';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing } from '@/widgets/theme/theme';

/**
 * Derived from the icon set, so only glyph names it knows compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A small icon button inside a text field (pick a file, clear). */
export function FieldIconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  /**
   * Spoken by screen readers; the button shows no text of its own.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const { w } = useScale();
  return (
    <AppTappable
      onPress={onPress}
      accessibilityLabel={label}
      hitSlop={6}
      testID={testID}
      style={{ paddingHorizontal: w(spacing.xs) }}
    >
      <MaterialCommunityIcons name={icon} size={w(22)} color={palette.brand} />
    </AppTappable>
  );
}
