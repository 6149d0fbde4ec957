import { UserModel } from '@/core/models/user-model';
import {
  field,
  isoDateText,
  readRecord,
  record,
  type RecordKind,
} from '@/core/models/record-table';

/** The suspension of an account; equal only to itself. */
export class UserSuspension extends record(
  'UserSuspension',
  {
    /** The backend sends this id as text. */
    id: field.text('id'),
    user: field.record('user', (): RecordKind<UserModel> => UserModel),
    /** When the suspension ends; none means a permanent ban. */
    expired: field.localDate('expired', { write: isoDateText }),
  },
  { identity: true },
) {
  static fromJson(json: unknown): UserSuspension {
    return readRecord(UserSuspension, json);
  }

  get isPermanent(): boolean {
    return this.expired === null;
  }
}
