import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { logDebug } from '@/core/config/logger';
import { trimLeading, trimTrailing, withoutQuery } from '@/core/format/text-cuts';
import { navigationRef } from '@/core/navigation/navigation-service';
import { routeGuard } from '@/core/navigation/route-guard';
import { RouteNames, type RouteName } from '@/core/navigation/route-names';
import type { RouteEntry, RouteParams } from '@/core/navigation/route-types';

type Params = Record<string, RouteParams | undefined>;

function focusedRoute(state: NavigationState | PartialState<NavigationState>) {
  let route = state.routes[state.index ?? state.routes.length - 1];
  while (route?.state) {
    const inner = route.state;
    route = inner.routes[inner.index ?? inner.routes.length - 1];
  }
  return route;
}

/**
 * The pages a web address or an app link may open: those a user would bookmark. The others need
 * what the app hands them (a record, a document's address, a step of a flow), and an address
 * must not be able to hand them anything.
 */
export const ADDRESSABLE_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  RouteNames.login,
  RouteNames.dashboard,
  RouteNames.about,
  RouteNames.search,
  RouteNames.notifications,
  // Staff lists that take no argument; the route guard still decides who opens them.
  RouteNames.users,
  RouteNames.suspends,
]);

/**
 * The web address of a route: its name. Neither its arguments nor its query go into the
 * address, where the browser's history would keep them.
 */
export function pathOfRoute(name: string): string {
  return name;
}

/**
 * The route an address opens: one of `ADDRESSABLE_ROUTES` that the table has, without any value
 * taken from the address (its query is ignored).
 */
export function routeOfPath(path: string, names: ReadonlySet<string>): string | undefined {
  const name = `/${trimTrailing(trimLeading(withoutQuery(path), '/'), '/')}`;
  if (!names.has(name) || !(ADDRESSABLE_ROUTES as ReadonlySet<string>).has(name)) return undefined;
  return name;
}

/** The app's own link prefix; none when the build names no URL scheme (web needs none). */
function appLinkPrefixes(): string[] {
  try {
    return [Linking.createURL('/')];
  } catch (error) {
    logDebug('No app link scheme: ', String(error));
    return [];
  }
}

/**
 * Web addresses from the route table: the route name is the path. Arguments and queries are
 * never put in the address; an address opens only an addressable page, with no arguments, as a
 * cold start would, and only when the route guard admits the signed-in user. Any other address
 * starts the app from its first page.
 */
export function buildLinking(
  routes: readonly RouteEntry[],
  initialRoute: string,
  prefixes: string[] = appLinkPrefixes(),
): LinkingOptions<Params> {
  const names = new Set(routes.map((route) => route.name as string));
  return {
    prefixes,
    config: {
      initialRouteName: initialRoute,
      screens: Object.fromEntries(routes.map((route) => [route.name, route.name.slice(1)])),
    },
    getPathFromState(state) {
      const route = focusedRoute(state);
      if (!route) return '/';
      return pathOfRoute(route.name);
    },
    getStateFromPath(path) {
      const found = routeOfPath(path, names);
      if (found === undefined || found === initialRoute) return undefined;
      // A refused address starts the app from its first page; the message waits for the
      // navigator when the address is the one the app starts with.
      if (!routeGuard.check(found, { later: !navigationRef.isReady() })) return undefined;
      const params: RouteParams = {};
      return { routes: [{ name: found, params }] };
    },
  };
}
