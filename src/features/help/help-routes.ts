/*
 * Lists the help routes, each with a dynamic `import()` that runs only when its `load` is called.
 * The routes that manage, add or edit articles carry the administrators' access entry; the list
 * and the detail carry none.
 */
import { RouteNames } from '@/core/navigation/route-names';
import type { RouteAccess, RouteEntry } from '@/core/navigation/route-types';

/** Writing articles is the administrators' work; every user reads them. */
const ADMINISTRATORS: RouteAccess = { slugs: ['administrator'] };

export const helpRoutes: RouteEntry[] = [
  {
    name: RouteNames.help,
    load: () => import('./pages/help-page').then((m) => m.HelpPage),
  },
  {
    name: RouteNames.helpDetail,
    load: () => import('./pages/help-detail-page').then((m) => m.HelpDetailPage),
  },
  {
    name: RouteNames.helpManage,
    load: () => import('./pages/help-manage-page').then((m) => m.HelpManagePage),
    access: ADMINISTRATORS,
  },
  {
    name: RouteNames.helpAdd,
    // Add and edit come from one module, so each `then` picks its own export.
    load: () => import('./pages/help-form-pages').then((m) => m.HelpFormPage),
    access: ADMINISTRATORS,
  },
  {
    name: RouteNames.helpEdit,
    load: () => import('./pages/help-form-pages').then((m) => m.HelpEditPage),
    access: ADMINISTRATORS,
  },
];
