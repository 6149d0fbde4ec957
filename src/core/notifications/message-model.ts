import { type JsonDate } from '@/core/models/json-date';
import { field, type FieldSample, readRecord, record } from '@/core/models/record-table';
import { ChatReceiver, ChatSender } from '@/core/notifications/chat-party';
import type { PushMessage } from '@/core/platform/push-messaging-types';

/**
 * Dates arrive as ISO-8601 or as the plain form with a space; both name an instant, held and
 * written in UTC.
 */
const messageDate = (key: string) =>
  field.custom(
    key,
    (r, k) => r.dateOrValue(k)?.toUtc() ?? null,
    (value: JsonDate) => value.toUtc().toIsoString(),
    { kind: 'date' },
  );

/** A push message's part that the backend's maps never carry: always read as null. */
const NEVER_READ: FieldSample = { kind: 'oneOf', values: [null] };
const pushOnly = (key: string, write: ((value: string) => unknown) | null) =>
  field.custom<string>(key, () => null, write, NEVER_READ);

/** One chat or notification message, also the form a received push message is read into. */
export class MessageModel extends record('MessageModel', {
  id: field.text('id'),
  /** Push messages only; never part of the JSON. */
  title: pushOnly('title', null),
  message: field.text('message'),
  sender: field.record('sender', () => ChatSender),
  receiver: field.record('receiver', () => ChatReceiver),
  /** Push messages only; written to JSON but not read from it. */
  imageUrl: pushOnly('image_url', (value) => value),
  data: field.json('data'),
  type: field.text('type'),
  createdAtValue: messageDate('created_at'),
  /** When the receiver read it; null while unread. */
  readAtValue: messageDate('read_at'),
  morphId: field.json('morph_id'),
}) {
  /** A received push message: id, notification title and body, Android image and data map. */
  static fromPushMessage(message: PushMessage): MessageModel {
    return new MessageModel({
      id: message.messageId ?? null,
      title: message.notification?.title ?? null,
      message: message.notification?.body ?? null,
      imageUrl: message.notification?.imageUrl ?? null,
      data: { ...message.data },
    });
  }

  /** Reads a chat message or a notification of the backend; a value of the wrong type fails. */
  static fromJson(json: unknown): MessageModel {
    return readRecord(MessageModel, json);
  }

  get createdAt(): Date | null {
    return this.createdAtValue?.toDate() ?? null;
  }

  /** When the receiver read it; null while unread. */
  get readAt(): Date | null {
    return this.readAtValue?.toDate() ?? null;
  }
}
