/*
 * Runs the push service against in-memory messaging and notification fakes, so a test delivers a
 * message or a tap on one side and reads what was shown on the other. The token upload alone goes
 * over HTTP, to a development backend started for that group. Showing a foreground message and
 * setting up the channel are not awaited by the service, so tests call `flush` before they read
 * those results. Log lines are collected afresh for each test, because failures the service
 * swallows are visible only there.
 */
import { startDevBackend, type RunningDevBackend } from '../../../tests/dev-backend/server';

import { setLogSink } from '@/core/config/logger';
import { ApiClient } from '@/core/network/api-client';
import { installMemoryPush } from '@/core/notifications/memory-push';
import { MessageModel } from '@/core/notifications/message-model';
import {
  handleBackgroundPush,
  PushNotificationService,
  type PushPlatform,
} from '@/core/notifications/push-notification-service';
import { MemoryLocalNotifications } from '@/core/platform/local-notifications-memory';
import { MemoryPushMessaging } from '@/core/platform/push-messaging-memory';
import type { PushMessage } from '@/core/platform/push-messaging-types';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

const IMAGE = 'https://cdn.example.test/promo.jpg';

/**
 * Each call builds fresh fakes, so nothing shown or subscribed carries over between tests. Passing
 * null means a device without a token; the default applies only when the argument is left out.
 */
function memoryPlatform(token: string | null = 'device-token-1') {
  const messaging = new MemoryPushMessaging(token);
  const notifications = new MemoryLocalNotifications();
  const initPushPlatformApp = jest.fn(async () => undefined);
  const platform: PushPlatform = { messaging, notifications, initPushPlatformApp };
  return { messaging, notifications, initPushPlatformApp, platform };
}

let logs: string[];

// The sink pushes into whatever array `logs` holds, so a new array per test keeps one test's lines
// out of another's assertions.
beforeEach(() => {
  logs = [];
  setLogSink((line) => logs.push(line), true);
});

afterEach(() => setLogSink(null));

/**
 * `setImmediate` fires after the promise callbacks already queued, so work that was started
 * without being awaited has settled by then, as long as it rests on promises alone.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('init', () => {
  it('registers the listeners and the channel once however often it runs', async () => {
    const { messaging, notifications, platform } = memoryPlatform();
    const service = new PushNotificationService(platform);

    await service.init();
    // The second call returns at the `initialised` flag. Without that flag a second foreground
    // listener would be added and the message delivered below would be shown twice.
    await service.init();
    await flush();

    expect(messaging.foregroundListenerCount).toBe(1);
    expect(messaging.hasBackgroundHandler).toBe(true);
    expect(notifications.setups).toHaveLength(1);
    // The values are written out instead of compared with `notificationSetup`, so a changed key or
    // name fails here; comparing the constant with itself would pass.
    expect(notifications.setups[0]).toEqual({
      defaultIcon: 'resource://drawable/ic_launcher',
      channel: {
        key: 'ZelvoAcademyChannel',
        name: 'Zelvo Academy notifications',
        description: 'Zelvo Academy Channel Notification',
        groupKey: 'zelvo_academy_id',
        showBadge: true,
        importance: 'high',
        enableLights: true,
      },
      group: { key: 'zelvo_academy_id', name: 'Zelvo Academy' },
    });

    messaging.deliverTestMessage({ messageId: 'm1', notification: { title: 'Hai', body: 'Isi' } });
    await flush();
    expect(notifications.shown).toHaveLength(1);
  });

  it('returns and keeps listening when the channel set-up fails', async () => {
    const { messaging, notifications, platform } = memoryPlatform();
    // `init` adds its listeners before it starts the set-up and catches the rejection itself. The
    // error therefore ends up in the log, and the message delivered afterwards is still shown.
    jest.spyOn(notifications, 'initialise').mockRejectedValue(new Error('no channel'));
    const service = new PushNotificationService(platform);

    await expect(service.init()).resolves.toBeUndefined();
    await flush();
    messaging.deliverTestMessage({ notification: { title: 'A', body: 'B' } });
    await flush();

    expect(notifications.shown).toHaveLength(1);
    expect(logs.join('\n')).toContain('no channel');
  });
});

describe('foreground messages', () => {
  // Each row holds a test name, the raw platform message and the fields expected on the
  // notification; null as the last item means that nothing may be shown. The second row gives its
  // picture under `android`, while the service reads `imageUrl` directly on the notification part,
  // so the row also covers that conversion.
  it.each<[string, unknown, Partial<Record<string, unknown>> | null]>([
    [
      'title and body without an image: big-picture layout, no picture',
      { messageId: 'a', notification: { title: 'Kelas baru', body: 'Ayo tonton' } },
      { title: 'Kelas baru', body: 'Ayo tonton', layout: 'bigPicture', bigPicture: undefined },
    ],
    [
      'with the Android image: picture as large icon and big picture',
      {
        messageId: 'b',
        notification: { title: 'Promo', body: 'Diskon', android: { imageUrl: IMAGE } },
        data: { event_type: 'promo' },
      },
      {
        title: 'Promo',
        body: 'Diskon',
        layout: 'bigPicture',
        largeIcon: IMAGE,
        bigPicture: IMAGE,
        data: { event_type: 'promo' },
      },
    ],
    ['data only: nothing shown', { messageId: 'c', data: { event_type: 'payment' } }, null],
  ])('%s', async (_name, message, expected) => {
    const { messaging, notifications, platform } = memoryPlatform();
    await new PushNotificationService(platform).init();

    messaging.deliverTestMessage(message);
    await flush();

    if (expected === null) {
      expect(notifications.shown).toEqual([]);
      return;
    }
    expect(notifications.shown).toHaveLength(1);
    const shown = notifications.shown[0]!;
    // The picture is compared separately because the service leaves the `bigPicture` key out when
    // there is no image, and `toMatchObject` fails on a missing key even when the expected value
    // is undefined.
    const { bigPicture, ...rest } = expected;
    expect(shown).toMatchObject({
      channelKey: 'ZelvoAcademyChannel',
      groupKey: 'zelvo_academy_id',
      showWhen: false,
      wakeUpScreen: true,
      fullScreenIntent: true,
      roundedBigPicture: true,
      ...rest,
    });
    expect(shown.bigPicture).toBe(bigPicture);
  });

  it('gives every shown notification its own id', async () => {
    const { messaging, notifications, platform } = memoryPlatform();
    await new PushNotificationService(platform).init();

    for (const title of ['1', '2', '3']) messaging.deliverTestMessage({ notification: { title } });
    await flush();

    const ids = notifications.shown.map((n) => n.id);
    expect(new Set(ids).size).toBe(3);
    // Ids are drawn as 1 plus a whole number below 0x7ffffffe, which gives 1 to 2147483646. That
    // stays under 2 ** 31 (2147483648), so each fits a signed 32-bit number.
    for (const id of ids) expect(Number.isInteger(id) && id > 0 && id < 2 ** 31).toBe(true);
  });

  it('hands every message to subscribers in subscription order, data-only ones too', async () => {
    const { messaging, platform } = memoryPlatform();
    const service = new PushNotificationService(platform);
    await service.init();
    const seen: string[] = [];

    const stopFirst = service.onForegroundMessage((m) => seen.push(`first:${m.data.status}`));
    // A throwing subscriber must not cut off the ones after it: `third:2` is still expected for
    // the message this one throws on.
    service.onForegroundMessage(() => {
      throw new Error('subscriber bug');
    });
    service.onForegroundMessage((m) => seen.push(`third:${m.data.status}`));

    messaging.deliverTestMessage({ data: { event_type: 'payment', status: '2' } });
    // Removes the first subscriber only. The status 2 message gave `first:2` and `third:2`; the
    // status 3 message gives just `third:3`. Subscribers run during delivery, so no `flush` is
    // needed here.
    stopFirst();
    messaging.deliverTestMessage({ data: { event_type: 'payment', status: '3' } });

    expect(seen).toEqual(['first:2', 'third:2', 'third:3']);
  });

  it('reports taps on notifications with the raw data map only', async () => {
    const { messaging, notifications, platform } = memoryPlatform();
    const service = new PushNotificationService(platform);
    await service.init();
    const opened: Record<string, string>[] = [];
    // One listener is attached to two sources, taps on push notifications and taps on locally
    // shown ones, and the single returned function detaches it from both.
    const stop = service.onNotificationOpened((data) => opened.push(data));

    // The `url` and `type` entries have to reach the subscriber unchanged, as plain data; the
    // service neither follows nor interprets them.
    messaging.openTestNotification({ url: 'https://evil.example/x', type: 'App\\Models\\Order' });
    messaging.deliverTestMessage({ notification: { title: 'T' }, data: { morph_id: '7' } });
    await flush();
    // The tapped notification carries a copy of the message's data, which is how `morph_id` comes
    // back without the title.
    notifications.tap(notifications.shown[0]!);
    stop();
    messaging.openTestNotification({ after: 'stop' });

    expect(opened).toEqual([
      { url: 'https://evil.example/x', type: 'App\\Models\\Order' },
      { morph_id: '7' },
    ]);
  });
});

describe('background messages', () => {
  // These messages are already in the service's own form, with `imageUrl` directly on the
  // notification part. Two results differ from the foreground: the layout falls back to `default`
  // without an image, and a data-only message is shown with empty texts instead of being skipped.
  it.each<[string, PushMessage, Record<string, unknown>]>([
    [
      'with an image: big-picture layout',
      {
        messageId: 'bg-1',
        notification: { title: 'Event', body: 'Daftar sekarang', imageUrl: IMAGE },
        data: {},
      },
      { title: 'Event', body: 'Daftar sekarang', layout: 'bigPicture', bigPicture: IMAGE },
    ],
    [
      'without an image: default layout',
      { messageId: 'bg-2', notification: { title: 'Info', body: 'Halo' }, data: {} },
      { title: 'Info', body: 'Halo', layout: 'default', bigPicture: undefined },
    ],
    [
      'data only: empty title and body',
      { messageId: 'bg-3', data: { event_type: 'payment', status: '2' } },
      { title: '', body: '', layout: 'default', data: { event_type: 'payment', status: '2' } },
    ],
  ])('%s', async (_name, message, expected) => {
    const { notifications, initPushPlatformApp, platform } = memoryPlatform();

    // The handler awaits the showing itself, so the result can be read without `flush`.
    await handleBackgroundPush(message, platform);

    expect(initPushPlatformApp).toHaveBeenCalledTimes(1);
    expect(notifications.shown).toHaveLength(1);
    // The data-only row names no `bigPicture`, so the value taken out is undefined and the check
    // below demands that no picture is set.
    const { bigPicture, ...rest } = expected;
    expect(notifications.shown[0]).toMatchObject({ channelKey: 'ZelvoAcademyChannel', ...rest });
    expect(notifications.shown[0]!.bigPicture).toBe(bigPicture);
    // Two spaces are expected: the logged text ends in one, and another separates it from the
    // message id.
    expect(logs).toContain(`Handling a background message:  ${message.messageId}`);
  });

  it('does not need init and leaves the main instance untouched', async () => {
    const main = memoryPlatform();
    const service = new PushNotificationService(main.platform);
    await service.init();
    await flush();

    // Runs the handler that `init` registered. It was given the main platform, so its notification
    // lands in the same fake, while the set-up and listener counts stay at the one that `init`
    // itself added.
    await main.messaging.deliverBackgroundTestMessage({ messageId: 'bg', data: { a: '1' } });

    // The background run shows its notification but sets up no listeners or channel of its own.
    expect(main.notifications.shown).toHaveLength(1);
    expect(main.notifications.setups).toHaveLength(1);
    expect(main.messaging.foregroundListenerCount).toBe(1);
  });

  it('shows nothing when the push platform cannot start', async () => {
    const { notifications, platform } = memoryPlatform();
    platform.initPushPlatformApp = async () => {
      throw new Error('No Firebase App');
    };

    // Unlike `init` and `getToken`, the background handler lets the failure through to its caller.
    // The app is initialised before anything is built or shown, so nothing has been displayed when
    // it rejects.
    await expect(handleBackgroundPush({ data: {} }, platform)).rejects.toThrow('No Firebase App');
    expect(notifications.shown).toEqual([]);
  });
});

describe('getToken', () => {
  // The columns are the test name, the stored token, the lookup error and the expected result. In
  // the last row a token is set as well, but the error wins and the caller gets null instead of a
  // rejection.
  it.each<[string, string | null, Error | null, string | null]>([
    ['the platform token', 'fcm-abc', null, 'fcm-abc'],
    ['none available', null, null, null],
    ['an empty token counts as none', '', null, null],
    ['a failed lookup gives null', 'unused', new Error('SERVICE_NOT_AVAILABLE'), null],
  ])('%s', async (_name, token, failure, expected) => {
    const { messaging, platform } = memoryPlatform();
    messaging.setToken(token, failure);

    await expect(new PushNotificationService(platform).getToken()).resolves.toBe(expected);
  });
});

describe('MessageModel.fromPushMessage', () => {
  it('takes id, title, body, image and data and leaves the chat fields empty', () => {
    const model = MessageModel.fromPushMessage({
      messageId: '0:123',
      notification: { title: 'T', body: 'B', imageUrl: IMAGE },
      data: { k: 'v' },
    });

    // The null entries are strict: a field that was missing or undefined would fail this match.
    expect(model).toMatchObject({
      id: '0:123',
      title: 'T',
      message: 'B',
      imageUrl: IMAGE,
      data: { k: 'v' },
      sender: null,
      receiver: null,
      type: null,
      createdAt: null,
      readAt: null,
      morphId: null,
    });
  });
});

describe('updatePushToken', () => {
  let dev: RunningDevBackend;

  beforeAll(async () => {
    // Port 0 lets the operating system pick a free port, so the API address has to be built from
    // `dev.url`.
    dev = await startDevBackend({ port: 0 });
  });

  afterAll(() => dev.close());

  // The order matters: the user is looked up after the backend reset, so the session token belongs
  // to the state the test runs against, and the store is opened before that token is written to
  // it.
  beforeEach(async () => {
    dev.backend.reset();
    resetSessionStoreForTests();
    await SessionStore.open();
    const user = dev.backend.state.findByLogin('pemain')!;
    await SessionStore.write(StorageKeys.token, dev.backend.state.issueToken(user));
  });

  // A function, so that the request list is filtered when the assertion runs, after the call under
  // test.
  const tokenRequests = () =>
    dev.backend.requests.filter((request) => request.path === '/api/auth/update/token');

  it('sends the device token with PUT to the signed-in account', async () => {
    const { platform } = memoryPlatform('fcm-device-42');
    const api = new ApiClient({ adapter: 'fetch', baseUrl: `${dev.url}/api` });

    await new PushNotificationService(platform).updatePushToken(api);

    expect(tokenRequests()).toEqual([
      expect.objectContaining({ method: 'PUT', body: { token: 'fcm-device-42' } }),
    ]);
    // The request body names no account, so finding the token under this user shows that the
    // backend took the account from the stored session.
    expect(dev.backend.state.findByLogin('pemain')!.pushTokens).toContain('fcm-device-42');
    // The device token must stay out of the log, also when the update succeeds.
    expect(logs.join('\n')).not.toContain('fcm-device-42');
  });

  // The last column is the number of update requests that reach the backend. The first two rows
  // stop at a null token; the third sends one request, gets status 500 and does not try again.
  it.each<[string, string | null, Error | null, number]>([
    ['no token: nothing is sent', null, null, 0],
    ['a failed token lookup: nothing is sent', 'x', new Error('MISSING_INSTANCEID_SERVICE'), 0],
    ['the backend fails: dropped without a message', 'fcm-1', null, 1],
  ])('%s', async (_name, token, failure, requests) => {
    const { messaging, platform } = memoryPlatform();
    messaging.setToken(token, failure);
    // The fault is set for every row but matters only in the third, since the other two return
    // before sending.
    dev.backend.faults.add({ path: '/api/auth/update/token', status: 500, body: { message: 'x' } });
    const api = new ApiClient({ adapter: 'fetch', baseUrl: `${dev.url}/api` });

    await expect(
      new PushNotificationService(platform).updatePushToken(api),
    ).resolves.toBeUndefined();

    expect(tokenRequests()).toHaveLength(requests);
  });
});

describe('the process-wide instance', () => {
  it('serves the static operations from the installed platform', async () => {
    // Has to come before the static calls, which look up the shared instance each time they run;
    // the fakes returned here are the ones behind that instance.
    const { messaging, notifications } = installMemoryPush('tok-main');
    const seen: PushMessage[] = [];

    await PushNotificationService.init();
    await PushNotificationService.init();
    const stop = PushNotificationService.onForegroundMessage((m) => seen.push(m));
    messaging.deliverTestMessage({ notification: { title: 'Hi' }, data: { a: '1' } });
    // Unsubscribing before `flush` loses nothing, because the subscriber already ran during
    // delivery; only the showing of the notification is still pending.
    stop();
    await flush();

    await expect(PushNotificationService.getToken()).resolves.toBe('tok-main');
    expect(seen).toEqual([{ notification: { title: 'Hi' }, data: { a: '1' } }]);
    expect(notifications.shown).toHaveLength(1);
    // The one listener left is the service's own from `init`: the second `init` added none, and
    // `stop` removed the subscriber's.
    expect(messaging.foregroundListenerCount).toBe(1);
  });
});
