import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { logDebug } from '@/core/config/logger';
import type { RouteEntry, RouteParams, RouteQuery } from '@/core/navigation/route-types';

type Params = Record<string, RouteParams | undefined>;

function focusedRoute(state: NavigationState | PartialState<NavigationState>) {
  let route = state.routes[state.index ?? state.routes.length - 1];
  while (route?.state) {
    const inner = route.state;
    route = inner.routes[inner.index ?? inner.routes.length - 1];
  }
  return route;
}

/** The web address of a route: its name, plus its query parameters; the arguments stay out. */
export function pathOfRoute(name: string, query?: RouteQuery): string {
  const search = query && Object.keys(query).length > 0 ? `?${new URLSearchParams(query)}` : '';
  return `${name}${search}`;
}

/** The route an address names, when the table has it. */
export function routeOfPath(
  path: string,
  names: ReadonlySet<string>,
): { name: string; query: RouteQuery } | undefined {
  const [rawName = '', rawQuery = ''] = path.split('?', 2);
  const name = `/${rawName.replace(/^\/+/, '').replace(/\/+$/, '')}`;
  if (!names.has(name)) return undefined;
  const query: RouteQuery = {};
  new URLSearchParams(rawQuery).forEach((value, key) => {
    query[key] = value;
  });
  return { name, query };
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
 * Web addresses from the route table: the route name is the path. Arguments (records) are
 * never put in the address; opening an address gives a page no arguments, as a cold start would.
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
      return pathOfRoute(route.name, (route.params as RouteParams | undefined)?.query);
    },
    getStateFromPath(path) {
      const found = routeOfPath(path, names);
      if (!found || found.name === initialRoute) return undefined;
      const params: RouteParams = Object.keys(found.query).length > 0 ? { query: found.query } : {};
      return { routes: [{ name: found.name, params }] };
    },
  };
}
