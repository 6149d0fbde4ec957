import { ChatReceiver, ChatSender } from '@/core/notifications/chat-party';
import { JsonReader } from '@/core/models/json-reader';
import type { PushMessage } from '@/core/platform/push-messaging-types';

const RECORD = 'MessageModel';

export interface MessageModelFields {
  id?: string | null;
  title?: string | null;
  message?: string | null;
  imageUrl?: string | null;
  sender?: ChatSender | null;
  receiver?: ChatReceiver | null;
  data?: unknown;
  createdAt?: Date | null;
  type?: string | null;
  morphId?: unknown;
  readAt?: Date | null;
}

/** One chat or notification message, also the form a received push message is read into. */
export class MessageModel {
  readonly id: string | null;
  /** Push messages only; never part of the JSON. */
  readonly title: string | null;
  readonly message: string | null;
  /** Push messages only; written to JSON but not read from it. */
  readonly imageUrl: string | null;
  readonly sender: ChatSender | null;
  readonly receiver: ChatReceiver | null;
  readonly data: unknown;
  readonly createdAt: Date | null;
  readonly type: string | null;
  readonly morphId: unknown;
  /** When the receiver read it; null while unread. */
  readonly readAt: Date | null;

  constructor(fields: MessageModelFields = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.message = fields.message ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.sender = fields.sender ?? null;
    this.receiver = fields.receiver ?? null;
    this.data = fields.data ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.type = fields.type ?? null;
    this.morphId = fields.morphId ?? null;
    this.readAt = fields.readAt ?? null;
  }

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
    const r = JsonReader.of(RECORD, json);
    // Dates arrive as ISO-8601 or as the plain form with a space; both name an instant.
    const date = (key: string) => r.dateOrValue(key)?.toDate() ?? null;
    return new MessageModel({
      id: r.text('id'),
      message: r.text('message'),
      sender: r.record('sender', (value) => ChatSender.fromJson(value)),
      receiver: r.record('receiver', (value) => ChatReceiver.fromJson(value)),
      data: r.raw('data'),
      type: r.text('type'),
      createdAt: date('created_at'),
      readAt: date('read_at'),
      morphId: r.raw('morph_id'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      message: this.message,
      sender: this.sender?.toJson() ?? null,
      receiver: this.receiver?.toJson() ?? null,
      image_url: this.imageUrl,
      data: this.data,
      type: this.type,
      created_at: this.createdAt?.toISOString() ?? null,
      read_at: this.readAt?.toISOString() ?? null,
      morph_id: this.morphId,
    };
  }
}
