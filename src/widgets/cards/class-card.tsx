/*
 * Lays out a class as a tappable row, with the picture on the left and a column of name, creator,
 * reviews and badges beside it. The pieces come from the shared card parts; this code supplies the
 * sizes, the rating text and the review count. It keeps no state and hands a tap to `onTap`.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/app-text';
import {
  BadgeRow,
  ClassThumb,
  CreatorLine,
  ReviewLine,
  TrendingBadge,
  type ClassCardClass,
} from '@/widgets/cards/class-card-parts';
import { listCardRating } from '@/core/format/class-card-texts';
import { textOrDash } from '@/core/format/number-format';
import { KitColors } from '@/widgets/kit-style';
import { AppTappable } from '@/widgets/app-tappable';

/** A class in the class list: picture, name, creator, rating or "Belum ada ulasan", badges. */
export function ClassCard({ klass, onTap }: { klass: ClassCardClass; onTap?: () => void }) {
  // The name, rating and trending ids are built on this one. Classes without an id all get
  // `class-card-x`, so they cannot be told apart by it.
  const testID = `class-card-${klass.id ?? 'x'}`;
  // The picture's 130 by 78 are unscaled sizes that `ClassThumb` scales itself. The `count`
  // element is handed over ready-made, but `ReviewLine` leaves it out when the class has no
  // reviews.
  return (
    <AppTappable
      onPress={onTap}
      accessibilityLabel={textOrDash(klass.name)}
      testID={testID}
      style={styles.card}
    >
      <ClassThumb
        url={klass.thumbnails?.origin}
        blurhash={klass.blurhash}
        width={130}
        height={78}
        radius={10}
      />
      <View style={styles.column}>
        <AppText weight={700} numberOfLines={2} testID={`${testID}.name`}>
          {textOrDash(klass.name)}
        </AppText>
        <CreatorLine createdBy={klass.createdBy} />
        <ReviewLine
          klass={klass}
          ratingText={listCardRating(klass.rating)}
          testID={testID}
          count={
            <>
              <Ionicons name="people-outline" size={12} color={KitColors.secondaryText} />
              <AppText size="xs">{String(klass.totalReview ?? 0)}</AppText>
            </>
          }
        />
        <BadgeRow>
          {klass.isTrending ? <TrendingBadge testID={`${testID}.trending`} /> : null}
        </BadgeRow>
      </View>
    </AppTappable>
  );
}

/**
 * `flex: 1` gives the column the width left beside the picture, so a long name wraps there and is
 * cut after two lines.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 10, paddingVertical: 8 },
  column: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
