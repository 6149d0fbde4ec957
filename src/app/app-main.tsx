import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { AppRoot, runZelvoApp } from '@/app/app-root';
import { defaultStartUpSteps, main } from '@/app/start-up';
import { buildFlavorName } from '@/core/config/build-settings';
import { Flavor, parseFlavor } from '@/core/config/flavor';
import { registerBackgroundPushHandler } from '@/core/notifications/push-notification-service';

// Devices register the background handler in the entry file itself, before anything else; the
// web build's stand-in delivers background messages only to a loaded app.
if (Platform.OS === 'web') registerBackgroundPushHandler();

void main(parseFlavor(buildFlavorName()) ?? Flavor.prod, defaultStartUpSteps(runZelvoApp));

/** The app's root, showing `fallback` until start-up hands over. */
export function renderApp(fallback: ReactNode): ReactNode {
  return <AppRoot fallback={fallback} />;
}
