import { RouteNames } from '@/core/navigation/route-names';
import type { RouteEntry } from '@/core/navigation/route-types';

/** The class catalogue: the list, one class's detail and one coach's classes. */
export const classesRoutes: RouteEntry[] = [
  {
    name: RouteNames.class,
    load: () => import('./pages/class-list-page').then((m) => m.ClassListPage),
  },
  {
    name: RouteNames.classDetail,
    load: () => import('./pages/class-detail-page').then((m) => m.ClassDetailPage),
  },
  {
    name: RouteNames.classFilterCoach,
    load: () => import('./pages/coach-class-filter-page').then((m) => m.CoachClassFilterPage),
  },
];
