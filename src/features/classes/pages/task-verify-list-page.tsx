/*
 * Shows staff the queue of submitted tasks and opens the one that is tapped. A
 * TaskVerifyListController owns the list; the page passes pulls, scrolling to the end and taps on
 * to it, and redraws as an observer when the list changes. Rows are drawn by TaskVerifyListItem,
 * which gets its record, its tap handler and a common clock value from the page and keeps no state
 * itself. Small helper functions turn a record's status and creation date into text, with a dash
 * where data is absent.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { TaskVerifyListController } from '@/features/classes/controllers/task-verify-controllers';
import { englishTimeAgo } from '@/domain/classes/models/english-time-ago';
import { verificationStatusColor } from '@/features/classes/models/task-status';
import type { TaskVerification } from '@/domain/classes/models/task-verification';
import { RowImage } from '@/features/classes/pages/components/row-image';
import { AppIcon } from '@/widgets/app-icon';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { EmptyState } from '@/widgets/empty-state';
import { parseAppDate } from '@/core/format/date-format';
import { LoadMoreFooter } from '@/widgets/load-more-footer';
import { AppTappable } from '@/widgets/app-tappable';
import { palette, spacing } from '@/widgets/theme/theme';

export const NO_TASKS_TEXT = 'Belum ada tugas disubmit';

/** "Belum Diverifikasi" while a record waits, else its status name, or "-". */
export function verificationStatusText(record: TaskVerification): string {
  // Status id 1 is the waiting state and gets this fixed wording even if the record brings a name
  // of its own. Other ids show their name, and a record without a status falls through to the
  // dash.
  if (record.status?.id === 1) return 'Belum Diverifikasi';
  return record.status?.name ?? '-';
}

/**
 * Takes the current time as a parameter instead of reading the clock, so all rows count from the
 * same instant. A date that parseAppDate cannot turn into a value gives a dash.
 */
function createdText(record: TaskVerification, nowMs: number): string {
  const at = parseAppDate(record.createdAt);
  return at ? englishTimeAgo(at.getTime(), nowMs) : '-';
}

/** One record of the queue: the video's picture, the lesson, the player and the status. */
export function TaskVerifyListItem({
  record,
  onOpen,
  nowMs,
}: {
  record: TaskVerification;
  onOpen: () => void;
  /** The time the relative dates count from. */
  nowMs: number;
}) {
  const video = record.learningTask;
  // A record without an id ends in "x", so several such rows would share one testID. The list's
  // keys avoid this by falling back to the row's index, as in "i3".
  const testID = `task-verify.item-${record.id ?? 'x'}`;
  return (
    <AppTappable
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={video?.learning?.name ?? 'Tugas'}
      style={styles.row}
      testID={testID}
    >
      <RowImage url={video?.thumbnailUrl ?? null} testID={`${testID}.image`} />
      <View style={styles.texts}>
        <AppText weight={700} numberOfLines={2}>
          {video?.learning?.name ?? '-'}
        </AppText>
        <View style={styles.line}>
          <AppIcon name="account" size={14} color={palette.greySecondary} />
          <AppText size="sm" testID={`${testID}.player`}>
            {video?.player?.name ?? '-'}
          </AppText>
        </View>
        <View style={styles.line}>
          <AppText
            size="sm"
            weight={600}
            style={{ color: verificationStatusColor(record.status?.id) }}
            testID={`${testID}.status`}
          >
            {verificationStatusText(record)}
          </AppText>
          <AppText size="xs" tone="textSecondary">
            {createdText(record, nowMs)}
          </AppText>
        </View>
      </View>
    </AppTappable>
  );
}

/** The staff's queue of submitted practice tasks. */
export const TaskVerifyListPage = observer(function TaskVerifyListPage() {
  const controller = usePageController(() => new TaskVerifyListController());
  const list = controller.list;
  // The relative dates count from the time the page was opened.
  const [nowMs] = useState(() => Date.now());
  // The slice gives FlashList a new array on each render; with the same array changed in place it
  // could not tell that its data differs. It also reads the items inside this observer, so added
  // pages cause a redraw. The empty text is held back while loading, so that it does not show
  // before the first answer. The end is reported half a visible list length ahead.
  return (
    <AppPage title="Verifikasi Tugas" testID="task-verify.page">
      <FlashList<TaskVerification>
        data={list.items.slice()}
        keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
        renderItem={({ item }) => (
          <TaskVerifyListItem record={item} nowMs={nowMs} onOpen={() => controller.open(item)} />
        )}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => controller.refresh()} />
        }
        onEndReached={() => controller.loadMore()}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={list.loading ? null : <EmptyState message={NO_TASKS_TEXT} />}
        ListFooterComponent={<LoadMoreFooter list={list} testID="task-verify.footer" />}
        testID="task-verify.list"
      />
    </AppPage>
  );
});

/**
 * The status and date share a line that may wrap, so a long status pushes the date below it
 * instead of out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md, padding: spacing.md, alignItems: 'center' },
  texts: { flex: 1, gap: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexWrap: 'wrap' },
});
