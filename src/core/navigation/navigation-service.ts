import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

/** Route arguments: a plain map (records travel as their toJson map). */
export type RouteArgs = Record<string, unknown>;

/** The navigator ref that the root widget's NavigationContainer uses. */
export const navigationRef = createNavigationContainerRef<Record<string, RouteArgs | undefined>>();

/**
 * The one way to navigate, for controllers, interceptors and pages alike. The root widget
 * registers the route table; this service pushes by route name.
 */
export const navigationService = {
  /** Replaces the whole stack with one route. */
  replaceStack(name: string, args?: RouteArgs): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args }] }));
  },
};
