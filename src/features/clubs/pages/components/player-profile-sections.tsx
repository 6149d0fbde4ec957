/*
 * Draws a player's profile as a run of sections from one PlayerModel. PlayerProfileSections reads
 * player.performance once and hands the same, possibly null, test to the recommendation, the tabs
 * and the detail lists, so they agree with each other. TABS and DETAILS are the tables the tabs
 * and lists are generated from, and both end in groupResults, which picks one group's results out
 * of the test. The only state is the selected tab, held inside PerformanceTabs, so switching tabs
 * does not redraw the other sections. The sections come back in a fragment, which adds no view of
 * its own: the parent's layout spaces them.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import type { PlayerModel } from '@/core/models/player-model';
import type { TaskVerification } from '@/domain/classes/models/task-verification';
import {
  groupResults,
  radarSeriesOf,
  recommendationText,
  TestGroup,
} from '@/domain/clubs/models/performance-summary';
import { TaskStrip } from '@/features/clubs/pages/components/task-strip';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { PlayerCard } from '@/widgets/cards/player-card';
import { RadarChart } from '@/widgets/charts/radar-chart';
import { AnxietyLevelCard } from '@/widgets/player-details/anxiety-level-card';
import { PlayerPositionField } from '@/widgets/player-details/player-position-field';
import { isCompactWidth } from '@/widgets/player-details/position-spots';
import { TestParameterList } from '@/widgets/player-details/test-parameter-list';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';

/**
 * The array order is the tab order, and a tab's index is both its selection value and the end of
 * its testID, so moving an entry changes both. A null group marks the tab that has no radar chart.
 */
const TABS = [
  { title: 'Teknik', group: TestGroup.technique },
  { title: 'Fisik', group: TestGroup.physical },
  { title: 'Taktik: Attacking', group: TestGroup.attacking },
  { title: 'Taktik: Defending', group: TestGroup.defending },
  { title: 'Mental', group: null },
] as const;

/**
 * Each inner array becomes one row of side-by-side lists that share the width equally. The first
 * title of a row is also that row's React key, so first titles must differ between rows. The
 * mental tab has no entry here.
 */
const DETAILS = [
  [
    { title: 'Detil Teknik', group: TestGroup.technique },
    { title: 'Detil Fisik', group: TestGroup.physical },
  ],
  [
    { title: 'Detil Taktik : Attacking', group: TestGroup.attacking },
    { title: 'Detil Taktik : Defending', group: TestGroup.defending },
  ],
] as const;

/** One tab per test group with its radar chart; "Mental" shows the anxiety score instead. */
function PerformanceTabs({
  prefix,
  test,
}: {
  /**
   * Leads the testIDs of the tabs, the chart and the anxiety card; with the prefix "page", the
   * second tab is "page.tab-1".
   */
  prefix: string;
  /**
   * Null is accepted and passed on as it is to groupResults and AnxietyLevelCard, so the tabs are
   * drawn for a player without a test too.
   */
  test: PerformanceTestVerification | null;
}) {
  // An index into TABS, starting at the first tab. It is lost when the component unmounts, since
  // nothing outside holds it.
  const [selected, setSelected] = useState(0);
  const { h } = useScale();
  // The presses only set indexes taken from TABS, 0 to 4; the fallback to the first tab keeps
  // `tab` defined for other numbers.
  const tab = TABS[selected] ?? TABS[0];
  // The null group has to be tested before groupResults is called, as it names no set of results.
  // A null series then doubles as the signal to draw the anxiety card in place of the chart: tab 4
  // gives null, tabs 0 to 3 give labels and values.
  const series = tab.group === null ? null : radarSeriesOf(groupResults(test, tab.group));
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {TABS.map((entry, index) => (
          <AppTappable
            key={entry.title}
            onPress={() => setSelected(index)}
            accessibilityRole="tab"
            accessibilityLabel={entry.title}
            testID={`${prefix}.tab-${index}`}
            style={[styles.tab, index === selected ? styles.selectedTab : null]}
          >
            <AppText tone={index === selected ? 'brand' : 'textSecondary'} weight={TITLE_WEIGHT}>
              {entry.title}
            </AppText>
          </AppTappable>
        ))}
      </ScrollView>
      <View style={{ height: h(250), justifyContent: 'center' }}>
        {series === null ? (
          <AnxietyLevelCard test={test} testID={`${prefix}.anxiety`} />
        ) : (
          <RadarChart labels={series.labels} values={series.values} testID={`${prefix}.chart`} />
        )}
      </View>
    </View>
  );
}

/**
 * A player's profile as a club sees it: the card, the recommendation and last update beside the
 * overall rating, the position field, the performance tabs, the detail lists per group and the
 * verified practice tasks. The page chooses which rating stands as "Overall Rating".
 */
export function PlayerProfileSections({
  prefix,
  player,
  overall,
  tasks,
  onOpenTask,
}: {
  /** The testID prefix of the page. */
  prefix: string;
  player: PlayerModel;
  /**
   * The text is printed unchanged, so the caller formats it. Without a color no style is passed
   * and AppText keeps its own colour.
   */
  overall: { text: string; color?: string };
  tasks: readonly TaskVerification[];
  /**
   * Handed straight to TaskStrip, which calls it with the task whose card was pressed.
   */
  onOpenTask: (task: TaskVerification) => void;
}) {
  const { h } = useScale();
  // The hook redraws the sections when the window is resized or rotated, which lets the position
  // field switch between its compact and wide forms.
  const { width } = useWindowDimensions();
  // Null when the player has no test: the last update then reads "-", and the helpers below
  // receive the null themselves.
  const test = player.performance;
  return (
    <>
      <View style={styles.pad}>
        <PlayerCard player={player} />
      </View>
      <View style={[styles.row, styles.pad]}>
        <View style={styles.grow}>
          <AppText size="sm" italic testID={`${prefix}.recommendation`}>
            <AppText size="sm" italic weight={TITLE_WEIGHT}>
              {'Performa : '}
            </AppText>
            {recommendationText(test)}
          </AppText>
          <AppText size="sm" italic testID={`${prefix}.last-update`}>
            {`Last Update : ${test?.lastUpdateText ?? '-'}`}
          </AppText>
        </View>
        <View style={styles.rating}>
          <AppText weight={TITLE_WEIGHT}>Overall Rating</AppText>
          <AppText
            size="xxl"
            weight={TITLE_WEIGHT}
            style={overall.color === undefined ? undefined : { color: overall.color }}
            testID={`${prefix}.overall`}
          >
            {overall.text}
          </AppText>
        </View>
      </View>
      <View style={styles.pad}>
        <PlayerPositionField player={player} compact={isCompactWidth(width)} />
      </View>
      <PerformanceTabs prefix={prefix} test={test} />
      {DETAILS.map((row) => (
        <View key={row[0].title} style={[styles.row, styles.pad]}>
          {row.map((detail) => (
            <TestParameterList
              key={detail.title}
              title={detail.title}
              results={groupResults(test, detail.group)}
              testID={`${prefix}.details-${detail.group}`}
              style={styles.detail}
            />
          ))}
        </View>
      ))}
      <View style={[styles.pad, { gap: h(spacing.sm) }]}>
        <AppText weight={TITLE_WEIGHT}>Tugas Pernah Dikerjakan</AppText>
        <TaskStrip tasks={tasks} onOpen={onOpenTask} />
      </View>
    </>
  );
}

/** The scroll surface of a player page, and the padding of the sections it adds below these. */
export const sectionStyles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: palette.white },
  body: { gap: spacing.lg, paddingTop: spacing.lg },
  pad: { paddingHorizontal: spacing.lg },
  grow: { flex: 1, gap: spacing.xs },
});

/**
 * Takes pad and grow from sectionStyles, so that constant must stay above this one: it is read
 * while the module loads. Sharing them keeps these sections aligned with those a page adds using
 * the exported styles.
 */
const styles = StyleSheet.create({
  pad: sectionStyles.pad,
  row: { flexDirection: 'row', gap: spacing.md },
  grow: sectionStyles.grow,
  rating: { alignItems: 'center' },
  detail: { flex: 1 },
  tab: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  selectedTab: { borderBottomWidth: 2, borderBottomColor: palette.brand },
});
