import { JsonDecodeError } from '@/core/models/json-reader';

/** The sender or the receiver of a message. */
export class ChatParty {
  constructor(
    readonly id: number | null = null,
    readonly userId: number | null = null,
    readonly name: string | null = null,
    readonly photo: string | null = null,
    readonly photoUrl: string | null = null,
    readonly ktpUrl: string | null = null,
  ) {}

  static fromJson(json: unknown, record = 'ChatParty'): ChatParty {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new JsonDecodeError(record, '(root)', 'expected a map');
    }
    const map = json as Record<string, unknown>;
    const int = (key: string): number | null => {
      const value = map[key];
      if (value === undefined || value === null) return null;
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      // The backend writes some ids as text.
      if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
      throw new JsonDecodeError(record, key, 'expected an integer');
    };
    const text = (key: string): string | null => {
      const value = map[key];
      if (value === undefined || value === null) return null;
      if (typeof value === 'string') return value;
      throw new JsonDecodeError(record, key, 'expected a text');
    };
    return new ChatParty(
      int('id'),
      int('user_id'),
      text('name'),
      text('photo'),
      text('photo_url'),
      text('ktp_url'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      name: this.name,
      photo: this.photo,
      photo_url: this.photoUrl,
      ktp_url: this.ktpUrl,
    };
  }
}

/** The sender of a message; the notification list shows its name and photo_url. */
export class ChatSender extends ChatParty {
  static override fromJson(json: unknown): ChatSender {
    const p = ChatParty.fromJson(json, 'ChatSender');
    return new ChatSender(p.id, p.userId, p.name, p.photo, p.photoUrl, p.ktpUrl);
  }
}

/** The receiver of a message. */
export class ChatReceiver extends ChatParty {
  static override fromJson(json: unknown): ChatReceiver {
    const p = ChatParty.fromJson(json, 'ChatReceiver');
    return new ChatReceiver(p.id, p.userId, p.name, p.photo, p.photoUrl, p.ktpUrl);
  }
}
