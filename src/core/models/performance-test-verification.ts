import { CoachModel } from '@/core/models/coach-model';
import { Recommendation, RecordStatus, writeIdName } from '@/core/models/id-name-record';
import { type JsonDate } from '@/core/models/json-date';
import { JsonReader, writeList, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { PerformanceTestResult } from '@/core/models/performance-test-result';
import { averageScoreText, sumScores, testDateText } from '@/core/models/performance-test-ratings';
import { PlayerModel } from '@/core/models/player-model';
import { JsonRecord } from '@/core/models/record-equality';
import { ScatAnswer } from '@/core/models/scat-answer';

export interface PerformanceTestVerificationFields {
  id?: number | null;
  player?: PlayerModel | null;
  employee?: CoachModel | null;
  scatScore?: number | null;
  recommended?: Recommendation | null;
  performanceTests?: PerformanceTestResult[] | null;
  mentalTests?: ScatAnswer[] | null;
  reason?: string | null;
  status?: RecordStatus | null;
  createdAt?: JsonDate | null;
  updatedAt?: JsonDate | null;
}

/** A submitted parameter test and its verification; equal only to itself. */
export class PerformanceTestVerification extends JsonRecord {
  static readonly recordName = 'PerformanceTestVerification';
  static readonly equalityFields = null;

  id: number | null;
  player: PlayerModel | null;
  /** The verifier. */
  employee: CoachModel | null;
  /** The SCAT anxiety score. */
  scatScore: number | null;
  recommended: Recommendation | null;
  performanceTests: PerformanceTestResult[] | null;
  mentalTests: ScatAnswer[] | null;
  /** The verifier's reason. */
  reason: string | null;
  status: RecordStatus | null;
  createdAt: JsonDate | null;
  updatedAt: JsonDate | null;

  constructor(fields: PerformanceTestVerificationFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.player = fields.player ?? null;
    this.employee = fields.employee ?? null;
    this.scatScore = fields.scatScore ?? null;
    this.recommended = fields.recommended ?? null;
    this.performanceTests = fields.performanceTests ?? null;
    this.mentalTests = fields.mentalTests ?? null;
    this.reason = fields.reason ?? null;
    this.status = fields.status ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  static fromJson(json: unknown): PerformanceTestVerification {
    const r = JsonReader.of(PerformanceTestVerification.recordName, json);
    return new PerformanceTestVerification({
      id: r.int('id'),
      player: r.record('player', PlayerModel.fromJson),
      employee: r.record('employee', CoachModel.fromJson),
      scatScore: r.int('scat_score'),
      recommended: r.record('recommended', Recommendation.fromJson),
      performanceTests: r.list('performance_tests', PerformanceTestResult.fromJson),
      mentalTests: r.list('mental_tests', ScatAnswer.fromJson),
      reason: r.text('reason'),
      status: r.record('status', RecordStatus.fromJson),
      createdAt: r.localDate('created_at'),
      updatedAt: r.localDate('updated_at'),
    });
  }

  /** The results of one category (1 technique, 2 physical, 3 attack, 4 defending), in order. */
  itemsOfGroup(categoryId: number): PerformanceTestResult[] {
    return (this.performanceTests ?? []).filter(
      (result) => result.performanceItem?.performanceCategory?.id === categoryId,
    );
  }

  /** The average of the verifier's scores as text; absent without a results list. */
  get averageItemScore(): string | null {
    const results = this.performanceTests;
    return results ? averageScoreText(sumScores(results), results) : null;
  }

  /** (average item score + SCAT rating) / 2; absent when either is. */
  get overallRating(): number | null {
    const average = this.averageItemScore;
    if (average === null || this.scatScore === null) return null;
    return (Number(average) + this.scatScore) / 2;
  }

  /** The last change (the verification) as "dd MMMM yyyy", or "-". */
  get lastUpdateText(): string {
    return testDateText(this.updatedAt);
  }

  /** The submission date as "dd MMMM yyyy", or "-". */
  get dateTextOrDash(): string {
    return testDateText(this.createdAt);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      player: writeRecord(this.player),
      employee: writeRecord(this.employee),
      scat_score: this.scatScore,
      recommended: writeIdName(this.recommended),
      performance_tests: writeList(this.performanceTests),
      mental_tests: writeList(this.mentalTests),
      reason: this.reason,
      status: writeIdName(this.status),
      created_at: this.createdAt?.toIsoString() ?? null,
      updated_at: this.updatedAt?.toIsoString() ?? null,
    };
  }
}
