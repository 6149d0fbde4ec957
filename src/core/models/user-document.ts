import { RecordStatus } from '@/core/models/id-name-record';

import { UserModel } from '@/core/models/user-model';
import {
  field,
  isoDateText,
  readRecord,
  record,
  type RecordKind,
} from '@/core/models/record-table';

/** A user's secure or partner document. Equal only to itself. */
export class UserDocument extends record(
  'UserDocument',
  {
    id: field.int('id'),
    /** The owner. */
    user: field.record('user', (): RecordKind<UserModel> => UserModel),
    /** The document's title. */
    name: field.text('name'),
    /** Address of the uploaded file; absent while nothing was uploaded. */
    file: field.text('file'),
    /** The kind of document, such as "ktp" or "akta-kelahiran". */
    slug: field.text('slug'),
    status: field.reference('status', () => RecordStatus),
    updatedAt: field.localDate('updated_at', { write: isoDateText }),
  },
  { identity: true },
) {
  static fromJson(json: unknown): UserDocument {
    return readRecord(UserDocument, json);
  }
}
