/*
 * Exercises the device push platform through mocked library functions. Each test sets a one-time
 * answer or captures the listener handed to the library, then plays the library's part by calling
 * that listener with a raw message. What the app's listeners collected is compared with the
 * normalised shape.
 */
import * as messagingLib from '@react-native-firebase/messaging';

import { pushMessaging } from '@/core/platform/push-messaging';

type RawListener = (raw: unknown) => void;

/**
 * jest.mocked changes only the type, giving access to the mock methods; it does not mock the
 * module itself.
 */
const lib = jest.mocked(messagingLib);

describe('the device push platform', () => {
  it.each<[string, string | null, string | null]>([
    ['a token', 'fcm-token', 'fcm-token'],
    ['an empty token as none', '', null],
  ])('hands out %s', async (_name, token, expected) => {
    lib.getToken.mockResolvedValueOnce(token as string);
    await expect(pushMessaging().getToken()).resolves.toBe(expected);
  });

  it('reads foreground messages into the app shape', () => {
    // A placeholder until onMessage is called and hands over the real listener.
    let deliver: RawListener = () => undefined;
    const unsubscribe = jest.fn();
    lib.onMessage.mockImplementationOnce((_m, listener) => {
      deliver = listener as RawListener;
      return unsubscribe;
    });
    const seen: unknown[] = [];

    const stop = pushMessaging().onForegroundMessage((message) => seen.push(message));
    deliver({
      messageId: 'x',
      notification: { title: 'T', android: { imageUrl: 'https://i.test/a.png' } },
      data: { status: '2' },
    });
    stop();

    expect(seen).toEqual([
      {
        messageId: 'x',
        notification: { title: 'T', imageUrl: 'https://i.test/a.png' },
        data: { status: '2' },
      },
    ]);
    // Stopping must reach the library's own unsubscribe, exactly once.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('reports the tap that started the app and later taps, data only', async () => {
    let tap: RawListener = () => undefined;
    lib.getInitialNotification.mockResolvedValueOnce({ data: { from: 'cold' } } as never);
    lib.onNotificationOpenedApp.mockImplementationOnce((_m, listener) => {
      tap = listener as RawListener;
      return () => undefined;
    });
    const opened: unknown[] = [];

    pushMessaging().onNotificationOpened((data) => opened.push(data));
    // Waits one turn of the event loop so the promise for the starting notification settles first;
    // the order cold, then warm, depends on it.
    await new Promise((resolve) => setImmediate(resolve));
    tap({ data: { from: 'warm' }, notification: { title: 'ignored' } });

    expect(opened).toEqual([{ from: 'cold' }, { from: 'warm' }]);
  });

  it('does not report the starting tap once unsubscribed', async () => {
    lib.getInitialNotification.mockResolvedValueOnce({ data: { from: 'cold' } } as never);
    const opened: unknown[] = [];

    // The trailing call unsubscribes in the same tick, before the promise for the starting
    // notification can deliver its result.
    pushMessaging().onNotificationOpened((data) => opened.push(data))();
    // Gives a late report the chance to arrive; without this wait the empty list would prove
    // nothing.
    await new Promise((resolve) => setImmediate(resolve));

    expect(opened).toEqual([]);
  });
});
