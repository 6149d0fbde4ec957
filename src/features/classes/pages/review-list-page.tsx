/*
 * Lists the reviews of one coach, each with the reviewer's avatar and name, a star rating and the
 * text. ReviewListPage reads the coach from the route's arguments, builds a ReviewListController
 * from them and renders the reviews it holds. A pull calls the controller's refresh; the list
 * itself has no handler for reaching its end.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { usePageController } from '@/core/base/use-page-controller';
import { useRouteArgs } from '@/core/navigation/route-args';
import { RouteNames } from '@/core/navigation/route-names';
import { ReviewListController } from '@/features/classes/controllers/review-list-controller';
import type { ClassReview } from '@/domain/classes/models/class-review';
import { AppPage } from '@/widgets/app-page';
import { AppText } from '@/widgets/app-text';
import { StarRating } from '@/widgets/cards/star-rating';
import { EmptyState } from '@/widgets/empty-state';
import { textOrDash } from '@/core/format/number-format';
import { Avatar } from '@/widgets/images/avatar';
import { useScale } from '@/widgets/theme/scale';

export const NO_REVIEWS_TEXT = 'Belum memiliki review';

function ReviewRow({ review }: { review: ClassReview }) {
  const { w } = useScale();
  const reviewer = review.player;
  // Base for the row's test ids: review 3 gives reviews.row-3, and its stars reviews.row-3.stars.
  const testID = `reviews.row-${review.id ?? 'x'}`;
  // Each step into the reviewer is optional, so a review without one still renders, with a dash
  // for the name. A missing rating counts as 0.
  return (
    <View style={[styles.row, { paddingHorizontal: w(16) }]} testID={testID}>
      <Avatar
        photo={reviewer?.player?.photo}
        name={reviewer?.player?.name}
        kind="user"
        id={reviewer?.id}
        size={w(40)}
        testID={`${testID}.avatar`}
      />
      <View style={styles.texts}>
        <AppText weight={600} numberOfLines={1} ellipsizeMode="tail">
          {textOrDash(reviewer?.player?.name)}
        </AppText>
        <StarRating rating={review.rating ?? 0} size={14} testID={`${testID}.stars`} />
        <AppText size="sm" numberOfLines={4} ellipsizeMode="tail" testID={`${testID}.text`}>
          {textOrDash(review.description)}
        </AppText>
      </View>
    </View>
  );
}

/** "/reviews": the reviews of all classes of one coach. */
export const ReviewListPage = observer(function ReviewListPage() {
  const args = useRouteArgs(RouteNames.reviews);
  const controller = usePageController(() => new ReviewListController(args));
  // Missing data counts as no reviews, so FlashList gets an array either way. The loading check
  // below then decides whether the empty text may show.
  const items = controller.reviews.data ?? [];
  return (
    <AppPage title="Semua Review" testID="reviews.page">
      <FlashList<ClassReview>
        data={items}
        keyExtractor={(item, index) => String(item.id ?? `i${index}`)}
        renderItem={({ item }) => <ReviewRow review={item} />}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => controller.refresh()} />
        }
        ListEmptyComponent={
          controller.loading ? null : <EmptyState message={NO_REVIEWS_TEXT} showImage />
        }
        testID="reviews.list"
      />
    </AppPage>
  );
});

/**
 * flex 1 limits the texts to the width left beside the avatar, which is what lets a long name be
 * cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingVertical: 10 },
  texts: { flex: 1, gap: 4 },
});
