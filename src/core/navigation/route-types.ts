import type { ComponentType } from 'react';

import type { UserKind } from '@/core/models/user-kind';
import type { RouteName } from '@/core/navigation/route-names';

/** A page as the route table mounts it: a component without props (it reads its route). */
export type PageComponent = ComponentType<object>;

/**
 * One entry of the route table. A feature lists its pages in
 * `src/features/<feature>/<feature>-routes.ts`, and src/app/route-table.ts collects those lists
 * (it is the one place that imports feature pages):
 *
 * ```ts
 * import { RouteNames } from '@/core/navigation/route-names';
 * import type { RouteEntry } from '@/core/navigation/route-types';
 *
 * export const authRoutes: RouteEntry[] = [
 *   { name: RouteNames.login, load: () => import('./pages/login-page').then((m) => m.LoginPage) },
 *   {
 *     name: RouteNames.helpDetail,
 *     load: () => import('./pages/help-detail-page').then((m) => m.HelpDetailPage),
 *     fullScreenDialog: true,
 *   },
 * ];
 * ```
 *
 * `load` runs the first time the route opens, so start-up does not pay for every page. List only
 * pages that exist; a name without an entry stays in `RouteNames` and pushing it does nothing.
 * A page reads what it was opened with through `useRouteArgs()` / `useRouteQuery()`
 * (src/core/navigation/route-args.ts); records travel as their `toJson()` map and are read
 * back with the record's `fromJson`.
 */
export interface RouteEntry {
  name: RouteName;
  load: () => Promise<PageComponent>;
  /**
   * The page itself, bundled with start-up: only for the first page the app shows, so that its
   * first frame does not wait for a chunk.
   */
  eager?: PageComponent;
  /** Opens as a full-screen dialog (a closing control instead of a back arrow). */
  fullScreenDialog?: boolean;
  /**
   * Who may open the route; absent, anyone who reaches it. The staff-route guard checks it before
   * the page is built (deep links included) and refuses others with "Informasi".
   */
  access?: RouteAccess;
}

/**
 * The users a route admits: a staff user holding any one of `slugs` (role slugs, e.g.
 * "administrator"), or a user of one of `kinds` (e.g. club accounts for the club's promotion
 * pages). A page opened only from a staff page takes that page's access.
 */
export interface RouteAccess {
  slugs?: readonly string[];
  kinds?: readonly UserKind[];
}

/** Text values appended to the route as its query string. */
export type RouteQuery = Record<string, string>;

/** What the navigator carries for every route (pages read it through route-args.ts). */
export interface RouteParams {
  /** The value the opener passed: a map as a rule, a record as its toJson map, or a text. */
  args?: unknown;
  query?: RouteQuery;
  /** Pairs the route with the promise its opener waits on. */
  resultKey?: string;
}
