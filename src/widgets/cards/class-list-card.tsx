/*
 * Draws one class as a row, with a 200 by 120 picture on the left and a column of texts on the
 * right, closed by a divider line. ClassListCard keeps no state: what it shows comes from `klass`,
 * and an absent rating or review count is replaced on its way to the screen. The rating travels
 * twice, once as text and once as the fill of StarRating. CoachCard is the same component under a
 * second name, so a change to one is a change to both.
 */
import { StyleSheet, View } from 'react-native';

import { textOrDash } from '@/core/format/number-format';
import { AppNetworkImage } from '@/widgets/images/app-network-image';
import { KitIcon } from '@/widgets/kit-icon';
import { KitColors } from '@/widgets/kit-style';
import { StarRating } from '@/widgets/cards/star-rating';
import { dividerLine, horizontalSpace, verticalSpace } from '@/widgets/spacing';
import { palette } from '@/widgets/theme/theme';
import { AppText } from '@/widgets/app-text';

/** The fields of a class that its card shows (the class record has them all). */
export interface ClassCardData {
  name: string | null;
  createdBy: string | null;
  rating: number | null;
  /**
   * Null is shown as "(0)", so a class without a count looks the same as one with no reviews.
   */
  totalReview: number | null;
  isTrending: boolean;
  blurhash: string | null;
  /**
   * Either the object or its `origin` may be null; the card reads it with `?.`, so AppNetworkImage
   * must cope with an absent url.
   */
  thumbnails: { origin: string | null } | null;
}

/** A class in a vertical list: thumbnail, name, creator, rating with stars, trending label. */
export function ClassListCard({ klass }: { klass: ClassCardData }) {
  // A missing rating and a rating of 0 differ in the text only: null or undefined gives "Belum ada
  // rating" and 0 gives "0", while the stars are empty in both cases because StarRating gets
  // `rating ?? 0`.
  const rating = klass.rating;
  return (
    <View style={styles.outer} testID="class-list-card">
      <View style={styles.row}>
        <View style={styles.thumb}>
          <AppNetworkImage
            url={klass.thumbnails?.origin}
            blurHash={klass.blurhash}
            fit="fill"
            aspectRatio={200 / 120}
            style={styles.thumbImage}
          />
        </View>
        {horizontalSpace(10)}
        <View style={styles.column}>
          <AppText style={styles.name} numberOfLines={2}>
            {textOrDash(klass.name)}
          </AppText>
          {verticalSpace(10)}
          <View style={styles.creator}>
            <KitIcon name="person" size={14} color={KitColors.secondaryText} />
            <AppText style={styles.creatorText} numberOfLines={1}>
              {textOrDash(klass.createdBy)}
            </AppText>
          </View>
          {verticalSpace(8)}
          <AppText style={styles.rating}>
            {rating === null || rating === undefined ? 'Belum ada rating' : String(rating)}
          </AppText>
          <View style={styles.creator}>
            <StarRating rating={rating ?? 0} size={20} />
            <AppText style={styles.small}>{`(${klass.totalReview ?? 0})`}</AppText>
          </View>
          {verticalSpace(10)}
          {klass.isTrending ? (
            <View style={styles.trending} testID="class-list-card.trending">
              <AppText style={styles.trendingText}>Trending</AppText>
            </View>
          ) : null}
        </View>
      </View>
      {dividerLine({ height: 15 })}
    </View>
  );
}

/** The class card of a coach's class list (the same card; the caller adds the tap). */
export const CoachCard = ClassListCard;

/**
 * The picture keeps its fixed width and `column` takes the rest of the row. `overflow: 'hidden'`
 * on `thumb` cuts the image to the rounded corners. `creator` also lays out the row of stars, so a
 * new gap there moves both rows.
 */
const styles = StyleSheet.create({
  outer: { paddingTop: 10 },
  row: { flexDirection: 'row' },
  thumb: { width: 200, height: 120, borderRadius: 20, overflow: 'hidden' },
  thumbImage: { width: 200 },
  column: { flex: 1 },
  name: { fontWeight: '700' },
  creator: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  creatorText: { color: KitColors.secondaryText, fontSize: 14 * 0.875, flexShrink: 1 },
  rating: { color: palette.brand, fontSize: 14 * 0.875 },
  small: { fontSize: 14 * 0.875 },
  trending: {
    alignSelf: 'flex-start',
    backgroundColor: KitColors.trending,
    borderRadius: 7.5,
    paddingHorizontal: 4,
  },
  trendingText: { color: palette.white },
});
