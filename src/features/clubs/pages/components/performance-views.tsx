/*
 * Shows performance test outcomes in two forms: a list of test items with their scores, and a card
 * for a single anxiety score. Both are plain views that derive everything from their props. A
 * missing score is kept as null up to the point of display, where it becomes "-", so it cannot be
 * mistaken for a real 0.
 */
import { StyleSheet, View } from 'react-native';

import type { PerformanceTestResult } from '@/core/models/performance-test-result';
import type { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import { anxietyLevelText } from '@/domain/clubs/models/performance-summary';
import { AppText } from '@/widgets/app-text';
import { scoreBandColor } from '@/widgets/charts/score-band';
import { spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/** A result's verified score as a whole number (the submitted one until it is verified). */
function scoreOf(result: PerformanceTestResult): number | null {
  // Because ?? falls through only on null or undefined, a verified 0 still wins: verified 0 with
  // submitted 7 gives 0.
  const score = result.actualScore ?? result.score;
  // The null test must come first, since Math.round(null) would give 0. Otherwise 7.5 becomes 8.
  return score === null ? null : Math.round(score);
}

/** A titled list of test items with their scores coloured by band. */
export function TestParameterList({
  title,
  results,
  testID,
}: {
  title: string;
  results: readonly PerformanceTestResult[];
  testID: string;
}) {
  return (
    <View style={styles.list} testID={testID}>
      <AppText weight={TITLE_WEIGHT} size="sm">
        {title}
      </AppText>
      {results.length === 0 ? (
        <AppText size="xs">Belum ada test parameter</AppText>
      ) : (
        results.map((result, index) => {
          // The rounded score feeds both the text and the colour, so a result of 79.6 is shown as
          // 80 and coloured as 80.
          const score = scoreOf(result);
          return (
            <View key={result.id ?? `r${index}`} style={styles.item}>
              <AppText size="xs" style={styles.grow}>
                {result.performanceItem?.name ?? '-'}
              </AppText>
              <AppText size="xs" weight={TITLE_WEIGHT} style={{ color: scoreBandColor(score) }}>
                {score === null ? '-' : String(score)}
              </AppText>
            </View>
          );
        })
      )}
    </View>
  );
}

/** "Skor" with the SCAT score and its anxiety level. */
export function AnxietyScoreCard({ test }: { test: PerformanceTestVerification | null }) {
  // A missing test and a test without a score end up as the same null. The score is shown
  // unrounded here, unlike in the list above.
  const score = test?.scatScore ?? null;
  return (
    <View style={styles.card} testID="club-player.anxiety">
      <AppText weight={TITLE_WEIGHT}>Skor</AppText>
      <AppText size="xxl" weight={TITLE_WEIGHT}>
        {score === null ? '-' : String(score)}
      </AppText>
      <AppText>{anxietyLevelText(score)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, gap: spacing.xs },
  item: { flexDirection: 'row', gap: spacing.xs },
  grow: { flex: 1 },
  card: { alignItems: 'center', justifyContent: 'center', gap: spacing.sm, flex: 1 },
});
