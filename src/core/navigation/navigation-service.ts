import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { logError } from '@/core/config/logger';
import { routesToLeave } from '@/core/navigation/leave-route';
import { overlayStack } from '@/core/navigation/overlay-stack';
import { hasPage, pagesRegistered } from '@/core/navigation/page-registry';
import type { PushRest, RouteTarget } from '@/core/navigation/route-args-map';
import { routeGuard } from '@/core/navigation/route-guard';
import type { RouteName } from '@/core/navigation/route-names';
import type { RouteParams, RouteQuery } from '@/core/navigation/route-types';

/** Route arguments: a plain map as a rule (records travel as their toJson map). */
export type RouteArgs = Record<string, unknown>;

/** The navigator ref that the root widget's NavigationContainer uses. */
export const navigationRef =
  createNavigationContainerRef<Record<string, RouteParams | undefined>>();

/** One navigation request, as listeners (tests, analytics) see it. */
export type NavigationEvent =
  | { kind: 'push'; name: RouteName; args?: unknown; query?: RouteQuery }
  | { kind: 'replaceStack'; name: RouteName; args?: unknown }
  | { kind: 'back'; result?: unknown };

type Listener = (event: NavigationEvent) => void;

const listeners = new Set<Listener>();
const pending = new Map<string, (value: unknown) => void>();
/** Result keys that have been seen in a navigator state: only those can have left it. */
const seenKeys = new Set<string>();
let knownRoutes: ReadonlySet<string> | null = null;
let nextKey = 1;

interface JsonRecordLike {
  toJson(): unknown;
}

function isRecord(value: unknown): value is JsonRecordLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<JsonRecordLike>).toJson === 'function'
  );
}

/**
 * Route arguments as the navigator keeps them: a record becomes its toJson map, also as a value
 * of an argument map ({"comic": comic}), so that every page reads plain data back.
 */
export function toRouteArgs(args: unknown): unknown {
  if (isRecord(args)) return args.toJson();
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return args;
  const plain: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(args))
    plain[key] = isRecord(value) ? value.toJson() : value;
  return plain;
}

function emit(event: NavigationEvent): void {
  for (const listener of [...listeners]) listener(event);
}

function topRoute(): { name: string; params?: RouteParams } | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getCurrentRoute() as { name: string; params?: RouteParams } | undefined;
}

function collectResultKeys(
  state: NavigationState | PartialState<NavigationState> | undefined,
  into: Set<string>,
): void {
  if (!state) return;
  for (const route of state.routes) {
    const key = (route.params as RouteParams | undefined)?.resultKey;
    if (key) into.add(key);
    collectResultKeys(route.state as NavigationState | undefined, into);
  }
}

/** A push of a route that has no page: in development and test builds it fails at the caller. */
export class MissingPageError extends Error {
  constructor(readonly route: string) {
    super(`Route ${route} has no page`);
    this.name = 'MissingPageError';
    Object.setPrototypeOf(this, MissingPageError.prototype);
  }
}

/**
 * True when `name` has no page (in the route table, or among the navigator's screens). A
 * development or test build throws, so the entry that opened it is found at once; a release
 * build logs it as an error and goes on.
 */
function missingPage(name: RouteName): boolean {
  const missing =
    (pagesRegistered() && !hasPage(name)) || (knownRoutes !== null && !knownRoutes.has(name));
  if (!missing) return false;
  const error = new MissingPageError(name);
  if (__DEV__) throw error;
  logError(error.message);
  return true;
}

function pushRoute<R>(name: RouteName, args: unknown, query?: RouteQuery): Promise<R | undefined> {
  if (missingPage(name)) return Promise.resolve(undefined);
  emit({ kind: 'push', name, args, query });
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  if (topRoute()?.name === name) return Promise.resolve(undefined);
  if (!routeGuard.check(name)) return Promise.resolve(undefined);
  const resultKey = `r${nextKey++}`;
  const params: RouteParams = { args: toRouteArgs(args), query, resultKey };
  return new Promise<R | undefined>((resolve) => {
    pending.set(resultKey, resolve as (value: unknown) => void);
    navigationRef.dispatch(StackActions.push(name, params));
  });
}

function collectRouteKeys(
  state: NavigationState | PartialState<NavigationState> | undefined,
  into: Set<string>,
): void {
  if (!state) return;
  for (const route of state.routes) {
    if (route.key) into.add(route.key);
    collectRouteKeys(route.state as NavigationState | undefined, into);
  }
}

/** Tells the dialogs and sheets which route is on top and which routes are still there. */
function syncOverlays(state: NavigationState | undefined): void {
  if (!state) return;
  const live = new Set<string>();
  collectRouteKeys(state, live);
  overlayStack.routesChanged(state.routes[state.index]?.key, live);
}

/**
 * The one way to navigate, for controllers, interceptors and pages alike. The root widget
 * registers the route table's names (`setKnownRoutes`) and feeds state changes
 * (`handleStateChange`) so that openers waiting on a route that left the stack get nothing back.
 */
export const navigationService = {
  /**
   * Opens a route on top. Resolves with the value the opened page closes with (`back(result)`),
   * or undefined when it leaves otherwise. Pushing the route that is already on top or before the
   * navigator is ready does nothing and resolves undefined. A name without a page throws
   * `MissingPageError` in development and test builds; a release build logs it and resolves
   * undefined. A dialog or sheet open on the current route stays, hidden, until it is on top again.
   * A route the signed-in user may not open (`routeGuard`) is not pushed: "Informasi" says so.
   * `args` has the type the route declares in `RouteArgsMap` (none when it declares nothing).
   */
  push<N extends RouteName, R = unknown>(
    name: N,
    ...[args, query]: PushRest<N, RouteQuery>
  ): Promise<R | undefined> {
    return pushRoute<R>(name, args, query);
  },

  /** `push` of a destination held as one value (a menu entry, a notification's target). */
  open<R = unknown>(target: RouteTarget, query?: RouteQuery): Promise<R | undefined> {
    return pushRoute<R>(target.name, target.args, query);
  },

  /**
   * Replaces the whole stack with one route; open dialogs and sheets close with it. A route the
   * signed-in user may not open leaves the stack as it is and shows "Informasi".
   */
  replaceStack<N extends RouteName>(name: N, ...[args]: PushRest<N, never>): void {
    if (missingPage(name)) return;
    emit({ kind: 'replaceStack', name, args });
    if (!routeGuard.check(name)) return;
    overlayStack.closeAll();
    if (!navigationRef.isReady()) return;
    const params: RouteParams | undefined =
      args === undefined ? undefined : { args: toRouteArgs(args) };
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },

  /**
   * Closes what is on top: a dialog or sheet shown over the top route first, else the top route.
   * Its opener's `push` (or `showAppDialog`) resolves with `result`.
   */
  back(result?: unknown): void {
    emit({ kind: 'back', result });
    syncOverlays(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
    if (overlayStack.closeTop(result)) return;
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const key = topRoute()?.params?.resultKey;
    if (key) {
      const resolve = pending.get(key);
      pending.delete(key);
      seenKeys.delete(key);
      resolve?.(result);
    }
    navigationRef.dispatch(StackActions.pop());
  },

  /** The key of the route on top of the stack (dialogs and sheets belong to it), when ready. */
  currentRouteKey(): string | undefined {
    if (!navigationRef.isReady()) return undefined;
    const state = navigationRef.getRootState();
    return state?.routes[state.index]?.key;
  },

  /**
   * Leaves the last `name` on the stack with every route above it, so that the route below it
   * shows (a caller waiting on `name` hears it left). When `name` is not on the stack or nothing
   * lies below it, `otherwise` runs instead; before the navigator is ready nothing happens.
   */
  leaveRoute(name: RouteName, otherwise: () => void): void {
    if (!navigationRef.isReady()) return;
    const stack = (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
    const count = routesToLeave(stack, name);
    if (count === null) otherwise();
    else navigationRef.dispatch(StackActions.pop(count));
  },

  /** The name of the route on top, when the navigator is ready. */
  currentRouteName(): RouteName | undefined {
    return topRoute()?.name as RouteName | undefined;
  },

  /** The route names the navigator mounts (tests mount a few); pushes of others fail as missing. */
  setKnownRoutes(names: Iterable<string> | null): void {
    knownRoutes = names ? new Set(names) : null;
  },

  /**
   * Settles the openers of routes that left the navigator without `back` (a system back
   * gesture, a stack replacement).
   */
  handleStateChange(state: NavigationState | undefined): void {
    syncOverlays(state);
    const live = new Set<string>();
    collectResultKeys(state, live);
    for (const key of live) seenKeys.add(key);
    for (const [key, resolve] of [...pending]) {
      if (seenKeys.has(key) && !live.has(key)) {
        pending.delete(key);
        seenKeys.delete(key);
        resolve(undefined);
      }
    }
  },

  /** Hears every navigation request; returns the unsubscribe. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Some opener still waits for the result of a route (tests and benchmarks). */
export function hasPendingResult(): boolean {
  return pending.size > 0;
}
