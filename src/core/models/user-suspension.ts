import { type JsonDate } from '@/core/models/json-date';
import { JsonReader, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';
import { UserModel } from '@/core/models/user-model';

export interface UserSuspensionFields {
  id?: string | null;
  user?: UserModel | null;
  expired?: JsonDate | null;
}

/** The suspension of an account; equal only to itself. */
export class UserSuspension extends JsonRecord {
  static readonly recordName = 'UserSuspension';
  static readonly equalityFields = null;

  /** The backend sends this id as text. */
  id: string | null;
  user: UserModel | null;
  /** When the suspension ends; none means a permanent ban. */
  expired: JsonDate | null;

  constructor(fields: UserSuspensionFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.user = fields.user ?? null;
    this.expired = fields.expired ?? null;
  }

  get isPermanent(): boolean {
    return this.expired === null;
  }

  static fromJson(json: unknown): UserSuspension {
    const r = JsonReader.of(UserSuspension.recordName, json);
    return new UserSuspension({
      id: r.text('id'),
      user: r.record('user', UserModel.fromJson),
      expired: r.localDate('expired'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user: writeRecord(this.user),
      expired: this.expired?.toIsoString() ?? null,
    };
  }
}
