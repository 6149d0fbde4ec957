/*
 * Holds the set-up handed to the local-notification facade, and the two keys that the push service
 * repeats on the notifications it builds.
 */
import type { LocalNotificationSetup } from '@/core/platform/local-notifications-types';

export const NOTIFICATION_CHANNEL_KEY = 'ZelvoAcademyChannel';
/**
 * Used both as the channel's `groupKey` and as the group's own `key`, which have to match.
 */
export const NOTIFICATION_GROUP_KEY = 'zelvo_academy_id';

/** The app's one notification channel, its group and the default icon. */
export const notificationSetup: LocalNotificationSetup = {
  defaultIcon: 'resource://drawable/ic_launcher',
  channel: {
    key: NOTIFICATION_CHANNEL_KEY,
    name: 'Zelvo Academy notifications',
    description: 'Zelvo Academy Channel Notification',
    groupKey: NOTIFICATION_GROUP_KEY,
    showBadge: true,
    importance: 'high',
    enableLights: true,
  },
  group: { key: NOTIFICATION_GROUP_KEY, name: 'Zelvo Academy' },
};
