import { StyleSheet, View } from 'react-native';

import type { TextFieldController } from '@/core/forms/text-field-controller';
import { AppDropdownField, type DropdownItem } from '@/widgets/fields/app-dropdown-field';
import { allowOnly, AppTextField } from '@/widgets/fields/app-text-field';
import { spacing } from '@/widgets/theme/theme';

const digitsOnly = allowOnly(/\d/);

export interface AmountUnitFieldsProps<U> {
  /** The number's field: digits only, on the left half. */
  amount: { controller: TextFieldController; label: string; enabled?: boolean; testID: string };
  /** The unit's dropdown on the right half; its label is its hint too. */
  unit: {
    label: string;
    items: readonly DropdownItem<U>[];
    value: U | null;
    onChanged: (unit: U) => void;
    testID: string;
  };
}

/** A whole number and its unit side by side, as a form asks for a span of time. */
export function AmountUnitFields<U>({ amount, unit }: AmountUnitFieldsProps<U>) {
  return (
    <View style={styles.halves}>
      <View style={styles.half}>
        <AppTextField
          controller={amount.controller}
          label={amount.label}
          keyboardType="number-pad"
          maxLines={1}
          inputFormatters={[digitsOnly]}
          enabled={amount.enabled}
          testID={amount.testID}
        />
      </View>
      <View style={styles.half}>
        <AppDropdownField<U>
          label={unit.label}
          hint={unit.label}
          items={unit.items}
          value={unit.value}
          onChanged={unit.onChanged}
          testID={unit.testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  halves: { flexDirection: 'row', gap: spacing.md, alignItems: 'flex-end' },
  half: { flex: 1 },
});
