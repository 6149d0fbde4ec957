import { PerformanceCategory } from '@/core/models/performance-category';
import { field, readRecord, record } from '@/core/models/record-table';

/** What a parameter test measures. The table's order is the order `toJson` writes. */
export class PerformanceItem extends record(
  'PerformanceItem',
  {
    id: field.int('id'),
    performanceCategory: field.record('performance_category', () => PerformanceCategory),
    name: field.text('name'),
    /** Lowest accepted score. */
    minValue: field.int('min_value'),
    /** Highest accepted score. */
    maxValue: field.int('max_value'),
    scoreUnitHint: field.text('score_unit_hint'),
    slug: field.text('slug'),
    /** "link_with_value" items take a score beside their video. */
    inputType: field.text('input_type'),
    status: field.int('status'),
  },
  { identity: true },
) {
  static fromJson(json: unknown): PerformanceItem {
    return readRecord(PerformanceItem, json);
  }
}
