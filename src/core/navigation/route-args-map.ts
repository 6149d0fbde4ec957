import type { RouteName } from '@/core/navigation/route-names';

/**
 * The argument type of each route that takes one, by route name. Empty here on purpose: each
 * feature adds its routes in its own `src/features/<feature>/<feature>-route-args.ts`, so no two
 * features edit one shared file:
 *
 * ```ts
 * import type { JsonMap } from '@/core/models/json-reader';
 * import type { RouteNames } from '@/core/navigation/route-names';
 *
 * declare module '@/core/navigation/route-args-map' {
 *   interface RouteArgsMap {
 *     [RouteNames.classDetail]: JsonMap;
 *   }
 * }
 * ```
 *
 * Arguments are plain data (texts, numbers, maps; a record as its `toJson()` map) because the
 * navigator keeps them in its state. A route without an entry takes no argument; one whose type
 * admits `undefined` may be opened without.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by augmentation
export interface RouteArgsMap {}

/** The argument type of `name`'s route; `undefined` for a route that takes none. */
export type RouteArgsOf<N extends RouteName> = N extends keyof RouteArgsMap
  ? RouteArgsMap[N]
  : undefined;

/**
 * What `push` takes after the route name: its argument, required unless the route's type
 * admits `undefined` (a route opened with or without one).
 */
export type PushRest<N extends RouteName, Q> = N extends keyof RouteArgsMap
  ? undefined extends RouteArgsMap[N]
    ? [args?: RouteArgsMap[N], query?: Q]
    : [args: RouteArgsMap[N], query?: Q]
  : [args?: undefined, query?: Q];

/** A route with its argument as one value, for lists of destinations (a notification's target). */
export type RouteTarget = {
  [N in RouteName]: N extends keyof RouteArgsMap
    ? { name: N; args: RouteArgsMap[N] }
    : { name: N; args?: undefined };
}[RouteName];
