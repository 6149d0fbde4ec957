/*
 * Shows a player the lessons they have watched and opens the class of the one tapped. A
 * WatchHistoryController loads and holds the entries; the page is an observer that draws its list
 * and passes pulls, the end of scrolling and taps back to it. HistoryCard turns an entry into a
 * thumbnail, a title and three IconLine rows for creator, views and date. Missing values become
 * dashes or a zero count on the way, so an incomplete entry still gives a full card.
 */
import { Ionicons } from '@expo/vector-icons';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { WatchHistoryController } from '@/features/classes/controllers/watch-history-controller';
import { viewsText } from '@/domain/classes/models/compact-count';
import type { WatchHistoryEntry } from '@/domain/classes/models/watch-history-entry';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { ClassThumb } from '@/widgets/cards/class-card-parts';
import { textOrDash } from '@/core/format/number-format';
import { KitColors } from '@/widgets/kit-style';
import { AppTappable } from '@/widgets/app-tappable';
import { palette, spacing } from '@/widgets/theme/theme';

export const HISTORY_HEADING = 'Riwayat Menonton';
export const NO_HISTORY_TEXT = 'Belum ada riwayat menonton';

/**
 * Draws a small icon with a line of grey text beside it. Text beyond the given number of lines is
 * cut off; the default is one, and the card allows two for the date.
 */
function IconLine({
  icon,
  text,
  lines = 1,
  testID,
}: {
  icon: 'person-outline' | 'eye-outline' | 'time-outline';
  text: string;
  lines?: number;
  testID?: string;
}) {
  return (
    <View style={styles.line}>
      <Ionicons name={icon} size={14} color={KitColors.secondaryText} />
      <AppText
        size="sm"
        tone="textSecondary"
        numberOfLines={lines}
        style={styles.shrink}
        testID={testID}
      >
        {text}
      </AppText>
    </View>
  );
}

/** One watched lesson; a tap opens its class in "/watch". */
function HistoryCard({ entry, onPress }: { entry: WatchHistoryEntry; onPress: () => void }) {
  // An entry may come without its lesson, so the reads from it below are optional.
  const lesson = entry.learning;
  // The class name comes first, then the lesson's. Each missing part becomes a dash by itself, so
  // a lesson "Passing" without a class name reads "- - Passing". The same string is the card's
  // accessibility label.
  const title = `${textOrDash(lesson?.className)} - ${textOrDash(lesson?.name)}`;
  // Entries without an id share the ending "x". The list's keys use the row's index for them
  // instead, so those stay distinct within the list.
  const testID = `history.entry-${entry.id ?? 'x'}`;
  return (
    <AppTappable
      onPress={onPress}
      accessibilityLabel={title}
      accessibilityRole="button"
      testID={testID}
      style={styles.card}
    >
      <ClassThumb
        url={lesson?.thumbnails?.origin}
        blurhash={lesson?.blurhash ?? null}
        width={110}
        height={80}
        radius={10}
      />
      <View style={styles.texts}>
        <AppText weight={600} numberOfLines={2} testID={`${testID}.title`}>
          {title}
        </AppText>
        <IconLine
          icon="person-outline"
          text={textOrDash(lesson?.createdBy)}
          testID={`${testID}.creator`}
        />
        <IconLine
          icon="eye-outline"
          text={viewsText(lesson?.totalView)}
          testID={`${testID}.views`}
        />
        <IconLine
          icon="time-outline"
          text={textOrDash(entry.createdAtText)}
          lines={2}
          testID={`${testID}.date`}
        />
      </View>
    </AppTappable>
  );
}

/**
 * "/history" and the player's "Riwayat" tab: the watched lessons under "Riwayat Menonton",
 * newest first, with pull to refresh and more pages at the end.
 */
export const WatchHistoryPage = observer(function WatchHistoryPage() {
  const controller = usePageController(() => new WatchHistoryController());
  const list = controller.history;
  // The items are copied so that FlashList gets a new array when pages are added and the observer
  // tracks their reading. The empty text waits until loading is over, otherwise it would flash up
  // before the first page arrives. Reaching the end calls loadMore without a check here; the
  // controller has to cope with calls after the last page, which it does without sending a
  // request.
  return (
    <AppPage title="Riwayat" testID="history.page">
      <FlashList<WatchHistoryEntry>
        data={list.items.slice()}
        keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
        renderItem={({ item }) => (
          <HistoryCard entry={item} onPress={() => controller.openEntry(item)} />
        )}
        ListHeaderComponent={
          <AppText size="lg" weight={600} style={styles.heading} testID="history.heading">
            {HISTORY_HEADING}
          </AppText>
        }
        ListEmptyComponent={
          list.loading ? null : (
            <AppText
              align="center"
              tone="textSecondary"
              style={styles.empty}
              testID="history.empty"
            >
              {NO_HISTORY_TEXT}
            </AppText>
          )
        }
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => controller.refresh()} />
        }
        onEndReached={() => controller.loadMore()}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.content}
        testID="history.list"
      />
    </AppPage>
  );
});

/**
 * The shrink style matters for long texts: React Native does not shrink a row's children by
 * default, so without it a long creator name would run past the card instead of being cut. The
 * texts column takes the width the thumbnail leaves.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg },
  heading: { paddingVertical: spacing.md },
  empty: { paddingVertical: spacing.xl },
  card: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.placeholder,
  },
  texts: { flex: 1, gap: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  shrink: { flexShrink: 1 },
});
