import { testHooksEnabled } from '@/core/config/build-settings';
import { MemoryLocalNotifications } from '@/core/platform/local-notifications-memory';
import type { LocalNotifications } from '@/core/platform/local-notifications-types';

export * from '@/core/platform/local-notifications-types';

let web: MemoryLocalNotifications | null = null;

/**
 * The browser build keeps shown notifications in a list that the end-to-end suite reads as
 * `window.__zelvoPush.shown` (test builds only).
 */
export function localNotifications(): LocalNotifications {
  if (web) return web;
  const notifications = new MemoryLocalNotifications();
  web = notifications;
  if (!testHooksEnabled()) return notifications;
  const holder = globalThis as { __zelvoPush?: Record<string, unknown> };
  holder.__zelvoPush = { ...holder.__zelvoPush, shown: notifications.shown };
  return notifications;
}
