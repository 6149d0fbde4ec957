import type { Unsubscribe } from '@/core/platform/push-messaging-types';

/** How a shown notification is laid out. */
export type NotificationLayout = 'bigPicture' | 'default';

/** The channel that every notification of the app is posted to. */
export interface NotificationChannelSettings {
  key: string;
  name: string;
  description: string;
  groupKey: string;
  showBadge: boolean;
  importance: 'high';
  enableLights: boolean;
}

export interface NotificationChannelGroup {
  key: string;
  name: string;
}

export interface LocalNotificationSetup {
  defaultIcon: string;
  channel: NotificationChannelSettings;
  group: NotificationChannelGroup;
}

/** One notification to show now. */
export interface LocalNotification {
  id: number;
  channelKey: string;
  groupKey: string;
  title: string;
  body: string;
  largeIcon?: string;
  bigPicture?: string;
  layout: NotificationLayout;
  showWhen: boolean;
  wakeUpScreen: boolean;
  fullScreenIntent: boolean;
  roundedBigPicture: boolean;
  /** The message's data map, handed back when the user taps the notification. */
  data: Record<string, string>;
}

/** The local-notification facade of the platform. */
export interface LocalNotifications {
  /** Creates the channel and its group and lets notifications show in the foreground. */
  initialise(setup: LocalNotificationSetup): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Notifications of ours that the user tapped, with their data map. */
  onOpened(listener: (data: Record<string, string>) => void): Unsubscribe;
}
