import { field, readRecord, record } from '@/core/models/record-table';

/** The sender or the receiver of a message. The backend writes some ids as text. */
export class ChatParty extends record('ChatParty', {
  id: field.intFromText('id'),
  userId: field.intFromText('user_id'),
  name: field.text('name'),
  photo: field.text('photo'),
  photoUrl: field.text('photo_url'),
  ktpUrl: field.text('ktp_url'),
}) {
  static fromJson(json: unknown): ChatParty {
    return readRecord(ChatParty, json);
  }
}

/** The sender of a message; the notification list shows its name and photo_url. */
export class ChatSender extends ChatParty {
  static override readonly recordName = 'ChatSender';

  static override fromJson(json: unknown): ChatSender {
    return readRecord(ChatSender, json);
  }
}

/** The receiver of a message. */
export class ChatReceiver extends ChatParty {
  static override readonly recordName = 'ChatReceiver';

  static override fromJson(json: unknown): ChatReceiver {
    return readRecord(ChatReceiver, json);
  }
}
