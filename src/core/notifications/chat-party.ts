import { JsonReader } from '@/core/models/json-reader';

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
    const r = JsonReader.of(record, json);
    // The backend writes some ids as text.
    return new ChatParty(
      r.intFromText('id'),
      r.intFromText('user_id'),
      r.text('name'),
      r.text('photo'),
      r.text('photo_url'),
      r.text('ktp_url'),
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
