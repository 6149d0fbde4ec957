import { JsonReader, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { PerformanceCategory } from '@/core/models/performance-category';
import { JsonRecord } from '@/core/models/record-equality';

export interface PerformanceItemFields {
  id?: number | null;
  performanceCategory?: PerformanceCategory | null;
  name?: string | null;
  slug?: string | null;
  inputType?: string | null;
  minValue?: number | null;
  maxValue?: number | null;
  scoreUnitHint?: string | null;
  status?: number | null;
}

/** What a parameter test measures; equal only to itself. */
export class PerformanceItem extends JsonRecord {
  static readonly recordName = 'PerformanceItem';
  static readonly equalityFields = null;

  id: number | null;
  performanceCategory: PerformanceCategory | null;
  name: string | null;
  slug: string | null;
  inputType: string | null;
  minValue: number | null;
  maxValue: number | null;
  scoreUnitHint: string | null;
  status: number | null;

  constructor(fields: PerformanceItemFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.performanceCategory = fields.performanceCategory ?? null;
    this.name = fields.name ?? null;
    this.slug = fields.slug ?? null;
    this.inputType = fields.inputType ?? null;
    this.minValue = fields.minValue ?? null;
    this.maxValue = fields.maxValue ?? null;
    this.scoreUnitHint = fields.scoreUnitHint ?? null;
    this.status = fields.status ?? null;
  }

  static fromJson(json: unknown): PerformanceItem {
    const r = JsonReader.of(PerformanceItem.recordName, json);
    return new PerformanceItem({
      id: r.int('id'),
      performanceCategory: r.record('performance_category', PerformanceCategory.fromJson),
      name: r.text('name'),
      slug: r.text('slug'),
      inputType: r.text('input_type'),
      minValue: r.int('min_value'),
      maxValue: r.int('max_value'),
      scoreUnitHint: r.text('score_unit_hint'),
      status: r.int('status'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      performance_category: writeRecord(this.performanceCategory),
      name: this.name,
      min_value: this.minValue,
      max_value: this.maxValue,
      score_unit_hint: this.scoreUnitHint,
      slug: this.slug,
      input_type: this.inputType,
      status: this.status,
    };
  }
}
