/*
 * Adapts Firebase Cloud Messaging to the app's `PushMessaging` interface. Raw messages and tapped
 * notifications pass through `readPushMessage` or `readPushData` before a listener sees them, so
 * callers depend on the shared types and not on the library's. One instance is created on first
 * use and handed to later callers of `pushMessaging`.
 */
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { logDebug } from '@/core/config/logger';
import {
  readPushData,
  readPushMessage,
  type BackgroundMessageHandler,
  type OpenedNotificationListener,
  type PushMessageListener,
  type PushMessaging,
  type Unsubscribe,
} from '@/core/platform/push-messaging-types';

export * from '@/core/platform/push-messaging-types';

/** The device's push platform (Firebase Cloud Messaging). */
class DevicePushMessaging implements PushMessaging {
  async getToken(): Promise<string | null> {
    const token = await getToken(getMessaging());
    // An empty token becomes null, so callers have a single value for "no token".
    return token === '' ? null : token;
  }

  async deleteToken(): Promise<void> {
    await deleteToken(getMessaging());
  }

  onForegroundMessage(listener: PushMessageListener): Unsubscribe {
    return onMessage(getMessaging(), (raw) => listener(readPushMessage(raw)));
  }

  onNotificationOpened(listener: OpenedNotificationListener): Unsubscribe {
    const messaging = getMessaging();
    // The initial notification may resolve after the caller has unsubscribed. Removing the tap
    // listener cannot stop that promise, so this flag keeps its late result from the listener.
    let active = true;
    // A tap that started the app from a closed state is reported once, like a later tap.
    getInitialNotification(messaging)
      .then((raw) => {
        if (active && raw) listener(readPushData(raw.data));
      })
      .catch((error: unknown) => logDebug('Push: initial notification failed:', String(error)));
    const unsubscribe = onNotificationOpenedApp(messaging, (raw) =>
      listener(readPushData(raw.data)),
    );
    return () => {
      active = false;
      unsubscribe();
    };
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    setBackgroundMessageHandler(getMessaging(), (raw) => handler(readPushMessage(raw)));
  }
}

let device: PushMessaging | null = null;

/** The push platform of this build. */
export function pushMessaging(): PushMessaging {
  device ??= new DevicePushMessaging();
  return device;
}
