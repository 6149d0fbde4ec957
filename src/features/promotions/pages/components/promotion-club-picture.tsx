import Animated from 'react-native-reanimated';

import { promotionHeroTag, type Promotion } from '@/domain/promotions/models/promotion';
import { Avatar } from '@/widgets/images/avatar';

/**
 * The picture of a promotion's club (its photo, else the app's generated avatar), moving as one
 * shared element between the find-club grid and the promotion's detail page.
 */
export function PromotionClubPicture({
  promotion,
  size,
  testID,
}: {
  promotion: Promotion;
  size: number;
  testID: string;
}) {
  const club = promotion.club;
  return (
    <Animated.View sharedTransitionTag={promotionHeroTag(promotion)}>
      <Avatar
        photo={club?.photo}
        name={club?.name}
        kind="club"
        id={club?.id}
        size={size}
        testID={testID}
      />
    </Animated.View>
  );
}
