import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/widgets/app-text';
import { useScale } from '@/widgets/theme/scale';
import { radii, useAppTheme, type TextSize, type ThemeColors } from '@/widgets/theme/theme';

export type AppButtonVariant = 'filled' | 'outlined' | 'text';

export interface AppButtonProps {
  label: string;
  onPress?: () => void;
  /** What a screen reader says; the label when not given. */
  accessibilityLabel?: string;
  /** Kebab case, e.g. "login.submit-button". */
  testID?: string;
  variant?: AppButtonVariant;
  disabled?: boolean;
  /** Shows a spinner instead of the label and ignores presses. */
  loading?: boolean;
  icon?: ReactNode;
  size?: TextSize;
  /** The label's colour where the surface behind a text button is not the page's. */
  tone?: keyof ThemeColors;
  style?: StyleProp<ViewStyle>;
}

/**
 * The app's button: filled in the brand red with white text (the elevated button of the
 * themes), outlined, or a plain text button.
 */
export function AppButton({
  label,
  onPress,
  accessibilityLabel,
  testID,
  variant = 'filled',
  disabled = false,
  loading = false,
  icon,
  size = 'md',
  tone,
  style,
}: AppButtonProps) {
  const { colors } = useAppTheme();
  const { h, w, r } = useScale();
  const inactive = disabled || loading;
  const filled = variant === 'filled';
  const textColor = tone ?? (filled ? 'onBrand' : variant === 'text' ? 'textButton' : 'brand');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        {
          minHeight: h(40),
          paddingHorizontal: w(16),
          borderRadius: r(radii.card),
          alignItems: 'center',
          justifyContent: 'center',
          flexDirection: 'row',
          backgroundColor: filled ? colors.brand : 'transparent',
          borderWidth: variant === 'outlined' ? 1 : 0,
          borderColor: colors.brand,
          opacity: disabled ? 0.5 : pressed ? 0.8 : 1,
        },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={filled ? colors.onBrand : colors.brand} />
      ) : (
        <>
          {icon ? <View style={{ marginRight: w(8) }}>{icon}</View> : null}
          <AppText size={size} weight={600} tone={textColor}>
            {label}
          </AppText>
        </>
      )}
    </Pressable>
  );
}
