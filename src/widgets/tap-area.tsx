/*
 * Wraps `Pressable` so that whatever is placed inside becomes one tappable element with a required
 * spoken label, a button unless another role is given.
 */
import type { ReactNode } from 'react';
import { Pressable, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

export interface TapAreaProps {
  onPress?: () => void;
  accessibilityLabel: string;
  /** Kebab case, e.g. "class-list.card-4". */
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  disabled?: boolean;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A tappable area around any content (a card, an icon), labelled for screen readers. */
export function TapArea({
  onPress,
  accessibilityLabel,
  testID,
  accessibilityRole = 'button',
  disabled = false,
  hitSlop,
  style,
  children,
}: TapAreaProps) {
  // `disabled` goes in twice: the prop stops the presses, while the accessibility state is what
  // screen readers announce. Styles, test id and `hitSlop` pass through unchanged.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={hitSlop}
      testID={testID}
      style={style}
    >
      {children}
    </Pressable>
  );
}
