import { AppContainer } from '@/core/base/app-container';
import { ApiClient } from '@/core/network/api-client';
import { NotificationListController } from '@/features/home/controllers/notification-list-controller';

/** The key under which the notification list's controller is made on first use. */
export const NOTIFICATION_LIST_CONTROLLER = 'NotificationListController';

/**
 * The registrations the app starts with: the shared `ApiClient` (for the whole run) and the
 * lazy notification-list controller. The key-value container is opened by start-up before the
 * root appears.
 */
export function initialBinding(api: ApiClient = new ApiClient()): void {
  AppContainer.registerApiClient(api);
  AppContainer.registerLazy(
    NOTIFICATION_LIST_CONTROLLER,
    () => new NotificationListController(AppContainer.apiClient()),
  );
}
