import { CoachModel } from '@/core/models/coach-model';
import { Recommendation, RecordStatus } from '@/core/models/id-name-record';
import { PerformanceTestResult } from '@/core/models/performance-test-result';
import { averageScoreText, sumScores, testDateText } from '@/core/models/performance-test-ratings';
import { PlayerModel } from '@/core/models/player-model';
import {
  field,
  isoDateText,
  readRecord,
  record,
  type RecordKind,
} from '@/core/models/record-table';
import { ScatAnswer } from '@/core/models/scat-answer';

/** A submitted parameter test and its verification. */
export class PerformanceTestVerification extends record(
  'PerformanceTestVerification',
  {
    /** Path parameter of the detail and verify calls. */
    id: field.int('id'),
    player: field.record('player', (): RecordKind<PlayerModel> => PlayerModel),
    /** The verifier. */
    employee: field.record('employee', () => CoachModel),
    /** The mental rating the verifier read off the SCAT reference table. */
    scatScore: field.int('scat_score'),
    recommended: field.reference('recommended', () => Recommendation),
    performanceTests: field.list('performance_tests', () => PerformanceTestResult),
    mentalTests: field.list('mental_tests', () => ScatAnswer),
    /** The verifier's reason or comment. */
    reason: field.text('reason'),
    status: field.reference('status', () => RecordStatus),
    createdAt: field.localDate('created_at', { write: isoDateText }),
    updatedAt: field.localDate('updated_at', { write: isoDateText }),
  },
  { identity: true },
) {
  static fromJson(json: unknown): PerformanceTestVerification {
    return readRecord(PerformanceTestVerification, json);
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
}
