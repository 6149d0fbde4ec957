import { JsonReader, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { PerformanceItem } from '@/core/models/performance-item';
import { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import { JsonRecord } from '@/core/models/record-equality';

export interface PerformanceTestResultFields {
  id?: number | null;
  performanceTestVerification?: PerformanceTestVerification | null;
  performanceItem?: PerformanceItem | null;
  score?: number | null;
  actualScore?: number | null;
  linkUrl?: string | null;
  provider?: string | null;
}

/** One measured item of a parameter test; equal only to itself. */
export class PerformanceTestResult extends JsonRecord {
  static readonly recordName = 'PerformanceTestResult';
  static readonly equalityFields = null;

  id: number | null;
  performanceTestVerification: PerformanceTestVerification | null;
  performanceItem: PerformanceItem | null;
  score: number | null;
  /** The score that the verifier sets. */
  actualScore: number | null;
  /** A link given with the result. */
  linkUrl: string | null;
  provider: string | null;

  constructor(fields: PerformanceTestResultFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.performanceTestVerification = fields.performanceTestVerification ?? null;
    this.performanceItem = fields.performanceItem ?? null;
    this.score = fields.score ?? null;
    this.actualScore = fields.actualScore ?? null;
    this.linkUrl = fields.linkUrl ?? null;
    this.provider = fields.provider ?? null;
  }

  static fromJson(json: unknown): PerformanceTestResult {
    const r = JsonReader.of(PerformanceTestResult.recordName, json);
    return new PerformanceTestResult({
      id: r.int('id'),
      performanceTestVerification: r.record(
        'performance_test_verification',
        PerformanceTestVerification.fromJson,
      ),
      performanceItem: r.record('performance_item', PerformanceItem.fromJson),
      score: r.int('score'),
      actualScore: r.int('actual_score'),
      linkUrl: r.text('link_url'),
      provider: r.text('provider'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      performance_test_verification: writeRecord(this.performanceTestVerification),
      performance_item: writeRecord(this.performanceItem),
      score: this.score,
      actual_score: this.actualScore,
      link_url: this.linkUrl,
      provider: this.provider,
    };
  }
}
