/*
 * Draws a controlled four-cell entry for the one-time code, with the validation message beneath
 * it. The text lives with the caller: an edit is upper-cased and handed to onChange, and the new
 * value comes back as a prop to fill the cells. The validator is run through the enclosing form,
 * and useFormValidation returns the message to display.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { AppText } from '@/widgets/app-text';
import { useFormValidation } from '@/widgets/fields/app-form';
import { useAppTheme } from '@/widgets/theme/theme';

export interface OtpCodeFieldProps {
  value: string;
  /**
   * Receives the text already upper-cased, so typing "a1b2" reports "A1B2".
   */
  onChange: (value: string) => void;
  /** The keyboard's "go" action. */
  onSubmit: () => void;
  /** The message under the cells, shown when the enclosing form validates. */
  validator: () => string | undefined;
}

/** Four cells for the one-time code, upper-case letters and digits. */
export const OtpCodeField = observer(function OtpCodeField({
  value,
  onChange,
  onSubmit,
  validator,
}: OtpCodeFieldProps) {
  const { colors } = useAppTheme();
  // The value goes in as a function, so the form hook can read it when it needs to; a falsy result
  // means there is no message to draw.
  const error = useFormValidation(() => value, validator);
  return (
    <View>
      <CodeField
        testID="register.otp-field"
        accessibilityLabel="Kode OTP"
        value={value}
        onChangeText={(text) => onChange(text.toUpperCase())}
        cellCount={4}
        keyboardType="default"
        autoCapitalize="characters"
        returnKeyType="go"
        onSubmitEditing={onSubmit}
        rootStyle={styles.root}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            style={[styles.cell, { borderColor: isFocused ? colors.brand : colors.unselected }]}
          >
            <AppText size="xl" weight={600}>
              {symbol || (isFocused ? <Cursor /> : null)}
            </AppText>
          </View>
        )}
      />
      {error ? (
        <AppText size="xs" tone="error" style={styles.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { justifyContent: 'space-evenly', marginVertical: 16 },
  cell: {
    width: 48,
    height: 52,
    borderWidth: 1.5,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { textAlign: 'center' },
});
