import { registerPages } from '@/core/navigation/page-registry';
import { allRouteNames, RouteNames } from '@/core/navigation/route-names';
import type { RouteEntry } from '@/core/navigation/route-types';
import { registerStaffMenu } from '@/core/base/staff-menu';
import { adminRoutes, adminStaffMenu } from '@/features/admin/admin-routes';
import { authRoutes } from '@/features/auth/auth-routes';
import { classesRoutes, classesTabPages } from '@/features/classes/classes-routes';
import { registerClassOpening } from '@/domain/classes/services/class-opener';
import { clubRoutes, clubTabPages } from '@/features/clubs/clubs-routes';
import { coachRoutes } from '@/features/coaches/coaches-routes';
import { comicRoutes } from '@/features/comics/comics-routes';
import { commerceRoutes } from '@/features/commerce/commerce-routes';
import {
  consultationRoutes,
  consultationTabPages,
} from '@/features/consultations/consultations-routes';
import { eventRoutes } from '@/features/events/events-routes';
import { helpRoutes } from '@/features/help/help-routes';
import { homeRoutes } from '@/features/home/home-routes';
import { performanceTestRoutes } from '@/features/performance-tests/performance-tests-routes';
import { registerDashboardTabPages } from '@/features/home/pages/tab-page-registry';
import { profileRoutes, profileTabPages } from '@/features/profiles/profiles-routes';
import { promotionRoutes } from '@/features/promotions/promotions-routes';
import { startRoutes } from '@/features/start/start-routes';
import { documentRoutes } from '@/features/documents/document-routes';

import { benchRoutes } from '../../bench/app/bench-routes';

/**
 * Every page of the app by route name: each feature's route list, collected here and nowhere
 * else. Names without a page yet are absent: pushing one fails (in development and tests) and
 * entries that open one are not shown (`hasPage`).
 */
export const appRoutes: readonly RouteEntry[] = [
  ...startRoutes,
  ...authRoutes,
  ...homeRoutes,
  ...documentRoutes,
  ...clubRoutes,
  ...performanceTestRoutes,
  ...classesRoutes,
  ...profileRoutes,
  ...commerceRoutes,
  ...coachRoutes,
  ...consultationRoutes,
  ...promotionRoutes,
  ...adminRoutes,
  ...helpRoutes,
  ...eventRoutes,
  ...comicRoutes,
  // Only in a benchmark build (bench/app); empty in every other.
  ...benchRoutes,
].map((entry) =>
  // The help article opens as a full-screen dialog wherever its page is listed.
  entry.name === RouteNames.helpDetail ? { ...entry, fullScreenDialog: true } : entry,
);

// `hasPage` answers from this table, so an entry shows by itself once its page is listed here.
registerPages(appRoutes.map((entry) => entry.name));

// The dashboard's tab pages that other features build, loaded the first time their tab shows.
registerDashboardTabPages({
  ...clubTabPages,
  ...profileTabPages,
  ...classesTabPages,
  ...consultationTabPages,
});

// The home tab's staff menu is the administration feature's.
registerStaffMenu(adminStaffMenu);

// Every controller's `openClass` goes the classes' one road: join check, join dialogs, "/watch".
registerClassOpening();

/** The initial route. */
export const initialRouteName = RouteNames.splash;

/** Route names that have no page in the table yet, in the table's order. */
export function absentRouteNames(routes: readonly RouteEntry[] = appRoutes): string[] {
  const present = new Set(routes.map((route) => route.name));
  return allRouteNames.filter((name) => !present.has(name));
}
