import { RecordStatus, writeIdName } from '@/core/models/id-name-record';
import { type JsonDate } from '@/core/models/json-date';
import { JsonReader, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';
import { UserModel } from '@/core/models/user-model';

export interface UserDocumentFields {
  id?: number | null;
  user?: UserModel | null;
  name?: string | null;
  file?: string | null;
  slug?: string | null;
  status?: RecordStatus | null;
  updatedAt?: JsonDate | null;
}

/** A user's secure or partner document. Equal only to itself. */
export class UserDocument extends JsonRecord {
  static readonly recordName = 'UserDocument';
  static readonly equalityFields = null;

  id: number | null;
  /** The owner. */
  user: UserModel | null;
  /** The document's title. */
  name: string | null;
  /** Address of the uploaded file; absent while nothing was uploaded. */
  file: string | null;
  /** The kind of document, such as "ktp" or "akta-kelahiran". */
  slug: string | null;
  status: RecordStatus | null;
  updatedAt: JsonDate | null;

  constructor(fields: UserDocumentFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.user = fields.user ?? null;
    this.name = fields.name ?? null;
    this.file = fields.file ?? null;
    this.slug = fields.slug ?? null;
    this.status = fields.status ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  static fromJson(json: unknown): UserDocument {
    const r = JsonReader.of(UserDocument.recordName, json);
    return new UserDocument({
      id: r.int('id'),
      user: r.record('user', UserModel.fromJson),
      name: r.text('name'),
      file: r.text('file'),
      slug: r.text('slug'),
      status: r.record('status', RecordStatus.fromJson),
      updatedAt: r.localDate('updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user: writeRecord(this.user),
      name: this.name,
      file: this.file,
      slug: this.slug,
      status: writeIdName(this.status),
      updated_at: this.updatedAt?.toIsoString() ?? null,
    };
  }
}
