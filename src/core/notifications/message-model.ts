import { ChatReceiver, ChatSender } from '@/core/notifications/chat-party';
import { JsonDecodeError } from '@/core/models/json-reader';
import type { PushMessage } from '@/core/platform/push-messaging-types';

const RECORD = 'MessageModel';

function readText(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new JsonDecodeError(RECORD, key, 'expected a text');
}

/** Dates arrive as ISO-8601 or as the plain form with a space; both name an instant. */
function readDate(map: Record<string, unknown>, key: string): Date | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value;
  const text = typeof value === 'string' ? value : '';
  const date = new Date(/^\d{4}-\d{2}-\d{2} \d/.test(text) ? text.replace(' ', 'T') : text);
  if (Number.isNaN(date.getTime())) {
    throw new JsonDecodeError(RECORD, key, 'expected a date-time');
  }
  return date;
}

function readParty<T>(
  map: Record<string, unknown>,
  key: string,
  read: (json: unknown) => T,
): T | null {
  const value = map[key];
  return value === undefined || value === null ? null : read(value);
}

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
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new JsonDecodeError(RECORD, '(root)', 'expected a map');
    }
    const map = json as Record<string, unknown>;
    return new MessageModel({
      id: readText(map, 'id'),
      message: readText(map, 'message'),
      sender: readParty(map, 'sender', (value) => ChatSender.fromJson(value)),
      receiver: readParty(map, 'receiver', (value) => ChatReceiver.fromJson(value)),
      data: map.data,
      type: readText(map, 'type'),
      createdAt: readDate(map, 'created_at'),
      readAt: readDate(map, 'read_at'),
      morphId: map.morph_id,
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
