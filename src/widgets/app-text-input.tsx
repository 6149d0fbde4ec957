import { TextInput, type TextInputProps } from 'react-native';

import { useScale } from '@/widgets/theme/scale';
import { fontFamilyFor, textSizes, useAppTheme, type TextSize } from '@/widgets/theme/theme';

export interface AppTextInputProps extends TextInputProps {
  /** A step of the base text size; `md` when not given. */
  size?: TextSize;
}

/**
 * A bare text input (a search bar, an inline field) in the kit's font, the theme's colours and
 * the screen's scale; form fields with a label and an error use `AppTextField`.
 */
export function AppTextInput({ size = 'md', style, ...rest }: AppTextInputProps) {
  const theme = useAppTheme();
  const { sp } = useScale();
  return (
    <TextInput
      placeholderTextColor={theme.colors.textSecondary}
      {...rest}
      style={[
        { color: theme.colors.text, fontSize: sp(textSizes[size]), fontFamily: fontFamilyFor() },
        style,
      ]}
    />
  );
}
