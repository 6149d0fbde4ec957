import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/app-text';
import {
  BadgeRow,
  ClassThumb,
  CreatorLine,
  TrendingBadge,
  type ClassCardClass,
} from '@/widgets/cards/class-card-parts';
import { NO_REVIEW_TEXT, trendingCardRating } from '@/core/format/class-card-texts';
import { textOrDash } from '@/core/format/number-format';
import { KitColors } from '@/widgets/kit-style';
import { AppTappable } from '@/widgets/app-tappable';

/**
 * A class in a horizontal strip (the home's e-learning section, a coach's classes): the
 * picture with the rating over its corner, the name on one line, the creator, the badge.
 */
export function TrendingClassCard({
  klass,
  onTap,
  width = 230,
}: {
  klass: ClassCardClass;
  onTap?: () => void;
  width?: number;
}) {
  const testID = `trending-class-card-${klass.id ?? 'x'}`;
  // Only a count of exactly 0 reads as no reviews here, as on the strip it came from.
  const reviewed = klass.totalReview !== 0;
  return (
    <AppTappable
      onPress={onTap}
      accessibilityLabel={textOrDash(klass.name)}
      testID={testID}
      style={[styles.card, { width }]}
    >
      <View>
        <ClassThumb
          url={klass.thumbnails?.origin}
          blurhash={klass.blurhash}
          width={width}
          height={width * 0.6}
          radius={10}
        />
        <View style={styles.corner}>
          <Ionicons name="star" size={14} color={KitColors.star} />
          <AppText size="xs" testID={`${testID}.rating`}>
            {reviewed ? trendingCardRating(klass.rating) : NO_REVIEW_TEXT}
          </AppText>
        </View>
      </View>
      <AppText weight={700} numberOfLines={1}>
        {textOrDash(klass.name)}
      </AppText>
      <CreatorLine createdBy={klass.createdBy} />
      <BadgeRow>
        {klass.isTrending ? <TrendingBadge testID={`${testID}.trending`} /> : null}
      </BadgeRow>
    </AppTappable>
  );
}

const styles = StyleSheet.create({
  card: { gap: 4 },
  corner: {
    position: 'absolute',
    top: 6,
    left: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: KitColors.white,
    borderRadius: 8,
    paddingHorizontal: 4,
  },
});
