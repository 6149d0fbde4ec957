import { PushNotificationService } from '@/core/notifications/push-notification-service';
import { MemoryLocalNotifications } from '@/core/platform/local-notifications-memory';
import { MemoryPushMessaging } from '@/core/platform/push-messaging-memory';

/**
 * Puts the process-wide push service on memory stand-ins, for tests of controllers that use
 * the push token or the foreground stream: `messaging.deliverTestMessage(...)` feeds the stream
 * and `notifications.shown` lists what was shown.
 */
export function installMemoryPush(token: string | null = 'test-push-token') {
  const messaging = new MemoryPushMessaging(token);
  const notifications = new MemoryLocalNotifications();
  const service = PushNotificationService.replaceInstanceForTests({
    messaging,
    notifications,
    initPushPlatformApp: async () => undefined,
  });
  return { service, messaging, notifications };
}
