/*
 * Shows one player's current test result: the overall rating, the recommendation, a last-update
 * text and one tab of detail at a time. The route arguments seed a controller, and the page, being
 * a MobX observer, draws again when observable values it read from that controller change. The
 * selected tab is the page's own state; it picks either a set of radar charts or, when no charts
 * belong to the tab, the SCAT score card. Loading, opening the report and moving on to the update
 * flow are all delegated to the controller.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { StatisticsDetailController } from '@/features/performance-tests/controllers/statistics-detail-controller';
import { ratingColor } from '@/widgets/theme/rating-color';
import { anxietyLevel } from '@/domain/performance-tests/models/scat-reference';
import { PerformanceRadarChart } from '@/features/performance-tests/pages/components/performance-radar-chart';
import { TabStrip } from '@/features/performance-tests/pages/components/tab-strip';
import {
  TestCategory,
  type TestCategoryId,
} from '@/domain/performance-tests/services/performance-test-service';
import { AppButton } from '@/widgets/app-button';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { ScoreBandColors } from '@/widgets/charts/score-band';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';
import { surfaceForColouredText } from '@/widgets/theme/contrast';

/**
 * The position in this list is the tab's identity: it is what the tab strip reports and what
 * indexes CHARTS, so the first three titles must stay in the same order as the chart groups.
 */
const TABS = ['Fisik', 'Teknik', 'Taktik', 'Mental'] as const;
/**
 * One group of charts per tab, by index. Taktik has two entries because attacking and defending
 * are separate categories and get a card each. The list is one shorter than TABS on purpose of the
 * lookup: index 3 (Mental) finds nothing, and that absence is what selects the score card. A new
 * chart tab therefore has to go before Mental in both lists.
 */
const CHARTS: readonly (readonly { heading: string; category: TestCategoryId }[])[] = [
  [{ heading: 'Fisik', category: TestCategory.physical }],
  [{ heading: 'Teknik', category: TestCategory.technique }],
  [
    { heading: 'Taktik : Attacking', category: TestCategory.attackTactic },
    { heading: 'Taktik : Defending', category: TestCategory.defendTactic },
  ],
];

/** "/statistics/detail": a player's current verified test, by category, and the report. */
export const StatisticsDetailPage = observer(function StatisticsDetailPage() {
  const args = useRouteArgs(RouteNames.statisticsDetail);
  const controller = usePageController(() => new StatisticsDetailController(args));
  const [tab, setTab] = useState(0);
  const test = controller.test;
  const rating = test.overallRating;
  const scat = test.scatScore;
  // Undefined for Mental, so the JSX below must test it before mapping.
  const charts = CHARTS[tab];
  // Built as an element because it is passed inside the page's actions array, which is also why it
  // carries a key. The void marks the returned promise as deliberately not awaited.
  const report = (
    <AppTappable
      key="report"
      onPress={() => void controller.openStatisticsReport()}
      accessibilityRole="button"
      accessibilityLabel="Preview Download CV"
      testID="statistics.report"
      hitSlop={8}
    >
      <MaterialCommunityIcons name="file-download-outline" size={24} color={palette.white} />
    </AppTappable>
  );
  // Missing values are shown in different ways. A null rating gives "-", while a number is
  // rounded, so 71.6 reads "72". A recommendation without a name gives "-", but no recommendation
  // at all gives a sentence. A null SCAT score is drawn as 0 with "-" as its level, so the level
  // text is what tells a missing score from a real zero. The rating's colour comes with a matching
  // surface style, which keeps light colours readable on the white card.
  return (
    <AppPage title="Detail Statistik" actions={[report]} testID="statistics.page">
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void controller.refresh()} />
        }
      >
        <View style={styles.card}>
          <AppText weight={TITLE_WEIGHT}>Overall Rating</AppText>
          <View style={styles.line}>
            <AppText
              size="xxl"
              weight={TITLE_WEIGHT}
              style={[{ color: ratingColor(test) }, surfaceForColouredText(ratingColor(test))]}
              testID="statistics.overall"
            >
              {rating === null ? '-' : String(Math.round(rating))}
            </AppText>
            <AppText testID="statistics.performance">
              {`Performa: ${test.recommended ? (test.recommended.name ?? '-') : 'Belum ada rekomendasi'}`}
            </AppText>
          </View>
        </View>
        <View style={styles.line}>
          <AppText weight={TITLE_WEIGHT}>Diagram</AppText>
          <AppText size="sm">
            {'Last Update : '}
            <AppText size="sm" tone="brand" testID="statistics.last-update">
              {test.lastUpdateText}
            </AppText>
          </AppText>
        </View>
        <TabStrip titles={TABS} selected={tab} onSelect={setTab} testID="statistics.tab" />
        {charts ? (
          charts.map((chart) => (
            <View key={chart.heading} style={styles.card}>
              <AppText weight={TITLE_WEIGHT}>{chart.heading}</AppText>
              <PerformanceRadarChart
                test={test}
                categoryId={chart.category}
                testID={`statistics.chart-${chart.category}`}
              />
            </View>
          ))
        ) : (
          <View style={[styles.card, styles.centred]}>
            <AppText weight={TITLE_WEIGHT}>Skor</AppText>
            <AppText
              size="xxl"
              weight={TITLE_WEIGHT}
              style={{ color: ScoreBandColors.good }}
              testID="statistics.scat"
            >
              {String(scat ?? 0)}
            </AppText>
            <AppText testID="statistics.anxiety">
              {scat === null ? '-' : anxietyLevel(scat)}
            </AppText>
          </View>
        )}
        {controller.canUpdate ? (
          <AppButton
            label="Update"
            onPress={() => void controller.openParameterTest()}
            testID="statistics.update"
          />
        ) : null}
      </ScrollView>
    </AppPage>
  );
});

const styles = StyleSheet.create({
  body: { padding: spacing.md, gap: spacing.md },
  card: { gap: spacing.sm, padding: spacing.md, borderRadius: 8, backgroundColor: palette.white },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
  centred: { alignItems: 'center' },
});
