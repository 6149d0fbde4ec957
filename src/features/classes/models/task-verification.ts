/*
 * Holds one verification record and converts it from and to the backend's JSON. Reading goes
 * through a JsonReader into the constructor's field object, with the nested status, submission and
 * employee built by their own fromJson; toJson walks the same six keys back out. Property names
 * are camel case while the JSON keys are snake case, so a renamed or added field has to change in
 * both directions.
 */
import { CoachModel } from '@/core/models/coach-model';
import { writeIdName } from '@/core/models/id-name-record';
import { JsonReader, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';
import { VerificationStatus } from '@/features/classes/models/task-refs';
import { VerifiedTaskVideo } from '@/features/classes/models/verified-task-video';

export interface TaskVerificationFields {
  id?: number | null;
  status?: VerificationStatus | null;
  reason?: string | null;
  learningTask?: VerifiedTaskVideo | null;
  employee?: CoachModel | null;
  createdAt?: string | null;
}

/** One verification record of a submitted task. */
export class TaskVerification extends JsonRecord {
  static readonly recordName = 'TaskVerification';
  static readonly equalityFields = null;

  id: number | null;
  status: VerificationStatus | null;
  /** The verifier's comment. */
  reason: string | null;
  /** The submission. */
  learningTask: VerifiedTaskVideo | null;
  /** The verifier. */
  employee: CoachModel | null;
  /** Kept as the backend's text. */
  createdAt: string | null;

  /**
   * Turns an omitted or undefined field into null, so the properties never hold undefined and code
   * can compare with null alone. With no argument at all, the record has six nulls.
   */
  constructor(fields: TaskVerificationFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.status = fields.status ?? null;
    this.reason = fields.reason ?? null;
    this.learningTask = fields.learningTask ?? null;
    this.employee = fields.employee ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  static fromJson(json: unknown): TaskVerification {
    const r = JsonReader.of(TaskVerification.recordName, json);
    return new TaskVerification({
      id: r.int('id'),
      status: r.record('status', VerificationStatus.fromJson),
      reason: r.text('reason'),
      learningTask: r.record('learning_task', VerifiedTaskVideo.fromJson),
      employee: r.record('employee', CoachModel.fromJson),
      createdAt: r.text('created_at'),
    });
  }

  /**
   * Mirrors the keys fromJson reads, such as learning_task and created_at. The status goes out
   * through writeIdName, the two larger records through writeRecord.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      status: writeIdName(this.status),
      reason: this.reason,
      learning_task: writeRecord(this.learningTask),
      employee: writeRecord(this.employee),
      created_at: this.createdAt,
    };
  }
}
