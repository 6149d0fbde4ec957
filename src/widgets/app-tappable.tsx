import type { ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface AppTappableProps {
  children?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  /** What a screen reader says; required because the content may be pictures only. */
  accessibilityLabel: string;
  accessibilityRole?: AccessibilityRole;
  /** Checked (a check box) or selected (a choice); disabled comes from `disabled`. */
  accessibilityState?: Omit<AccessibilityState, 'disabled'>;
  /** Kebab case, e.g. "club-players.row-401". */
  testID?: string;
  disabled?: boolean;
  /** Extends the tappable area beyond the content (small icons). */
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A tappable area around any content (list rows, cards, shortcut badges): the kit's one wrapper
 * over the platform's pressable, dimmed while pressed.
 */
export function AppTappable({
  children,
  onPress,
  onLongPress,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  testID,
  disabled = false,
  hitSlop,
  style,
}: AppTappableProps) {
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      hitSlop={hitSlop}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ ...accessibilityState, disabled }}
      testID={testID}
      style={({ pressed }) => [style, pressed ? { opacity: 0.6 } : null]}
    >
      {children}
    </Pressable>
  );
}
