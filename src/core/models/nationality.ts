import { JsonReader, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

export interface NationalityFields {
  id?: number | null;
  code?: string | null;
  name?: string | null;
}

export class Nationality extends JsonRecord {
  static readonly recordName = 'Nationality';
  static readonly equalityFields = ['id', 'code', 'name'] as const;

  id: number | null;
  code: string | null;
  name: string | null;

  constructor(fields: NationalityFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.code = fields.code ?? null;
    this.name = fields.name ?? null;
  }

  static fromJson(json: unknown): Nationality {
    const r = JsonReader.of(Nationality.recordName, json);
    return new Nationality({ id: r.int('id'), code: r.text('code'), name: r.text('name') });
  }

  toJson(): JsonMap {
    return { id: this.id, code: this.code, name: this.name };
  }
}
