import { testHooksEnabled } from '@/core/config/build-settings';
import { MemoryPushMessaging } from '@/core/platform/push-messaging-memory';
import type { PushMessaging } from '@/core/platform/push-messaging-types';

export * from '@/core/platform/push-messaging-types';

/** What the end-to-end suite reaches as `window.__zelvoPush` (test builds only). */
export interface WebPushHooks {
  deliver(message: unknown): void;
  deliverBackground(message: unknown): Promise<void>;
  open(data: Record<string, string>): void;
  setToken(token: string | null): void;
}

let web: MemoryPushMessaging | null = null;

/**
 * The browser has no push service for this app: in a test build messages are delivered through
 * a hook on the window, into the same stream the device build feeds. Any other web build has no
 * hook, so no script of a page can make up a push.
 */
export function pushMessaging(): PushMessaging {
  if (web) return web;
  const messaging = new MemoryPushMessaging(null);
  web = messaging;
  if (!testHooksEnabled()) return messaging;
  const holder = globalThis as { __zelvoPush?: Partial<WebPushHooks> };
  holder.__zelvoPush = {
    ...holder.__zelvoPush,
    deliver: (message) => messaging.deliverTestMessage(message),
    deliverBackground: (message) => messaging.deliverBackgroundTestMessage(message),
    open: (data) => messaging.openTestNotification(data),
    setToken: (token) => messaging.setToken(token),
  };
  return messaging;
}
