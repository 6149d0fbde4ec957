/*
 * Binds three route names to loaders that import the page's module only when called and pick the
 * page out of its named export, so renaming a page component breaks its entry here.
 */
import { RouteNames } from '@/core/navigation/route-names';
import type { RouteEntry } from '@/core/navigation/route-types';

/** The dashboard, the search page and the notification list. */
export const homeRoutes: RouteEntry[] = [
  {
    name: RouteNames.dashboard,
    load: () => import('./pages/main-tabs-page').then((m) => m.MainTabsPage),
  },
  { name: RouteNames.search, load: () => import('./pages/search-page').then((m) => m.SearchPage) },
  {
    name: RouteNames.notifications,
    load: () => import('./pages/notification-list-page').then((m) => m.NotificationListPage),
  },
];
