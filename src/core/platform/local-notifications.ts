import type { LocalNotifications } from '@/core/platform/local-notifications-types';

export * from '@/core/platform/local-notifications-types';

type DeviceModule = { createDeviceLocalNotifications(): LocalNotifications };

let device: LocalNotifications | null = null;

/** The local-notification facade of this build. */
export function localNotifications(): LocalNotifications {
  if (device) return device;
  // Loaded on first use: importing the library registers native listeners at once, which
  // neither start-up before the first notification nor any test needs.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const deviceModule = require('./local-notifications-device') as DeviceModule;
  device = deviceModule.createDeviceLocalNotifications();
  return device;
}
