/**
 * Pages that only a benchmark build holds: the export made with EXPO_PUBLIC_ZELVO_BENCH_PAGES=1
 * (never with the prod flavor). Expo writes that value into the bundle, so every other build
 * drops these entries, and their chunk, as dead code.
 *
 * - "/bench/launcher": one button that opens whatever the benchmark armed, so every page
 *   measured opens by the same tap through the navigation service;
 * - "/bench/blank": a page that draws one text (the control of the memory benchmark);
 * - "/bench/minimal": a page that makes one request through the app's client and draws one text
 *   once it answers (the baseline of the screen-opening benchmark).
 *
 * The benchmark reaches them through `window.__zelvoBench`, set while this module loads.
 */
import { buildFlavorName } from '@/core/config/build-settings';
import { navigationService } from '@/core/navigation/navigation-service';
import type { RouteName } from '@/core/navigation/route-names';
import type { RouteEntry } from '@/core/navigation/route-types';

export const BenchRoutes = {
  launcher: '/bench/launcher' as RouteName,
  blank: '/bench/blank' as RouteName,
  minimal: '/bench/minimal' as RouteName,
};

/** What the launcher's button opens next. */
export interface BenchTarget {
  route: string;
  args?: unknown;
}

let armed: BenchTarget | null = null;

/** The target the launcher's button opens. */
export function armedTarget(): BenchTarget | null {
  return armed;
}

export interface BenchHooks {
  /** Opens a route on top, as a tap would (the launcher, or a page to sign in past). */
  push(route: string, args?: unknown): void;
  /** Sets what the launcher's button opens next. */
  arm(route: string, args?: unknown): void;
  route(): string | undefined;
}

function benchPagesEnabled(): boolean {
  return process.env.EXPO_PUBLIC_ZELVO_BENCH_PAGES === '1' && buildFlavorName() !== 'prod';
}

function routes(): RouteEntry[] {
  const hooks: BenchHooks = {
    push: (route, args) =>
      void (navigationService.push as (name: string, args?: unknown) => Promise<unknown>)(
        route,
        args,
      ),
    arm: (route, args) => {
      armed = { route, args };
    },
    route: () => navigationService.currentRouteName(),
  };
  (globalThis as { __zelvoBench?: BenchHooks }).__zelvoBench = hooks;
  return [
    {
      name: BenchRoutes.launcher,
      load: () => import('./bench-pages').then((m) => m.BenchLauncherPage),
    },
    { name: BenchRoutes.blank, load: () => import('./bench-pages').then((m) => m.BenchBlankPage) },
    {
      name: BenchRoutes.minimal,
      load: () => import('./bench-pages').then((m) => m.BenchMinimalPage),
    },
  ];
}

/** The benchmark pages of a benchmark build; none in any other. */
export const benchRoutes: readonly RouteEntry[] =
  process.env.EXPO_PUBLIC_ZELVO_BENCH_PAGES === '1' && benchPagesEnabled() ? routes() : [];
