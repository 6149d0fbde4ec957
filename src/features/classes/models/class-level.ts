import { JsonReader, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

export interface ClassLevelFields {
  id?: number | null;
  name?: string | null;
  description?: string | null;
  createdBy?: string | null;
}

/** A difficulty level of classes. The empty level stands for "no level chosen" in filters. */
export class ClassLevel extends JsonRecord {
  static readonly recordName = 'ClassLevel';
  static readonly equalityFields = null;

  id: number | null;
  name: string | null;
  description: string | null;
  createdBy: string | null;

  constructor(fields: ClassLevelFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.createdBy = fields.createdBy ?? null;
  }

  /** True for the empty level (every field null), the filters' "no level chosen". */
  get isEmpty(): boolean {
    return (
      this.id === null && this.name === null && this.description === null && this.createdBy === null
    );
  }

  static fromJson(json: unknown): ClassLevel {
    const r = JsonReader.of(ClassLevel.recordName, json);
    return new ClassLevel({
      id: r.int('id'),
      name: r.text('name'),
      description: r.text('description'),
      createdBy: r.text('created_by'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      created_by: this.createdBy,
    };
  }
}
