import { StyleSheet, View } from 'react-native';

import type { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import { AppText } from '@/widgets/app-text';
import { anxietyLevelText, TestScoreColors } from '@/widgets/player-details/test-scores';
import { spacing } from '@/widgets/theme/theme';

/** The player's mental rating (SCAT) and its anxiety level. */
export function AnxietyLevelCard({
  test,
}: {
  test: PerformanceTestVerification | null | undefined;
}) {
  const score = test?.scatScore ?? null;
  return (
    <View style={styles.column} testID="anxiety-level">
      <AppText>Skor</AppText>
      <AppText size="xxl" weight={700} style={styles.score} testID="anxiety-level.score">
        {score === null ? '-' : String(score)}
      </AppText>
      <AppText weight={600} testID="anxiety-level.text">
        {anxietyLevelText(score)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: spacing.sm, padding: spacing.lg },
  score: { color: TestScoreColors.good },
});
