import { useEffect, useState } from 'react';

import { AppContainer } from '@/core/base/app-container';
import type { ApiClient } from '@/core/network/api-client';
import { findDashboardController } from '@/features/home/controllers/dashboard-controller';
import {
  findOrRegister,
  findRegistered,
  release,
  releaseAll,
} from '@/features/home/controllers/home-registry';
import {
  findMainTabsController,
  MainTabsController,
} from '@/features/home/controllers/main-tabs-controller';
import { NotificationListController } from '@/features/home/controllers/notification-list-controller';
import { SearchController } from '@/features/home/controllers/search-controller';

/** The app's one API client, from the initial binding. */
export function homeApiClient(): ApiClient {
  return AppContainer.apiClient();
}

/** The dashboard's controller; the dashboard's controllers all go with its route. */
export function useMainTabsController() {
  const [controller] = useState(() => findMainTabsController(homeApiClient()));
  useEffect(() => {
    // A remount (development's strict mode) registers the same controller again.
    if (findRegistered(MainTabsController) === null)
      findOrRegister(MainTabsController, () => controller);
    return () => releaseAll();
  }, [controller]);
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

/** The notification list's controller lives as long as its route. */
export function useNotificationListController() {
  const [controller] = useState(() =>
    findOrRegister(
      NotificationListController,
      () => new NotificationListController(homeApiClient()),
    ),
  );
  useEffect(() => {
    if (findRegistered(NotificationListController) === null) {
      findOrRegister(NotificationListController, () => controller);
    }
    return () => release(NotificationListController, controller);
  }, [controller]);
  return controller;
}
