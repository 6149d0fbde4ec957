import { field, readRecord, record } from '@/core/models/record-table';

/** A group of parameter-test items: 1 technique, 2 physical, 3 attacking, 4 defending tactic. */
export class PerformanceCategory extends record(
  'PerformanceCategory',
  {
    id: field.int('id'),
    name: field.text('name'),
    slug: field.text('slug'),
    status: field.int('status'),
  },
  { identity: true },
) {
  static fromJson(json: unknown): PerformanceCategory {
    return readRecord(PerformanceCategory, json);
  }
}
