import { File, Paths } from 'expo-file-system';
import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationPriority,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationChannelGroupAsync,
  setNotificationHandler,
  type NotificationContentInput,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { logDebug } from '@/core/config/logger';
import { readPushData, type Unsubscribe } from '@/core/platform/push-messaging-types';
import type {
  LocalNotification,
  LocalNotificationSetup,
  LocalNotifications,
} from '@/core/platform/local-notifications-types';

/**
 * iOS shows a picture only from a local file, so the image is fetched into the cache first.
 * Only https addresses are fetched: the address comes from outside the app.
 */
async function pictureAttachment(
  url: string | undefined,
): Promise<NotificationContentInput['attachments']> {
  if (Platform.OS !== 'ios' || url === undefined || !/^https:\/\//i.test(url)) return undefined;
  try {
    const file = await File.downloadFileAsync(url, Paths.cache, { idempotent: true });
    return [{ identifier: 'picture', url: file.uri, type: null }];
  } catch (error) {
    // The notification is still worth showing without its picture.
    logDebug('Notification picture not loaded:', String(error));
    return undefined;
  }
}

/**
 * Local notifications on the device (expo-notifications). Of the notification's settings,
 * expo-notifications 57 takes the title, body, data, the channel (Android), a picture attachment
 * (iOS) and a priority. It has no field for a large icon, for waking the screen, for a full-screen
 * intent, for hiding the time or for a group key, so those are not shown: waking the screen and
 * the full-screen intent become the highest priority (a heads-up notification on Android), the
 * nearest the library offers.
 */
class DeviceLocalNotifications implements LocalNotifications {
  private channelKey: string | null = null;

  async initialise(setup: LocalNotificationSetup): Promise<void> {
    this.channelKey = setup.channel.key;
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: setup.channel.showBadge,
      }),
    });
    if (Platform.OS === 'android') {
      await setNotificationChannelGroupAsync(setup.group.key, { name: setup.group.name });
      await setNotificationChannelAsync(setup.channel.key, {
        name: setup.channel.name,
        description: setup.channel.description,
        groupId: setup.channel.groupKey,
        showBadge: setup.channel.showBadge,
        importance: AndroidImportance.HIGH,
        enableLights: setup.channel.enableLights,
      });
    }
    const permission = await getPermissionsAsync();
    if (!permission.granted && permission.canAskAgain) await requestPermissionsAsync();
  }

  async show(notification: LocalNotification): Promise<void> {
    const attachments = await pictureAttachment(notification.bigPicture);
    await scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: { ...notification.data },
        ...(attachments ? { attachments } : {}),
        ...(notification.wakeUpScreen || notification.fullScreenIntent
          ? { priority: AndroidNotificationPriority.MAX }
          : {}),
      },
      // Android posts an immediate notification to a named channel only through this trigger.
      trigger:
        Platform.OS === 'android'
          ? { channelId: this.channelKey ?? notification.channelKey }
          : null,
    });
  }

  onOpened(listener: (data: Record<string, string>) => void): Unsubscribe {
    const subscription = addNotificationResponseReceivedListener((response) =>
      listener(readPushData(response.notification.request.content.data)),
    );
    return () => subscription.remove();
  }
}

/** The device implementation; local-notifications.ts loads this file on first use. */
export function createDeviceLocalNotifications(): LocalNotifications {
  return new DeviceLocalNotifications();
}
