import { RouteNames } from '@/core/navigation/route-names';
import type { PageComponent, RouteEntry } from '@/core/navigation/route-types';

/** The promotion pages' entries of the route table. */
export const promotionRoutes: RouteEntry[] = [
  {
    name: RouteNames.clubs,
    load: () => import('./pages/find-club-page').then((m) => m.FindClubPage as PageComponent),
  },
  {
    name: RouteNames.clubPromoDetail,
    load: () =>
      import('./pages/club-promotion-detail-page').then(
        (m) => m.ClubPromotionDetailPage as PageComponent,
      ),
  },
  {
    name: RouteNames.clubsVacancies,
    load: () =>
      import('./pages/my-applications-page').then((m) => m.MyApplicationsPage as PageComponent),
  },
];
