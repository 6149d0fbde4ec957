/*
 * Ties each promotion route name to the page it opens and to the accounts that may open it. Every
 * `load` is a function around a dynamic import, so a page's module is requested when `load` is
 * called, not when this table is read. Entries without `access` state no restriction of their own.
 */
import { RouteNames } from '@/core/navigation/route-names';
import type { PageComponent, RouteAccess, RouteEntry } from '@/core/navigation/route-types';

/** The club's own promotion pages: club accounts, and administrators (who see every club's). */
const CLUBS_AND_ADMINISTRATORS: RouteAccess = { slugs: ['administrator'], kinds: ['club'] };

/** The promotion pages' entries of the route table. */
export const promotionRoutes: RouteEntry[] = [
  {
    name: RouteNames.clubs,
    // The module's named export is picked out and cast to the common page type, so the compiler
    // does not compare the page's own props with the route's arguments.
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
  {
    name: RouteNames.transfermarket,
    load: () =>
      import('./pages/transfer-market-page').then((m) => m.TransferMarketPage as PageComponent),
    access: CLUBS_AND_ADMINISTRATORS,
  },
  {
    name: RouteNames.transfermarketPromoStats,
    load: () =>
      import('./pages/promotion-stats-page').then((m) => m.PromotionStatsPage as PageComponent),
    access: CLUBS_AND_ADMINISTRATORS,
  },
  {
    name: RouteNames.promotionsDetail,
    load: () =>
      import('./pages/promotion-detail-page').then((m) => m.PromotionDetailPage as PageComponent),
    access: CLUBS_AND_ADMINISTRATORS,
  },
  {
    name: RouteNames.transferMarketPromoNewStudentParticipants,
    // This route and the next import the same module and differ only in the export they pick.
    load: () =>
      import('./pages/participants-page').then(
        (m) => m.NewStudentParticipantsPage as PageComponent,
      ),
    access: CLUBS_AND_ADMINISTRATORS,
  },
  {
    name: RouteNames.transferMarketPromoSelectionParticipants,
    load: () =>
      import('./pages/participants-page').then((m) => m.SelectionParticipantsPage as PageComponent),
    access: CLUBS_AND_ADMINISTRATORS,
  },
  {
    name: RouteNames.transfermarketNewPromo,
    // Opened by "Buat Promo" on the transfermarket page, which reloads its list when this page
    // returns "success".
    load: () =>
      import('./pages/new-promotion-page').then((m) => m.NewPromotionPage as PageComponent),
    access: CLUBS_AND_ADMINISTRATORS,
  },
];
