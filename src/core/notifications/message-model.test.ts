import * as fc from 'fast-check';

import { JsonDecodeError } from '@/core/models/json-reader';
import { corrupted } from '@/core/models/testing/record-arbitraries';
import { recordArbitrary } from '@/core/models/testing/table-arbitrary';
import { ChatReceiver, ChatSender } from '@/core/notifications/chat-party';
import { MessageModel } from '@/core/notifications/message-model';

const full = {
  id: '9b1c',
  message: '<p>Tawaran baru</p>',
  sender: { id: 1, user_id: 7, name: 'Klub A', photo: null, photo_url: 'https://x.test/p.png' },
  receiver: { user_id: '8', name: 'Budi' },
  data: { offer_id: 3 },
  type: 'App\\Models\\Offer',
  created_at: '2024-08-17T03:00:00.000000Z',
  read_at: null,
  morph_id: 42,
};

describe('MessageModel.fromJson', () => {
  it('reads a notification of the backend', () => {
    const model = MessageModel.fromJson(full);

    expect(model.id).toBe('9b1c');
    expect(model.sender?.name).toBe('Klub A');
    expect(model.sender?.userId).toBe(7);
    expect(model.receiver?.userId).toBe(8);
    expect(model.data).toEqual({ offer_id: 3 });
    expect(model.createdAt?.toISOString()).toBe('2024-08-17T03:00:00.000Z');
    expect(model.readAt).toBeNull();
    expect(model.morphId).toBe(42);
    expect(model.title).toBeNull();
  });

  it('reads back what it writes', () => {
    const model = MessageModel.fromJson(full);
    const again = MessageModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));

    expect(again.toJson()).toEqual(model.toJson());
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an id that is not text', { id: 5 }, 'id'],
    ['a message that is not text', { message: ['x'] }, 'message'],
    ['a date that cannot be read', { created_at: 'kemarin' }, 'created_at'],
    ['a date given as a number', { read_at: 1700000000 }, 'read_at'],
    ['a sender that is not a map', { sender: 'Budi' }, 'sender'],
    ['a sender name that is not text', { sender: { name: 3 } }, 'name'],
  ])('fails on %s', (_name, json, key) => {
    let error: unknown;
    try {
      MessageModel.fromJson(json);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(JsonDecodeError);
    expect((error as JsonDecodeError).key).toBe(key);
  });
});

describe('generated messages', () => {
  const RUNS = { numRuns: 200 };
  const kinds = [
    ['MessageModel', MessageModel.fromJson, MessageModel],
    ['ChatSender', ChatSender.fromJson, ChatSender],
    ['ChatReceiver', ChatReceiver.fromJson, ChatReceiver],
  ] as const;

  it.each(kinds)('%s reads, writes and reads again to an equal record', (_name, read, kind) => {
    fc.assert(
      fc.property(recordArbitrary(kind, { depth: 2, valueOnly: true }), (json) => {
        const first = read(json);
        const again = read(first.toJson());
        expect(first.equals(again)).toBe(true);
        expect(again.hashCode()).toBe(first.hashCode());
        expect(again.toJson()).toEqual(first.toJson());
      }),
      RUNS,
    );
  });

  it.each(kinds)('%s fails on arbitrary JSON only with JsonDecodeError', (_name, read, kind) => {
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), corrupted(recordArbitrary(kind, { depth: 2, valueOnly: false }))),
        (json) => {
          try {
            read(json);
          } catch (error) {
            if (!(error instanceof JsonDecodeError)) throw error;
          }
        },
      ),
      RUNS,
    );
  });

  it('keeps the instant and the microseconds of a date, and writes it in UTC', () => {
    const model = MessageModel.fromJson({ created_at: '2024-08-17 10:00:00.123456+07:00' });

    expect(model.createdAtValue?.micros).toBe(456);
    expect(model.createdAt?.toISOString()).toBe('2024-08-17T03:00:00.123Z');
    expect(model.toJson().created_at).toBe('2024-08-17T03:00:00.123456Z');
  });

  it('writes the keys in order, with the image but never the title', () => {
    const pushed = MessageModel.fromPushMessage({
      messageId: 'm',
      notification: { title: 'T', body: 'B', imageUrl: 'https://x.test/i.png' },
      data: {},
    });

    expect(Object.keys(pushed.toJson())).toEqual([
      'id',
      'message',
      'sender',
      'receiver',
      'image_url',
      'data',
      'type',
      'created_at',
      'read_at',
      'morph_id',
    ]);
    expect(pushed.toJson().image_url).toBe('https://x.test/i.png');
    expect(MessageModel.fromJson(pushed.toJson()).imageUrl).toBeNull();
  });
});
