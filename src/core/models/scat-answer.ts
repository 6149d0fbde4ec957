import { JsonReader, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import { JsonRecord } from '@/core/models/record-equality';
import { ScatQuestion } from '@/core/models/scat-question';

export interface ScatAnswerFields {
  id?: number | null;
  performanceTestVerification?: PerformanceTestVerification | null;
  scatQuestion?: ScatQuestion | null;
  scoreScat?: number | null;
}

/** One answered question of the SCAT anxiety questionnaire; equal only to itself. */
export class ScatAnswer extends JsonRecord {
  static readonly recordName = 'ScatAnswer';
  static readonly equalityFields = null;

  id: number | null;
  performanceTestVerification: PerformanceTestVerification | null;
  scatQuestion: ScatQuestion | null;
  scoreScat: number | null;

  constructor(fields: ScatAnswerFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.performanceTestVerification = fields.performanceTestVerification ?? null;
    this.scatQuestion = fields.scatQuestion ?? null;
    this.scoreScat = fields.scoreScat ?? null;
  }

  static fromJson(json: unknown): ScatAnswer {
    const r = JsonReader.of(ScatAnswer.recordName, json);
    return new ScatAnswer({
      id: r.int('id'),
      performanceTestVerification: r.record(
        'performance_test_verification',
        PerformanceTestVerification.fromJson,
      ),
      scatQuestion: r.record('scat_question', ScatQuestion.fromJson),
      scoreScat: r.int('score_scat'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      performance_test_verification: writeRecord(this.performanceTestVerification),
      scat_question: writeRecord(this.scatQuestion),
      score_scat: this.scoreScat,
    };
  }
}
