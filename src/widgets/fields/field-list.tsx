import { StyleSheet, View } from 'react-native';

import { rupiahInput } from '@/core/forms/rupiah-text';
import type { TextFieldController } from '@/core/forms/text-field-controller';
import { AppTextField, type AppTextFieldProps } from '@/widgets/fields/app-text-field';

/** One text field of a form, as the form's table declares it. */
export type FieldSpec = AppTextFieldProps & { testID: string };

/** A field spec from its controller, label, hint and test id, with any other props in `rest`. */
export function fieldSpec(
  controller: TextFieldController,
  label: string,
  hint: string,
  testID: string,
  rest: AppTextFieldProps = {},
): FieldSpec {
  return { controller, label, hint, testID, ...rest };
}

/** A field that takes whole rupiah: digits only, shown with thousands dots. */
export const MONEY_FIELD = { keyboardType: 'number-pad', inputFormatters: [rupiahInput] } as const;
/** A field of digits. */
export const NUMBER_FIELD = { keyboardType: 'number-pad' } as const;
/** A free-text note of five lines. */
export const NOTES_FIELD = { minLines: 5, maxLines: 5 } as const;

/** The text fields of a form, one below the other, in the table's order. */
export function FieldList({ fields }: { fields: readonly FieldSpec[] }) {
  return (
    <>
      {fields.map((field) => (
        <AppTextField key={field.testID} {...field} />
      ))}
    </>
  );
}

/** Two fields side by side, halves of the row (a start and an end). */
export function FieldPair({ fields }: { fields: readonly [FieldSpec, FieldSpec] }) {
  return (
    <View style={styles.pair}>
      {fields.map((field) => (
        <View key={field.testID} style={styles.half}>
          <AppTextField {...field} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
