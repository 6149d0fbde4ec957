import { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import { field, readRecord, record, type RecordKind } from '@/core/models/record-table';
import { ScatQuestion } from '@/core/models/scat-question';

/** One answered question of the SCAT anxiety questionnaire. */
export class ScatAnswer extends record(
  'ScatAnswer',
  {
    id: field.int('id'),
    /** The owning test, when the backend nests it. */
    performanceTestVerification: field.record(
      'performance_test_verification',
      (): RecordKind<PerformanceTestVerification> => PerformanceTestVerification,
    ),
    scatQuestion: field.record('scat_question', () => ScatQuestion),
    /** Points of the chosen answer. */
    scoreScat: field.int('score_scat'),
  },
  { identity: true },
) {
  static fromJson(json: unknown): ScatAnswer {
    return readRecord(ScatAnswer, json);
  }
}
