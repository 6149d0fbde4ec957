import { CoachModel } from '@/core/models/coach-model';

import { VerificationStatus } from '@/domain/classes/models/task-refs';
import { VerifiedTaskVideo } from '@/domain/classes/models/verified-task-video';
import { field, readRecord, record } from '@/core/models/record-table';

/** One verification record of a submitted task. */
export class TaskVerification extends record(
  'TaskVerification',
  {
    id: field.int('id'),
    status: field.reference('status', () => VerificationStatus),
    /** The verifier's comment. */
    reason: field.text('reason'),
    /** The submission. */
    learningTask: field.record('learning_task', () => VerifiedTaskVideo),
    /** The verifier. */
    employee: field.record('employee', () => CoachModel),
    /** Kept as the backend's text. */
    createdAt: field.text('created_at'),
  },
  { identity: true },
) {
  static fromJson(json: unknown): TaskVerification {
    return readRecord(TaskVerification, json);
  }
}
