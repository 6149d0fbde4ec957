import { findController, pageControllerRegistry } from '@/core/base/page-controller-registry';
import { useRouteKey } from '@/core/navigation/route-args';
import { ClubPromotionDetailController } from '@/features/promotions/controllers/club-promotion-detail-controller';

/**
 * The controller the promotion's page registered: the one of the section's own route, so that a
 * second promotion page on the stack never shows the other's state; else the newest live one.
 */
export function usePromotionDetail(): ClubPromotionDetailController | undefined {
  const routeKey = useRouteKey();
  const own =
    routeKey === undefined
      ? undefined
      : pageControllerRegistry.find(routeKey, ClubPromotionDetailController);
  return own ?? findController(ClubPromotionDetailController);
}
