/*
 * Shows how far a player has come in a joined class: picture and texts on top, then a percentage
 * line, a progress bar and, when there is one, a review button. The card decides little itself.
 * The class-card-texts helpers turn the entry into the percentage text and the button's label and
 * enabled state, and the card only lays out the result. A press on the button goes straight to the
 * caller's `onReview`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '@/widgets/app-button';
import { AppText } from '@/widgets/app-text';
import { Badge, ClassThumb, CreatorLine } from '@/widgets/cards/class-card-parts';
import {
  progressPercentText,
  reviewButtonOf,
  UNFINISHED_STATUS,
  type ProgressReviewData,
} from '@/core/format/class-card-texts';
import { textOrDash } from '@/core/format/number-format';
import { KitColors } from '@/widgets/kit-style';

/** The fields of a joined class that its card reads. */
export interface ClassProgressCardEntry extends ProgressReviewData {
  id: number | null;
  className: string | null;
  createdBy: string | null;
  totalVideoWatched: string | null;
  /**
   * Used twice: as the badge's text, and compared with UNFINISHED_STATUS for its colour. Any other
   * value, null included, gets the brand colour.
   */
  status: string | null;
  blurhash: string | null;
  thumbnails: { origin: string | null } | null;
}

/** A joined class with the player's progress and, once finished, its review button. */
export function ClassProgressCard({
  entry,
  onReview,
}: {
  entry: ClassProgressCardEntry;
  /**
   * Leaving this out also matters to reviewButtonOf, which is told whether a handler exists.
   */
  onReview?: () => void;
}) {
  // Prefix of the ids of the status, percentage and review button. Entries without an id all share
  // "class-progress-card-x", so they can't be told apart by it.
  const testID = `class-progress-card-${entry.id ?? 'x'}`;
  // A falsy result means no button at all; a result with `enabled` false still draws the button,
  // but disabled.
  const review = reviewButtonOf(entry, onReview !== undefined);
  // `progress` is a fraction, held here to 0 to 1 so the bar can't get a negative width or outgrow
  // its track: 0.45 gives "45%", 1.2 gives "100%", null gives "0%". The percentage text gets the
  // unclamped value instead.
  const fill = Math.max(0, Math.min(1, entry.progress ?? 0));
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <ClassThumb
          url={entry.thumbnails?.origin}
          blurhash={entry.blurhash}
          width={120}
          height={80}
          radius={10}
        />
        <View style={styles.column}>
          <AppText weight={700} numberOfLines={2}>
            {textOrDash(entry.className)}
          </AppText>
          <CreatorLine createdBy={entry.createdBy} />
          <AppText size="sm">{textOrDash(entry.totalVideoWatched)}</AppText>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <Badge
              text={textOrDash(entry.status)}
              color={entry.status === UNFINISHED_STATUS ? KitColors.waiting : KitColors.brand}
              testID={`${testID}.status`}
            />
          </ScrollView>
        </View>
      </View>
      <View style={styles.progressTexts}>
        <AppText size="sm" tone="brand" testID={`${testID}.percent`}>
          {progressPercentText(entry.progress)}
        </AppText>
        <AppText size="sm" tone="brand">
          100%
        </AppText>
      </View>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${fill * 100}%` }]} />
      </View>
      {review ? (
        <AppButton
          label={review.text}
          onPress={onReview}
          disabled={!review.enabled}
          testID={`${testID}.review`}
          size="sm"
        />
      ) : null}
    </View>
  );
}

/**
 * `bar` has square ends and relies on the track's `overflow: 'hidden'` for its rounded ones. Both
 * heights are 6 and should change together; the bar's width is set inline as a share of the track.
 */
const styles = StyleSheet.create({
  card: { gap: 6, paddingVertical: 8 },
  top: { flexDirection: 'row', gap: 10 },
  column: { flex: 1, gap: 4 },
  progressTexts: { flexDirection: 'row', justifyContent: 'space-between' },
  track: { height: 6, borderRadius: 3, backgroundColor: KitColors.emptyStar, overflow: 'hidden' },
  bar: { height: 6, backgroundColor: KitColors.brand },
});
