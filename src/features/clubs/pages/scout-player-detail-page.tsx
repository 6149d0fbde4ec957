import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { ScoutPlayerDetailController } from '@/features/clubs/controllers/scout-player-detail-controller';
import { ratingText } from '@/features/clubs/models/offer-texts';
import {
  groupResults,
  radarSeriesOf,
  recommendationText,
  TestGroup,
} from '@/features/clubs/models/performance-summary';
import { BarIconButton } from '@/widgets/app-bar-buttons';
import {
  AnxietyScoreCard,
  TestParameterList,
} from '@/features/clubs/pages/components/performance-views';
import { PositionField } from '@/features/clubs/pages/components/position-field';
import { TaskStrip } from '@/features/clubs/pages/components/task-strip';
import { ratingColor } from '@/features/performance-tests/models/rating-color';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { PlayerCard } from '@/widgets/cards/player-card';
import { RadarChart } from '@/widgets/charts/radar-chart';
import { EmptyState } from '@/widgets/empty-state';
import { useScale } from '@/widgets/theme/scale';
import { palette, spacing, TITLE_WEIGHT } from '@/widgets/theme/theme';
import { TaskVideoDialog } from '@/widgets/video/task-video-dialog';

const PREFIX = 'scout-player';

const TABS = [
  { title: 'Teknik', group: TestGroup.technique },
  { title: 'Fisik', group: TestGroup.physical },
  { title: 'Taktik: Attacking', group: TestGroup.attacking },
  { title: 'Taktik: Defending', group: TestGroup.defending },
  { title: 'Mental', group: null },
] as const;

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

const PerformanceTabs = observer(function PerformanceTabs({
  controller,
}: {
  controller: ScoutPlayerDetailController;
}) {
  const [selected, setSelected] = useState(0);
  const { h } = useScale();
  const test = controller.player.performance;
  const tab = TABS[selected] ?? TABS[0];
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
            testID={`${PREFIX}.tab-${index}`}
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
          <AnxietyScoreCard test={test} />
        ) : (
          <RadarChart labels={series.labels} values={series.values} testID={`${PREFIX}.chart`} />
        )}
      </View>
    </View>
  );
});

const Documents = observer(function Documents({
  controller,
}: {
  controller: ScoutPlayerDetailController;
}) {
  const documents = controller.documentItems;
  if (documents.length === 0) {
    return <AppText testID={`${PREFIX}.no-documents`}>Pemain belum mengunggah dokumen.</AppText>;
  }
  return (
    <View>
      {documents.map((document, index) => {
        const testID = `${PREFIX}.document-${document.id ?? index}`;
        const name = document.name ?? '-';
        const content = (
          <>
            <AppText style={styles.grow}>{name}</AppText>
            <MaterialCommunityIcons name="arrow-right" size={20} color={palette.greySecondary} />
          </>
        );
        return document.file ? (
          <AppTappable
            key={testID}
            onPress={() => controller.openDocument(document)}
            accessibilityLabel={name}
            testID={testID}
            style={styles.document}
          >
            {content}
          </AppTappable>
        ) : (
          <View key={testID} testID={testID} style={styles.document}>
            {content}
          </View>
        );
      })}
    </View>
  );
});

/** "/scouting/player/detail": a player's scouting profile, opened with the player's JSON map. */
export const ScoutPlayerDetailPage = observer(function ScoutPlayerDetailPage() {
  const argument = useRouteArgs(RouteNames.scoutingPlayerDetail);
  const controller = usePageController(() => new ScoutPlayerDetailController(argument));
  const { h } = useScale();
  const player = controller.player;
  const test = player.performance;
  const actions = controller.hasPlayer
    ? [
        controller.canSave ? (
          <BarIconButton
            key="save"
            icon="bookmark-plus-outline"
            label="Simpan Pemain"
            onPress={() => void controller.savePlayer()}
            testID={`${PREFIX}.save`}
          />
        ) : null,
        controller.canOffer ? (
          <BarIconButton
            key="offer"
            icon="file-send-outline"
            label="Penawaran Pemain"
            onPress={() => controller.openOfferForm()}
            testID={`${PREFIX}.offer`}
          />
        ) : null,
      ]
    : [];
  return (
    <AppPage title="Detil Profil" actions={actions} testID={`${PREFIX}.page`}>
      {controller.hasPlayer ? (
        <ScrollView
          style={styles.surface}
          contentContainerStyle={styles.body}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => controller.refresh()} />
          }
          testID={`${PREFIX}.scroll`}
        >
          <View style={styles.pad}>
            <PlayerCard player={player} />
          </View>
          <View style={[styles.row, styles.pad]}>
            <View style={styles.grow}>
              <AppText size="sm" italic testID={`${PREFIX}.recommendation`}>
                <AppText size="sm" italic weight={TITLE_WEIGHT}>
                  {'Performa : '}
                </AppText>
                {recommendationText(test)}
              </AppText>
              <AppText size="sm" italic testID={`${PREFIX}.last-update`}>
                {`Last Update : ${test?.lastUpdateText ?? '-'}`}
              </AppText>
            </View>
            <View style={styles.rating}>
              <AppText weight={TITLE_WEIGHT}>Overall Rating</AppText>
              <AppText
                size="xxl"
                weight={TITLE_WEIGHT}
                style={test ? { color: ratingColor(test) } : undefined}
                testID={`${PREFIX}.overall`}
              >
                {ratingText(player.overallRating)}
              </AppText>
            </View>
          </View>
          <PositionField player={player} />
          <PerformanceTabs controller={controller} />
          {DETAILS.map((row) => (
            <View key={row[0].title} style={[styles.row, styles.pad]}>
              {row.map((detail) => (
                <TestParameterList
                  key={detail.title}
                  title={detail.title}
                  results={groupResults(test, detail.group)}
                  testID={`${PREFIX}.details-${detail.group}`}
                />
              ))}
            </View>
          ))}
          <View style={[styles.pad, { gap: h(spacing.sm) }]}>
            <AppText weight={TITLE_WEIGHT}>Tugas Pernah Dikerjakan</AppText>
            <TaskStrip
              tasks={controller.taskItems}
              onOpen={(task) => controller.showTaskVideo(task.learningTask)}
            />
          </View>
          <View style={[styles.pad, { gap: h(spacing.sm) }]}>
            <AppText weight={TITLE_WEIGHT}>Dokumen Screening</AppText>
            <Documents controller={controller} />
          </View>
          <View style={{ height: h(40) }} />
        </ScrollView>
      ) : (
        <EmptyState message="Data pemain tidak ditemukan" />
      )}
      {controller.playingTask ? (
        <TaskVideoDialog
          task={controller.playingTask.video}
          onClose={() => controller.closeTaskVideo()}
        />
      ) : null}
    </AppPage>
  );
});

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: palette.white },
  body: { gap: spacing.lg, paddingTop: spacing.lg },
  pad: { paddingHorizontal: spacing.lg },
  row: { flexDirection: 'row', gap: spacing.md },
  grow: { flex: 1, gap: spacing.xs },
  rating: { alignItems: 'center' },
  tab: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  selectedTab: { borderBottomWidth: 2, borderBottomColor: palette.brand },
  document: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.placeholder,
  },
});
