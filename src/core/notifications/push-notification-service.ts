import { logDebug } from '@/core/config/logger';
import type { ApiClient } from '@/core/network/api-client';
import { onSessionEnd } from '@/core/session/end-session';
import { SessionService } from '@/core/session/session-service';
import { MessageModel } from '@/core/notifications/message-model';
import {
  NOTIFICATION_CHANNEL_KEY,
  NOTIFICATION_GROUP_KEY,
  notificationSetup,
} from '@/core/notifications/notification-channel';
import { localNotifications } from '@/core/platform/local-notifications';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationLayout,
} from '@/core/platform/local-notifications-types';
import { pushMessaging } from '@/core/platform/push-messaging';
import { initializePushPlatform } from '@/core/platform/push-platform';
import { pushProjectOptions } from '@/core/platform/push-project-options';
import type {
  BackgroundMessageHandler,
  OpenedNotificationListener,
  PushMessage,
  PushMessageListener,
  PushMessaging,
  Unsubscribe,
} from '@/core/platform/push-messaging-types';

/** What the service talks to: the push platform and the local-notification facade. */
export interface PushPlatform {
  messaging: PushMessaging;
  notifications: LocalNotifications;
  /** Initialises the push platform's default app; the build's project options when absent. */
  initPushPlatformApp?: () => Promise<void>;
}

/** The part of `ApiClient` the token update needs. */
export type PushTokenApi = ApiClient;

function defaultPlatform(): PushPlatform {
  return {
    messaging: pushMessaging(),
    // Taken on first use, so that a token lookup alone does not load the notification library.
    get notifications() {
      return localNotifications();
    },
  };
}

/** Positive 31-bit ids: the local-notification platforms take a 32-bit number. */
function newNotificationId(): number {
  return 1 + Math.floor(Math.random() * 0x7ffffffe);
}

interface ShownContent {
  title: string;
  body: string;
  imageUrl: string | null;
  layout: NotificationLayout;
  data: Record<string, string>;
}

function notificationOf(content: ShownContent): LocalNotification {
  const picture = content.imageUrl ?? undefined;
  return {
    id: newNotificationId(),
    channelKey: NOTIFICATION_CHANNEL_KEY,
    groupKey: NOTIFICATION_GROUP_KEY,
    title: content.title,
    body: content.body,
    ...(picture !== undefined ? { largeIcon: picture, bigPicture: picture } : {}),
    layout: content.layout,
    showWhen: false,
    wakeUpScreen: true,
    fullScreenIntent: true,
    roundedBigPicture: true,
    data: content.data,
  };
}

function textMap(value: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return data;
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (typeof item === 'string') data[key] = item;
  }
  return data;
}

/**
 * The process-wide push and local-notification service. Start-up awaits `init`; controllers
 * subscribe to the foreground stream with `onForegroundMessage`. The background handler uses
 * an instance of its own (see `handleBackgroundPush`).
 */
export class PushNotificationService {
  private static shared: PushNotificationService | null = null;

  private initialised = false;
  private readonly subscriptions: Unsubscribe[] = [];

  constructor(private readonly platform: PushPlatform = defaultPlatform()) {}

  /** The main context's instance, created on first use. */
  static get instance(): PushNotificationService {
    PushNotificationService.shared ??= new PushNotificationService();
    return PushNotificationService.shared;
  }

  static init(): Promise<void> {
    return PushNotificationService.instance.init();
  }

  static getToken(): Promise<string | null> {
    return PushNotificationService.instance.getToken();
  }

  static onForegroundMessage(listener: PushMessageListener): Unsubscribe {
    return PushNotificationService.instance.onForegroundMessage(listener);
  }

  static onNotificationOpened(listener: OpenedNotificationListener): Unsubscribe {
    return PushNotificationService.instance.onNotificationOpened(listener);
  }

  static updatePushToken(api: PushTokenApi): Promise<void> {
    return PushNotificationService.instance.updatePushToken(api);
  }

  static dropToken(): Promise<void> {
    return PushNotificationService.instance.dropToken();
  }

  /**
   * Replaces the process-wide instance with one over the given platform (memory stand-ins in
   * tests); returns it.
   */
  static replaceInstanceForTests(platform: PushPlatform): PushNotificationService {
    PushNotificationService.shared?.dispose();
    PushNotificationService.shared = new PushNotificationService(platform);
    return PushNotificationService.shared;
  }

  /**
   * Starts the listeners and the notification set-up once; returns without waiting for the
   * set-up. Later calls do nothing.
   */
  async init(): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    this.listenToMessages();
    this.initLocalNotifications().catch((error: unknown) =>
      logDebug('Local notifications set-up failed:', String(error)),
    );
  }

  /** The device's push token, or null when there is none or the lookup failed. */
  /**
   * Asks the push service to drop the device's token at the end of a session, so pushes meant
   * for the account that left stop reaching the device. It never rejects: a failure is logged.
   */
  async dropToken(): Promise<void> {
    try {
      await this.platform.messaging.deleteToken();
    } catch (error) {
      logDebug('Push: the token could not be dropped:', String(error));
    }
  }

  async getToken(): Promise<string | null> {
    try {
      const token = await this.platform.messaging.getToken();
      return typeof token === 'string' && token !== '' ? token : null;
    } catch (error) {
      logDebug('Push token unavailable:', String(error));
      return null;
    }
  }

  /**
   * Messages that arrive while the app is in the foreground, in the order of subscription.
   * Returns the unsubscribe function for the controller's close hook.
   */
  onForegroundMessage(listener: PushMessageListener): Unsubscribe {
    return this.platform.messaging.onForegroundMessage(listener);
  }

  /**
   * Taps on push or local notifications, with the raw data map only. Where a tap leads is for
   * the subscriber to decide from a fixed table; nothing here navigates.
   */
  onNotificationOpened(listener: OpenedNotificationListener): Unsubscribe {
    const fromPush = this.platform.messaging.onNotificationOpened(listener);
    const fromLocal = this.platform.notifications.onOpened(listener);
    return () => {
      fromPush();
      fromLocal();
    };
  }

  /** Shows a message as a notification: big picture when it has an image, default otherwise. */
  showMessage(message: MessageModel): Promise<void> {
    return this.platform.notifications.show(
      notificationOf({
        title: message.title ?? '',
        body: message.message ?? '',
        imageUrl: message.imageUrl,
        layout: message.imageUrl ? 'bigPicture' : 'default',
        data: textMap(message.data),
      }),
    );
  }

  /** Shows a foreground message only when it carries a notification part. */
  showForegroundMessage(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part) return Promise.resolve();
    return this.platform.notifications.show(
      notificationOf({
        title: part.title ?? '',
        body: part.body ?? '',
        imageUrl: part.imageUrl ?? null,
        layout: 'bigPicture',
        data: { ...message.data },
      }),
    );
  }

  /** Sends the current push token to the backend; any failure is dropped silently. */
  async updatePushToken(api: PushTokenApi): Promise<void> {
    try {
      const token = await this.getToken();
      if (token === null) return;
      await new SessionService(api).updatePushToken(token);
    } catch (error) {
      logDebug('Push token update failed:', String(error));
    }
  }

  private listenToMessages(): void {
    this.subscriptions.push(
      this.platform.messaging.onForegroundMessage((message) => {
        this.showForegroundMessage(message).catch((error: unknown) =>
          logDebug('Foreground notification not shown:', String(error)),
        );
      }),
    );
    const platform = this.platform;
    registerBackgroundPushHandler(platform.messaging, (message) =>
      handleBackgroundPush(message, platform),
    );
  }

  private initLocalNotifications(): Promise<void> {
    return this.platform.notifications.initialise(notificationSetup);
  }

  private dispose(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }
}

/**
 * Runs for a message that arrived while the app was in the background. The platform may run it
 * in a fresh JavaScript context, so it shares nothing with the main instance: it initialises
 * the push platform's app, builds a service of its own and shows the message, a message without
 * a notification part as one without title and body.
 */
export async function handleBackgroundPush(
  message: PushMessage,
  platform: PushPlatform = defaultPlatform(),
): Promise<void> {
  await (platform.initPushPlatformApp ?? initPushPlatformApp)();
  const service = new PushNotificationService(platform);
  await service.showMessage(MessageModel.fromPushMessage(message));
  logDebug('Handling a background message: ', message.messageId ?? '');
}

function initPushPlatformApp(): Promise<void> {
  return initializePushPlatform(pushProjectOptions());
}

/**
 * Registers the background handler with the push platform. index.ts calls it before the root
 * component is registered, as the platform requires; registering again replaces the handler.
 */
export function registerBackgroundPushHandler(
  messaging: PushMessaging = pushMessaging(),
  handler: BackgroundMessageHandler = (message) => handleBackgroundPush(message),
): void {
  messaging.setBackgroundMessageHandler(handler);
}

// Every session end asks the push service to drop the device's token, whichever instance is
// the process-wide one at that moment.
onSessionEnd(() => PushNotificationService.dropToken());
