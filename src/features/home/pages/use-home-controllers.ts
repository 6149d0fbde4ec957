import { useCallback, useEffect, useState } from 'react';

import { AppContainer } from '@/core/base/app-container';
import type { ApiClient } from '@/core/network/api-client';
import { findDashboardController } from '@/features/home/controllers/dashboard-controller';
import { findOrRegister, releaseAll } from '@/features/home/controllers/home-registry';
import { findMainTabsController } from '@/features/home/controllers/main-tabs-controller';
import { NotificationListController } from '@/features/home/controllers/notification-list-controller';
import { SearchController } from '@/features/home/controllers/search-controller';

/** The app's one API client, from the initial binding. */
export function homeApiClient(): ApiClient {
  return AppContainer.apiClient();
}

const pendingReleases = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * Holds controllers while a page is mounted and lets them go a moment after it unmounts, so a
 * remount (React's development double mount) keeps them instead of finding them closed.
 */
function useHeldWhileMounted(key: string, release: () => void): void {
  useEffect(() => {
    const pending = pendingReleases.get(key);
    if (pending !== undefined) clearTimeout(pending);
    pendingReleases.delete(key);
    return () => {
      pendingReleases.set(
        key,
        setTimeout(() => {
          pendingReleases.delete(key);
          release();
        }, 0),
      );
    };
  }, [key, release]);
}

/** The dashboard's controller; the dashboard's controllers all go with its route. */
export function useMainTabsController() {
  const [controller] = useState(() => findMainTabsController(homeApiClient()));
  useHeldWhileMounted('dashboard', releaseAll);
  return controller;
}

export function useDashboardController() {
  const [controller] = useState(() => findDashboardController(homeApiClient()));
  return controller;
}

/** The search controller stays with the dashboard, so a later visit finds its state. */
export function useSearchController() {
  const [controller] = useState(() =>
    findOrRegister(SearchController, () => new SearchController(homeApiClient())),
  );
  return controller;
}

/** The key under which the initial binding may register a lazy notification-list factory. */
export const NOTIFICATION_LIST_CONTROLLER_KEY = 'NotificationListController';

function obtainNotificationList(): NotificationListController {
  let bound = AppContainer.find<NotificationListController>(NOTIFICATION_LIST_CONTROLLER_KEY);
  if (bound?.isClosed) {
    // A previous visit closed it; the factory makes a fresh one.
    AppContainer.forget(NOTIFICATION_LIST_CONTROLLER_KEY);
    bound = AppContainer.find<NotificationListController>(NOTIFICATION_LIST_CONTROLLER_KEY);
  }
  const controller = bound ?? new NotificationListController(homeApiClient());
  controller.start();
  return controller;
}

/** The notification list's controller lives as long as its route. */
export function useNotificationListController() {
  const [controller] = useState(obtainNotificationList);
  const close = useCallback(() => {
    controller.close();
    AppContainer.forget(NOTIFICATION_LIST_CONTROLLER_KEY);
  }, [controller]);
  useHeldWhileMounted(`notifications:${controllerId(controller)}`, close);
  return controller;
}

const ids = new WeakMap<object, number>();
let nextId = 1;

function controllerId(controller: object): number {
  let id = ids.get(controller);
  if (id === undefined) {
    id = nextId++;
    ids.set(controller, id);
  }
  return id;
}
