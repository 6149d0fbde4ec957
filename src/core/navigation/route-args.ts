import { NavigationRouteContext } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import type { RouteParams, RouteQuery } from '@/core/navigation/route-types';

const noQuery: RouteQuery = {};

function currentParams(route: { params?: object } | undefined): RouteParams {
  return (route?.params as RouteParams | undefined) ?? {};
}

/**
 * What the page's opener passed (`navigationService.push(name, args)`), unchecked: pages parse
 * it, records with their `fromJson`. Undefined outside a navigator.
 */
export function useRouteArgs<T = unknown>(): T | undefined {
  const route = useContext(NavigationRouteContext);
  return currentParams(route).args as T | undefined;
}

/** The query parameters the page was opened with (text values); empty when none. */
export function useRouteQuery(): RouteQuery {
  const route = useContext(NavigationRouteContext);
  return currentParams(route).query ?? noQuery;
}

/** The navigator's key of the page's route, undefined outside a navigator. */
export function useRouteKey(): string | undefined {
  return useContext(NavigationRouteContext)?.key;
}

/** How the route table opened the page around the component. */
export interface RoutePresentation {
  /** A full-screen dialog: a closing control instead of a back arrow. */
  fullScreenDialog: boolean;
}

export const RoutePresentationContext = createContext<RoutePresentation>({
  fullScreenDialog: false,
});

export function useRoutePresentation(): RoutePresentation {
  return useContext(RoutePresentationContext);
}
