import { PerformanceItem } from '@/core/models/performance-item';
import { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import { field, readRecord, record, type RecordKind } from '@/core/models/record-table';

/** One measured item of a parameter test. */
export class PerformanceTestResult extends record(
  'PerformanceTestResult',
  {
    id: field.int('id'),
    /** The owning test, when the backend nests it. */
    performanceTestVerification: field.record(
      'performance_test_verification',
      (): RecordKind<PerformanceTestVerification> => PerformanceTestVerification,
    ),
    performanceItem: field.record('performance_item', () => PerformanceItem),
    /** What the player submitted. */
    score: field.int('score'),
    /** What the verifier set; every average, rating and chart uses this one. */
    actualScore: field.int('actual_score'),
    /** Link of the submitted video. */
    linkUrl: field.text('link_url'),
    provider: field.text('provider'),
  },
  { identity: true },
) {
  static fromJson(json: unknown): PerformanceTestResult {
    return readRecord(PerformanceTestResult, json);
  }
}
