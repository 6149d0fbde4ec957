import { RouteNames } from '@/core/navigation/route-names';
import type { RouteEntry } from '@/core/navigation/route-types';

import { SplashPage } from './pages/splash-page';

/** The splash and about pages. The splash is the first page, so it comes with start-up. */
export const startRoutes: RouteEntry[] = [
  { name: RouteNames.splash, load: async () => SplashPage, eager: SplashPage },
  { name: RouteNames.about, load: () => import('./pages/about-page').then((m) => m.AboutPage) },
];
