import { createElement, useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { logDebug } from '@/core/config/logger';
import type { DashboardTabPage, DashboardTabPages } from '@/core/navigation/dashboard-tab-pages';

const loaders: DashboardTabPages = {};
/** A loaded tab page, as a function that draws it. */
const drawers = new Map<DashboardTabPage, () => ReactNode>();
const loading = new Set<DashboardTabPage>();
const listeners = new Set<() => void>();

/** Registers tab pages that other features build (the route table does this at start). */
export function registerDashboardTabPages(entries: DashboardTabPages): void {
  Object.assign(loaders, entries);
}

function load(page: DashboardTabPage): void {
  const loader = page === 'home' ? undefined : loaders[page];
  if (!loader || drawers.has(page) || loading.has(page)) return;
  loading.add(page);
  loader()
    .then((component) => {
      drawers.set(page, () => createElement(component));
      listeners.forEach((listener) => listener());
    })
    .catch((error: unknown) => logDebug('ERROR: ', String(error)))
    .finally(() => loading.delete(page));
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The registered page of a tab: `registered` is false when no feature has registered one, and
 * `draw` is set once the page's code has loaded (it loads the first time the tab shows).
 */
export function useRegisteredTabPage(page: DashboardTabPage): {
  registered: boolean;
  draw: (() => ReactNode) | undefined;
} {
  const draw = useSyncExternalStore(subscribe, () => drawers.get(page));
  useEffect(() => load(page), [page]);
  return { registered: page !== 'home' && loaders[page] !== undefined, draw };
}
