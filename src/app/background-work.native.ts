import { registerBackgroundPushHandler } from '@/core/notifications/push-notification-service';

/**
 * Registers what the platform may run without the app's window (a push message that arrives in
 * the background), before the root component.
 */
export function registerBackgroundWork(): void {
  registerBackgroundPushHandler();
}
