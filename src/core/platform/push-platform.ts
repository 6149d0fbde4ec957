import { getApps, initializeApp } from '@react-native-firebase/app';

import type { PushProjectOptions } from '@/core/platform/push-project-options';

/**
 * Initialises the push platform's default application. On a device the native configuration
 * files normally create it already; the options are used when they did not.
 */
export async function initializePushPlatform(options: PushProjectOptions): Promise<void> {
  if (getApps().length > 0) return;
  await initializeApp({ ...options, databaseURL: '' });
}
