/*
 * Draws a class for a coach's list as one tappable row: picture with the status below it on the
 * left, texts and badges on the right. The pieces come from class-card-parts, while this component
 * chooses their sizes, colours and fallback values. It keeps no state, and a tap is handed to
 * `onTap`. One test id, built from the class id, is the stem for the ids of the inner parts.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/app-text';
import {
  Badge,
  ClassThumb,
  CreatorLine,
  ReviewLine,
  TrendingBadge,
  type ClassCardClass,
} from '@/widgets/cards/class-card-parts';
import { coachCardRating } from '@/core/format/class-card-texts';
import { textOrDash } from '@/core/format/number-format';
import { KitColors } from '@/widgets/kit-style';
import { AppTappable } from '@/widgets/app-tappable';

/** A class in a coach's class list: picture and status, texts, rating, counts as badges. */
export function CoachClassCard({ klass, onTap }: { klass: ClassCardClass; onTap?: () => void }) {
  // ReviewLine receives this id too, unchanged, whereas the status and trending parts add their
  // own suffix. Classes with a null id share "coach-class-card-x".
  const testID = `coach-class-card-${klass.id ?? 'x'}`;
  // The status takes its words from `status` but its colour from `isActive`, so the two fields
  // have to agree for the label to make sense. Missing counts become 0, as in "0 pemain". The
  // badges sit in a horizontal ScrollView so that a narrow column scrolls them instead of wrapping
  // or squeezing them.
  return (
    <AppTappable
      onPress={onTap}
      accessibilityLabel={textOrDash(klass.name)}
      testID={testID}
      style={styles.card}
    >
      <View style={styles.left}>
        <ClassThumb
          url={klass.thumbnails?.origin}
          blurhash={klass.blurhash}
          width={120}
          height={96}
          radius={20}
        />
        <AppText
          size="sm"
          weight={600}
          style={{ color: klass.isActive ? KitColors.statusActive : KitColors.statusInactive }}
          testID={`${testID}.status`}
        >
          {textOrDash(klass.status)}
        </AppText>
      </View>
      <View style={styles.column}>
        <AppText weight={700} numberOfLines={2}>
          {textOrDash(klass.name)}
        </AppText>
        <CreatorLine createdBy={klass.createdBy} />
        <ReviewLine
          klass={klass}
          ratingText={coachCardRating(klass.rating)}
          testID={testID}
          count={<AppText size="xs">{`(${klass.totalReview ?? 0})`}</AppText>}
        />
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.row}>
            {klass.isTrending ? <TrendingBadge testID={`${testID}.trending`} /> : null}
            <Badge text={`${klass.totalPlayer ?? 0} pemain`} color={KitColors.statusBadge} />
            <Badge text={`${klass.totalVideo ?? 0} video`} color={KitColors.brand} />
          </View>
        </ScrollView>
      </View>
    </AppTappable>
  );
}

/**
 * `column` needs `flex: 1` to be bounded by the space beside the picture; the two-line limit of
 * the name and the sideways scrolling of the badges depend on that bound.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 10, paddingVertical: 8 },
  left: { alignItems: 'center', gap: 4 },
  column: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
