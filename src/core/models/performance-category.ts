import { JsonReader, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';

export interface PerformanceCategoryFields {
  id?: number | null;
  name?: string | null;
  slug?: string | null;
  status?: number | null;
}

/** A group of parameter-test items; equal only to itself. */
export class PerformanceCategory extends JsonRecord {
  static readonly recordName = 'PerformanceCategory';
  static readonly equalityFields = null;

  id: number | null;
  name: string | null;
  slug: string | null;
  status: number | null;

  constructor(fields: PerformanceCategoryFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.slug = fields.slug ?? null;
    this.status = fields.status ?? null;
  }

  static fromJson(json: unknown): PerformanceCategory {
    const r = JsonReader.of(PerformanceCategory.recordName, json);
    return new PerformanceCategory({
      id: r.int('id'),
      name: r.text('name'),
      slug: r.text('slug'),
      status: r.int('status'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, slug: this.slug, status: this.status };
  }
}
