import { NavigationRouteContext } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import type { RouteArgsOf } from '@/core/navigation/route-args-map';
import type { RouteName } from '@/core/navigation/route-names';
import type { RouteParams, RouteQuery } from '@/core/navigation/route-types';

const noQuery: RouteQuery = {};

function currentParams(route: { params?: object } | undefined): RouteParams {
  return (route?.params as RouteParams | undefined) ?? {};
}

/**
 * What the page's opener passed (`navigationService.push(name, args)`), typed by the route's
 * entry in `RouteArgsMap`. Undefined outside a navigator or when the route was opened without
 * one (a link): pages still read maps defensively, records with their `fromJson`.
 */
export function useRouteArgs<N extends RouteName>(_name: N): RouteArgsOf<N> | undefined {
  const route = useContext(NavigationRouteContext);
  return currentParams(route).args as RouteArgsOf<N> | undefined;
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
