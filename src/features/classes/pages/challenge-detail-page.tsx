/*
 * Draws a player's view of one challenge: its name, a percentage, a progress bar and a row for
 * each class in it. The page builds a controller from the route arguments and reads the challenge
 * and both progress figures from it, so the observer wrapper redraws the page when they change.
 * The window width, less the page padding, goes down to the rows, where it decides how wide a
 * class picture may be. A tap on a row travels the other way, back to the controller, which opens
 * the class.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { ChallengeProgressController } from '@/features/classes/controllers/challenge-progress-controller';
import type { ChallengeClass } from '@/domain/classes/models/challenge-class';
import { progressPercentText } from '@/domain/classes/models/challenge-progress';
import { profileSummaryOf } from '@/domain/profiles/models/profile-summary';
import { AppPage } from '@/widgets/app-page';
import { AppTappable } from '@/widgets/app-tappable';
import { AppText } from '@/widgets/app-text';
import { StarRating } from '@/widgets/cards/star-rating';
import { AppNetworkImage } from '@/widgets/images/app-network-image';
import { useScale } from '@/widgets/theme/scale';
import { statusPalette } from '@/widgets/theme/status-palette';
import { palette, spacing } from '@/widgets/theme/theme';

/**
 * The dash covers two cases: no creator at all, where profileSummaryOf is not called, and a
 * creator whose summary has no name.
 */
function creatorName(item: ChallengeClass): string {
  const summary = item.createdBy ? profileSummaryOf(item.createdBy) : null;
  return summary?.name ?? '-';
}

/** Room of the status dot (radius 20) beside a class picture. */
const DOT = 40;

/**
 * The class picture's width: 200 design units, but never more than two fifths of the row, so a
 * phone 360 wide keeps room beside it for two lines of the name and the five stars.
 */
export function challengePictureWidth(rowWidth: number, designWidth: number): number {
  // With a row of 288, two fifths are 115.2, rounded to 115, which is below a design width of 200
  // and so wins. With a row of 800 they are 320, so the 200 is kept. For a design width of 200 the
  // limit stops mattering from a row of 500 upwards.
  return Math.min(designWidth, Math.round(rowWidth * 0.4));
}

/**
 * Lays out dot, picture and texts side by side; the texts take what the other two leave over. It
 * is a plain component, not an observer, so a row is drawn again when the page is, and not by
 * itself when an observable field inside item changes.
 */
function ClassRow({
  item,
  rowWidth,
  onOpen,
}: {
  item: ChallengeClass;
  /**
   * Full width of the row. The fixed dot is taken off before the picture is measured; the small
   * gaps are not.
   */
  rowWidth: number;
  onOpen: () => void;
}) {
  const { w, h } = useScale();
  // Progress is a fraction, so 1 is a finished class and 0.99 still counts as open. A class
  // without a status or without a progress is treated as 0 and gets the error colour.
  const done = (item.challengeStatus?.progress ?? 0) >= 1;
  // A missing count is handled like zero: the row then shows the "Belum ada ulasan" text in place
  // of the rating, the stars and the count.
  const reviews = item.totalReview ?? 0;
  // Base of the ids inside the row. The dot adds "done" or "open" to it, so its state can be found
  // without comparing colours.
  const testID = `challenge-detail.class-${item.id}`;
  return (
    <AppTappable onPress={onOpen} accessibilityLabel={item.name ?? '-'} testID={testID}>
      <View style={[styles.row, { gap: w(6) }]}>
        <View
          style={[
            styles.dot,
            { backgroundColor: done ? statusPalette.success : statusPalette.error },
          ]}
          testID={`${testID}.${done ? 'done' : 'open'}`}
        />
        <View
          style={[styles.image, { width: challengePictureWidth(rowWidth - DOT, w(200)) }]}
          testID={`${testID}.image`}
        >
          <AppNetworkImage
            url={item.thumbnails?.origin}
            blurHash={item.blurhash}
            aspectRatio={200 / 120}
            fit="cover"
          />
        </View>
        <View style={[styles.texts, { marginLeft: w(4), gap: h(8) }]}>
          <AppText weight={700} numberOfLines={2} style={styles.black}>
            {item.name ?? '-'}
          </AppText>
          <View style={[styles.inline, { gap: w(5) }]}>
            <MaterialCommunityIcons name="account" size={14} color={palette.greySecondary} />
            <AppText size="sm" numberOfLines={1} style={styles.secondary}>
              {creatorName(item)}
            </AppText>
          </View>
          {reviews > 0 ? (
            <View style={{ gap: h(5) }}>
              <View style={[styles.inline, styles.wrap, { gap: w(5) }]}>
                <AppText size="sm" tone="brand">
                  {String(item.rating ?? 0)}
                </AppText>
                <StarRating rating={item.rating ?? 0} size={20} testID={`${testID}.stars`} />
              </View>
              <View style={[styles.inline, { gap: w(5) }]}>
                <MaterialCommunityIcons name="comment-text" size={14} color={palette.brand} />
                <AppText size="sm">{String(reviews)}</AppText>
              </View>
            </View>
          ) : (
            <AppText size="sm" style={styles.secondary}>
              Belum ada ulasan
            </AppText>
          )}
          <View style={[styles.chip, { paddingHorizontal: w(4) }]}>
            <AppText size="sm" style={{ color: palette.white }}>
              {item.status ?? '-'}
            </AppText>
          </View>
        </View>
      </View>
      <View style={[styles.divider, { marginVertical: h(7) }]} />
    </AppTappable>
  );
}

/** What a status dot of the class rows says. */
function LegendEntry({ color, label }: { color: string; label: string }) {
  // The page passes in the same two palette entries that ClassRow picks from. Change a dot colour
  // in both places, or the legend stops matching the rows.
  const { w } = useScale();
  return (
    <View style={[styles.inline, { gap: w(spacing.xs) }]}>
      <View style={[styles.legendDot, { backgroundColor: color }]} />
      <AppText size="sm" style={styles.secondary}>
        {label}
      </AppText>
    </View>
  );
}

/** "/challenges/detail": a player's progress in one challenge and the classes to finish. */
export const ChallengeDetailPage = observer(function ChallengeDetailPage() {
  const args = useRouteArgs(RouteNames.challengesDetail);
  // The hook gets a function that builds the controller, not a finished one, so no new controller
  // is constructed in this component on each render.
  const controller = usePageController(() => new ChallengeProgressController(args));
  const { w, h } = useScale();
  // The hook follows the window, so turning the device renders the page again and the picture
  // widths are worked out anew.
  const { width } = useWindowDimensions();
  const challenge = controller.challenge;
  // Takes off the padding on both sides and has to match the padding of the ScrollView content
  // below. With a window of 360 and a padding of 16 it gives 328.
  const rowWidth = width - 2 * w(spacing.lg);
  // The bar's fill is capped at the full track: a fraction of 0.75 becomes 75%, and 1.2 would
  // become 100%. The percentage text comes from a separate controller value that is not capped
  // here. A challenge without classes yet draws an empty list, and the promise of opening a class
  // is not awaited.
  return (
    <AppPage title="Challenge" testID="challenge-detail.page">
      <ScrollView contentContainerStyle={{ padding: w(spacing.lg), gap: h(10) }}>
        <View style={[styles.card, { padding: w(spacing.md), gap: h(8) }]}>
          <View style={styles.inline}>
            <AppText size="xxl" weight={600} style={styles.grow} testID="challenge-detail.name">
              {challenge.name ?? ''}
            </AppText>
            <AppText weight={600} testID="challenge-detail.percent">
              {progressPercentText(controller.progressPercent)}
            </AppText>
          </View>
          <View style={[styles.bar, { height: h(20) }]} testID="challenge-detail.bar">
            <View
              style={[styles.fill, { width: `${Math.min(1, controller.progressFraction) * 100}%` }]}
              testID="challenge-detail.bar-fill"
            />
          </View>
        </View>
        <AppText size="xl" weight={600}>
          Kelas yang harus kamu selesaikan!
        </AppText>
        <View style={[styles.inline, { gap: w(spacing.lg) }]} testID="challenge-detail.legend">
          <LegendEntry color={statusPalette.success} label="Selesai" />
          <LegendEntry color={statusPalette.error} label="Belum Selesai" />
        </View>
        <View>
          {(challenge.classes ?? []).map((item) => (
            <ClassRow
              key={String(item.id)}
              item={item}
              rowWidth={rowWidth}
              onOpen={() => void controller.openChallengeClass(item)}
            />
          ))}
        </View>
      </ScrollView>
    </AppPage>
  );
});

/**
 * Sizes here are plain numbers, while the scaled ones are set inline where w and h are at hand.
 * The hidden overflow on bar and image is needed for their rounded corners, as the fill and the
 * picture inside have square ones.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 8 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bar: { backgroundColor: palette.greySecondary, borderRadius: 20, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: palette.brand },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  wrap: { flexWrap: 'wrap' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  legendDot: { width: 12, height: 12, borderRadius: 6 },
  image: { borderRadius: 10, overflow: 'hidden' },
  texts: { flex: 1 },
  black: { color: palette.black },
  secondary: { color: palette.greySecondary },
  chip: { alignSelf: 'flex-start', backgroundColor: statusPalette.teal, borderRadius: 7.5 },
  divider: { height: 1, backgroundColor: palette.placeholder },
});
