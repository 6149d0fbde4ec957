/*
 * Draws the top section of a class's detail page from `controller.klass`, with the heading for the
 * video list at its bottom. The observer component reads the class, replaces missing counts with 0
 * and passes finished strings to the small Figure blocks. It keeps no state of its own. The button
 * in the heading depends on `controller.actions`, and pressing it goes back to the controller.
 */
import { Ionicons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClassDetailController } from '@/features/classes/controllers/class-detail-controller';
import { AppButton } from '@/widgets/app-button';
import { AppText } from '@/widgets/app-text';
import { ClassThumb, TrendingBadge } from '@/widgets/cards/class-card-parts';
import { statisticsRating } from '@/core/format/class-card-texts';
import { StarRating } from '@/widgets/cards/star-rating';
import { textOrDash } from '@/core/format/number-format';
import { KitColors } from '@/widgets/kit-style';
import { useScale } from '@/widgets/theme/scale';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking instead
 * of showing a wrong glyph at run time.
 */
type IoniconName = ComponentProps<typeof Ionicons>['name'];

/**
 * A plain component, not an observer: it gets ready strings, and the observable reads happen in
 * ClassStatisticsTab, which redraws it with new values.
 */
function Figure({
  label,
  icon,
  value,
  testID,
}: {
  label: string;
  icon: IoniconName;
  /**
   * Callers convert and fill gaps first. A missing player count goes through `?? 0` and `String`,
   * so it shows as "0" and not as "null"; the creator goes through `textOrDash` instead.
   */
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.figure}>
      <AppText size="xs" tone="textSecondary">
        {label}
      </AppText>
      <View style={styles.row}>
        <Ionicons name={icon} size={14} color={KitColors.brand} />
        <AppText size="sm" weight={600} numberOfLines={2} style={styles.shrink} testID={testID}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

/** The class detail's header: picture, counts, creator, rating, trending, "Daftar Video". */
export const ClassStatisticsTab = observer(function ClassStatisticsTab({
  controller,
}: {
  /**
   * `actions.addVideoInHeader` alone decides whether the add button appears here; this component
   * does not work out any permission or role itself.
   */
  controller: ClassDetailController;
}) {
  // Only the header button's size is scaled here; the picture's 150 by 120 is passed to ClassThumb
  // as plain numbers.
  const { w, h } = useScale();
  const klass = controller.klass;
  // Used twice, in the review figure and in brackets beside the stars, so both show the same
  // number: null gives "0" and "(0)". The rating is treated differently: `statisticsRating`
  // receives the raw value and can tell a missing rating from a zero one, while the stars get 0.
  const reviews = klass.totalReview ?? 0;
  return (
    <View style={styles.tab} testID="class-statistics">
      <View style={styles.top}>
        <ClassThumb
          url={klass.thumbnails?.origin}
          blurhash={klass.blurhash}
          width={150}
          height={120}
          radius={20}
        />
        <View style={styles.figures}>
          <View style={styles.pair}>
            <Figure
              label="Total Pemain"
              icon="people-outline"
              value={String(klass.totalPlayer ?? 0)}
              testID="class-statistics.players"
            />
            <Figure
              label="Total Video"
              icon="videocam-outline"
              value={String(klass.totalVideo ?? 0)}
              testID="class-statistics.videos"
            />
          </View>
          <View style={styles.pair}>
            <Figure
              label="Total Review"
              icon="star-outline"
              value={String(reviews)}
              testID="class-statistics.reviews"
            />
            <Figure
              label="Dibuat Oleh"
              icon="person-outline"
              value={textOrDash(klass.createdBy)}
              testID="class-statistics.creator"
            />
          </View>
        </View>
      </View>
      <View style={styles.ratingRow}>
        <View>
          <AppText size="xs" tone="textSecondary">
            Rating
          </AppText>
          <View style={styles.row}>
            <AppText weight={700} tone="brand" testID="class-statistics.rating">
              {statisticsRating(klass.rating)}
            </AppText>
            <StarRating rating={klass.rating ?? 0} size={16} />
            <AppText size="sm" testID="class-statistics.review-count">{`(${reviews})`}</AppText>
          </View>
        </View>
        {klass.isTrending ? <TrendingBadge testID="class-statistics.trending" /> : null}
      </View>
      <View style={styles.heading}>
        <AppText size="lg" weight={600}>
          Daftar Video
        </AppText>
        {controller.actions.addVideoInHeader ? (
          <AppButton
            label="Tambah Video Baru"
            size="xs"
            onPress={() => void controller.openAddVideo()}
            style={{ width: w(120), height: h(40) }}
            testID="class-detail.add-video-header"
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * `shrink` matters for long values such as a creator's name: React Native does not shrink items by
 * default, so without it the text could run past its column instead of wrapping to two lines
 * beside the icon. `flex: 1` on `figure` splits each pair into equal halves.
 */
const styles = StyleSheet.create({
  tab: { gap: 12, paddingHorizontal: 12, paddingTop: 12 },
  top: { flexDirection: 'row', gap: 12 },
  figures: { flex: 1, gap: 8, justifyContent: 'center' },
  pair: { flexDirection: 'row', gap: 8 },
  figure: { flex: 1, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
  ratingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
