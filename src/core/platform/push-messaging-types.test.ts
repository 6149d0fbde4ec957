/*
 * Feeds raw values of unknown shape to the reader and compares the whole result, from a complete
 * platform message down to null. The rows show that data is present even when the input has none.
 */
import { readPushMessage } from '@/core/platform/push-messaging-types';

describe('readPushMessage', () => {
  it.each<[string, unknown, unknown]>([
    [
      'the platform shape with the Android image',
      {
        messageId: '0:1',
        notification: { title: 'T', body: 'B', android: { imageUrl: 'https://x.test/a.png' } },
        data: { event_type: 'payment', status: '2' },
      },
      {
        messageId: '0:1',
        notification: { title: 'T', body: 'B', imageUrl: 'https://x.test/a.png' },
        data: { event_type: 'payment', status: '2' },
      },
    ],
    [
      'data values that are not text become JSON text; nulls are dropped',
      { data: { n: 3, nested: { a: 1 }, gone: null, s: 'ok' } },
      { data: { n: '3', nested: '{"a":1}', s: 'ok' } },
    ],
    [
      'malformed parts are left out instead of failing',
      { messageId: 12, notification: { title: 5, android: 'x' }, data: ['a'] },
      { notification: {}, data: {} },
    ],
    ['nothing at all', null, { data: {} }],
  ])('%s', (_name, raw, expected) => {
    // toEqual treats an undefined property like a missing one. In the malformed row the numeric
    // messageId 12 is dropped, while the notification object stays, emptied of its unusable
    // fields.
    expect(readPushMessage(raw)).toEqual(expected);
  });
});
