import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '@/widgets/app-text';
import { hasReviews, NO_REVIEW_TEXT, TRENDING_TEXT } from '@/core/format/class-card-texts';
import { StarRating } from '@/widgets/cards/star-rating';
import { textOrDash } from '@/core/format/number-format';
import { AppNetworkImage } from '@/widgets/images/app-network-image';
import { KitColors } from '@/widgets/kit-style';
import { useScale } from '@/widgets/theme/scale';

/** The fields of a class that the class cards read (the class record has them all). */
export interface ClassCardClass {
  id: number | null;
  name: string | null;
  createdBy: string | null;
  rating: number | null;
  totalReview: number | null;
  totalPlayer: number | null;
  totalVideo: number | null;
  status: string | null;
  isTrending: boolean;
  isActive: boolean;
  blurhash: string | null;
  thumbnails: { origin: string | null } | null;
}

/** A card's picture: the origin address with the BlurHash as placeholder, filling its box. */
export function ClassThumb({
  url,
  blurhash,
  width,
  height,
  radius,
  testID,
}: {
  url: string | null | undefined;
  blurhash: string | null;
  width: number;
  height: number;
  radius: number;
  testID?: string;
}) {
  const { w, r } = useScale();
  const box: ViewStyle = { width: w(width), height: w(height), borderRadius: r(radius) };
  // The picture's own box is the thumb (its ratio is the thumb's).
  return (
    <AppNetworkImage
      url={url}
      blurHash={blurhash}
      fit="fill"
      aspectRatio={width / height}
      style={box}
      testID={testID}
      transitionMs={0}
    />
  );
}

/** The creator beside a person icon, small and grey, on one line. */
export function CreatorLine({ createdBy }: { createdBy: string | null }) {
  return (
    <View style={styles.row}>
      <Ionicons name="person-outline" size={14} color={KitColors.secondaryText} />
      <AppText size="sm" tone="textSecondary" numberOfLines={1} style={styles.shrink}>
        {textOrDash(createdBy)}
      </AppText>
    </View>
  );
}

/** A small coloured label with white text. */
export function Badge({ text, color, testID }: { text: string; color: string; testID?: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID={testID}>
      <AppText size="xs" style={styles.badgeText}>
        {text}
      </AppText>
    </View>
  );
}

export function TrendingBadge({ testID }: { testID?: string }) {
  return <Badge text={TRENDING_TEXT} color={KitColors.trending} testID={testID} />;
}

/**
 * The rating line of a class with reviews (the rating text, the stars, then `count`), or the
 * grey "Belum ada ulasan" without.
 */
export function ReviewLine({
  klass,
  ratingText,
  count,
  testID,
}: {
  klass: Pick<ClassCardClass, 'rating' | 'totalReview'>;
  ratingText: string;
  count: ReactNode;
  testID: string;
}) {
  if (!hasReviews(klass)) {
    return (
      <AppText size="sm" tone="textSecondary">
        {NO_REVIEW_TEXT}
      </AppText>
    );
  }
  return (
    <View style={styles.row}>
      <AppText size="sm" tone="brand" testID={`${testID}.rating`}>
        {ratingText}
      </AppText>
      <StarRating rating={klass.rating} size={12} />
      {count}
    </View>
  );
}

export function BadgeRow({ children }: { children: ReactNode }) {
  return <View style={styles.badges}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
  badge: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { color: KitColors.white },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
});
