/*
 * Renders a titled card with one row per test item, its name on the left and its verified score on
 * the right. A null, undefined or empty list leaves the title and a line saying there are no
 * parameters. The caller's style comes last in the style array, so it can override the card's own.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PerformanceTestResult } from '@/core/models/performance-test-result';
import { AppText } from '@/widgets/app-text';
import { testScoreColor } from '@/widgets/charts/score-band';
import { radii, spacing, useAppTheme } from '@/widgets/theme/theme';

/** One category of a verified parameter test: each item with its verified score. */
export function TestParameterList({
  title,
  results,
  testID = 'test-parameter-list',
  style,
}: {
  title: string;
  results: readonly PerformanceTestResult[] | null | undefined;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }, style]} testID={testID}>
      <AppText weight={600}>{title}</AppText>
      {results && results.length > 0 ? (
        results.map((result, index) => {
          // Null is kept apart from 0: both print "0", but only a real 0 gets a band colour. The
          // printed number drops its decimals while the colour is chosen from the full score, so
          // 88.9 prints as 88 but is passed on as 88.9.
          const score = result.actualScore;
          return (
            <View key={result.id ?? index} style={styles.row}>
              <AppText style={styles.name}>{result.performanceItem?.name || '-'}</AppText>
              <AppText
                weight={600}
                style={score === null ? undefined : { color: testScoreColor(score) }}
                testID={`${testID}.score-${index}`}
              >
                {String(Math.trunc(score ?? 0))}
              </AppText>
            </View>
          );
        })
      ) : (
        <AppText tone="textSecondary">Belum ada test parameter</AppText>
      )}
    </View>
  );
}

/**
 * The name's flex takes the free width of the row, which pushes the scores to the right edge.
 */
const styles = StyleSheet.create({
  card: { padding: spacing.md, gap: spacing.sm, borderRadius: radii.card, elevation: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
