import { RouteNames } from '@/core/navigation/route-names';
import type { PageComponent, RouteEntry } from '@/core/navigation/route-types';
import type { DashboardTabPages } from '@/features/home/models/dashboard-tabs';

/** The club pages' entries of the route table. */
export const clubRoutes: RouteEntry[] = [
  {
    name: RouteNames.clubPlayerDetail,
    load: () =>
      import('./pages/club-player-detail-page').then(
        (m) => m.ClubPlayerDetailPage as PageComponent,
      ),
  },
  {
    name: RouteNames.clubDetail,
    load: () => import('./pages/club-detail-page').then((m) => m.ClubDetailPage as PageComponent),
  },
  {
    name: RouteNames.clubCoaches,
    load: () => import('./pages/club-coaches-page').then((m) => m.ClubCoachesPage as PageComponent),
  },
  {
    name: RouteNames.clubPlayers,
    load: () => import('./pages/club-players-page').then((m) => m.ClubPlayersPage as PageComponent),
  },
];

/** The dashboard's "Klub Saya" tab: a coach's club, or the club's own page. */
export const clubTabPages: DashboardTabPages = {
  myClub: () => import('./pages/my-club-tab').then((m) => m.MyClubTab as PageComponent),
  clubDetail: () =>
    import('./pages/club-detail-page').then((m) => m.ClubDetailPage as PageComponent),
};
