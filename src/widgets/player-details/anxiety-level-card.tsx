/*
 * Shows one SCAT rating as a centred column: the number under the label "Skor", then the level
 * that anxietyLevel derives from it. It keeps no state, and both texts test the same score value,
 * so they fall back to "-" together.
 */
import { StyleSheet, View } from 'react-native';

import type { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import { anxietyLevel } from '@/domain/performance-tests/models/scat-reference';
import { AppText } from '@/widgets/app-text';
import { TestScoreColors } from '@/widgets/charts/score-band';
import { spacing } from '@/widgets/theme/theme';

/** The player's mental rating (SCAT) and its anxiety level. */
export function AnxietyLevelCard({
  test,
  testID = 'anxiety-level',
}: {
  test: PerformanceTestVerification | null | undefined;
  testID?: string;
}) {
  // A missing test and a test without a rating both end as null here, while a rating of 0 passes
  // ?? and is still shown as a number.
  const score = test?.scatScore ?? null;
  return (
    <View style={styles.column} testID={testID}>
      <AppText>Skor</AppText>
      <AppText size="xxl" weight={700} style={styles.score} testID={`${testID}.score`}>
        {score === null ? '-' : String(score)}
      </AppText>
      <AppText weight={600} testID={`${testID}.text`}>
        {score === null ? '-' : anxietyLevel(score)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: spacing.sm, padding: spacing.lg },
  score: { color: TestScoreColors.good },
});
