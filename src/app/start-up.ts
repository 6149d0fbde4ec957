import { logDebug } from '@/core/config/logger';
import { PushNotificationService } from '@/core/notifications/push-notification-service';
import { takeAnalytics, type Analytics } from '@/core/platform/analytics';
import { initPaymentSdk } from '@/core/platform/payment-sdk';
import { initializePushPlatform } from '@/core/platform/push-platform';
import { pushProjectOptions } from '@/core/platform/push-project-options';
import { RealtimeClient } from '@/core/realtime/realtime-client';
import { setFlavor, type Flavor } from '@/core/config/flavor';
import { SessionStore } from '@/core/storage/session-store';

/** The steps of start-up, replaceable so that their order and failure rules can be tested. */
export interface StartUpSteps {
  setFlavor(flavor: Flavor): void;
  initBinding(): void;
  openStore(): Promise<void>;
  setupRealtime(): Promise<void>;
  initPushPlatform(): Promise<void>;
  initPaymentSdk(): Promise<void>;
  initPush(): Promise<void>;
  takeAnalytics(): Analytics;
  runApp(analytics: Analytics): void;
}

export function defaultStartUpSteps(runApp: (analytics: Analytics) => void): StartUpSteps {
  return {
    setFlavor,
    initBinding: () => undefined,
    openStore: () => SessionStore.open(),
    setupRealtime: () => RealtimeClient.setup(),
    initPushPlatform: () => initializePushPlatform(pushProjectOptions()),
    initPaymentSdk,
    initPush: () => PushNotificationService.init(),
    takeAnalytics,
    runApp,
  };
}

/**
 * The second half of start-up: payment SDK (not awaited), push service (awaited), analytics,
 * then the root widget.
 */
export async function startApp(steps: StartUpSteps): Promise<void> {
  steps.initPaymentSdk().catch((error: unknown) => logDebug('ERROR: ', String(error)));
  await steps.initPush();
  const analytics = steps.takeAnalytics();
  steps.runApp(analytics);
}

/**
 * The entry point: flavor, binding, the key-value container (awaited), realtime (started, not
 * awaited), the push platform (awaited), then `startApp` (not awaited). Opening the container
 * and initialising the push platform are not guarded: their failure ends start-up.
 */
export async function main(flavor: Flavor, steps: StartUpSteps): Promise<void> {
  steps.setFlavor(flavor);
  steps.initBinding();
  await steps.openStore();
  void steps.setupRealtime().catch((error: unknown) => logDebug('ERROR: ', String(error)));
  await steps.initPushPlatform();
  void startApp(steps).catch((error: unknown) => logDebug('ERROR: ', String(error)));
}
