/*
 * Renders one SCAT question as a row of three radio-style answers and writes the tapped code into
 * the shared TestEntry. The entry holds the choice, so the component keeps no copy: as an observer
 * it redraws when entry.answer changes. The same value feeds the form's validation, whose error
 * appears below the row.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { ScatAnswerCode, TestEntry } from '@/features/performance-tests/models/test-entry';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { useFormValidation } from '@/widgets/fields/app-form';
import { radii, spacing, useAppTheme } from '@/widgets/theme/theme';
import { useScale } from '@/widgets/theme/scale';

/**
 * The codes double as indexes into the question's rarely, sometimes and often scores when the
 * request is built, so a label must keep its code even if the display order changes.
 */
export const SCAT_ANSWERS: readonly { code: ScatAnswerCode; label: string }[] = [
  { code: 0, label: 'Jarang' },
  { code: 1, label: 'Kadang' },
  { code: 2, label: 'Sering' },
];

export const ANSWER_REQUIRED = 'Harus diisi';

/** One SCAT question: its number and text, the three answers, and "Harus diisi" until answered. */
export const ScatQuestionItem = observer(function ScatQuestionItem({
  position,
  entry,
}: {
  /**
   * Zero-based: position 0 is shown as "1." but has the test ID "scat.question-0".
   */
  position: number;
  entry: TestEntry;
}) {
  const { colors } = useAppTheme();
  const { h, w, r } = useScale();
  // Compares with null and undefined instead of testing truthiness, because code 0 ("Jarang") is a
  // valid answer and would otherwise count as missing.
  const error = useFormValidation(
    () => entry.answer,
    (answer) => (answer === null || answer === undefined ? ANSWER_REQUIRED : undefined),
  );
  const rowID = `scat.question-${position}`;
  return (
    <View style={styles.column} testID={rowID}>
      <AppText>{`${position + 1}. ${entry.question?.question ?? '-'}`}</AppText>
      <View style={styles.row}>
        {SCAT_ANSWERS.map(({ code, label }) => {
          const chosen = entry.answer === code;
          return (
            <AppTappable
              key={code}
              testID={`${rowID}.answer-${code}`}
              accessibilityLabel={label}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen }}
              onPress={() => entry.setAnswer(code)}
              style={[
                styles.answer,
                {
                  backgroundColor: chosen ? colors.brand : colors.unselected,
                  minHeight: h(36),
                  paddingHorizontal: w(12),
                  borderRadius: r(radii.card),
                },
              ]}
            >
              <AppText size="sm" weight={600} tone={chosen ? 'onBrand' : 'text'}>
                {label}
              </AppText>
            </AppTappable>
          );
        })}
      </View>
      {error ? (
        <AppText size="xs" tone="error" testID={`${rowID}.error`}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: spacing.sm, paddingVertical: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm },
  answer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
