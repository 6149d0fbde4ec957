import { RouteNames } from '@/core/navigation/route-names';
import type { RouteEntry } from '@/core/navigation/route-types';

/** The splash and about pages. */
export const startRoutes: RouteEntry[] = [
  {
    name: RouteNames.splash,
    load: () => import('./pages/splash-page').then((m) => m.SplashPage),
  },
  { name: RouteNames.about, load: () => import('./pages/about-page').then((m) => m.AboutPage) },
];
