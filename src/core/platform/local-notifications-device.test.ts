/*
 * Checks how show turns a notification into the request handed to the library. The library is
 * replaced by a mock, each case changes the two wake-up flags of one base notification, and the
 * test reads back the first recorded request to compare its identifier, content and priority.
 */
import * as Notifications from 'expo-notifications';

import { createDeviceLocalNotifications } from '@/core/platform/local-notifications-device';
import type { LocalNotification } from '@/core/platform/local-notifications-types';

// The mock has no permission, channel or handler functions, so initialise cannot run against it;
// show works without it because channelKey starts as null.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationPriority: { MAX: 'max' },
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const base: LocalNotification = {
  id: 42,
  channelKey: 'zelvo_academy_id',
  groupKey: 'zelvo_academy_id',
  title: 'Jadwal baru',
  body: 'Latihan dimulai pukul 08.00',
  largeIcon: 'https://cdn.example/icon.png',
  layout: 'bigPicture',
  showWhen: false,
  wakeUpScreen: true,
  fullScreenIntent: true,
  roundedBigPicture: false,
  data: { type: 'schedule', id: '7' },
};

describe('device local notifications', () => {
  // Either flag alone is enough: with fullScreenIntent false, wakeUpScreen still gives 'max'. With
  // both false the priority key is absent, so it reads as undefined.
  it.each<[string, Partial<LocalNotification>, string | undefined]>([
    ['waking the screen and a full-screen intent', {}, 'max'],
    ['waking the screen only', { fullScreenIntent: false }, 'max'],
    ['neither', { wakeUpScreen: false, fullScreenIntent: false }, undefined],
  ])(
    'passes the title, body and data, and the highest priority for %s',
    async (_n, change, priority) => {
      const schedule = jest.mocked(Notifications.scheduleNotificationAsync);
      // Earlier rows share this mock; without clearing, calls[0] would be the first row's request.
      schedule.mockClear();
      await createDeviceLocalNotifications().show({ ...base, ...change });
      const request = schedule.mock.calls[0]![0];
      expect(request.identifier).toBe('42');
      expect(request.content).toMatchObject({
        title: 'Jadwal baru',
        body: 'Latihan dimulai pukul 08.00',
        data: { type: 'schedule', id: '7' },
      });
      expect(request.content.priority).toBe(priority);
    },
  );
});
