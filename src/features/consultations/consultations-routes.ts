import { RouteNames } from '@/core/navigation/route-names';
import type { RouteEntry } from '@/core/navigation/route-types';

/** The consultant's own classification page. */
export const consultationRoutes: RouteEntry[] = [
  {
    name: RouteNames.consultationClassification,
    load: () => import('./pages/classification-page').then((m) => m.ClassificationPage),
  },
];
