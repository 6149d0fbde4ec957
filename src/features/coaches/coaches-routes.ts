/*
 * Registers one route whose page module is imported only when its load function is called.
 */
import { RouteNames } from '@/core/navigation/route-names';
import type { RouteEntry } from '@/core/navigation/route-types';

/** The directory of consultant coaches. */
export const coachRoutes: RouteEntry[] = [
  {
    name: RouteNames.coachList,
    load: () => import('./pages/coach-list-page').then((m) => m.CoachListPage),
  },
];
