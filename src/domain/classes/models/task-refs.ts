import { IdNameRecord, readIdName } from '@/core/models/id-name-record';

/** The state of a task verification, {"id", "name"}; equal only to itself. */
export class VerificationStatus extends IdNameRecord {
  static override readonly recordName = 'VerificationStatus';
  static override readonly equalityFields = null;
  static fromJson(json: unknown): VerificationStatus {
    return readIdName(VerificationStatus, json);
  }
}

/** The lesson of a verified task, {"id", "name"}; equal only to itself. */
export class LearningRef extends IdNameRecord {
  static override readonly recordName = 'LearningRef';
  static override readonly equalityFields = null;
  static fromJson(json: unknown): LearningRef {
    return readIdName(LearningRef, json);
  }
}

/** The player of a verified task, {"id", "name"}; equal only to itself. */
export class TaskPlayerRef extends IdNameRecord {
  static override readonly recordName = 'TaskPlayerRef';
  static override readonly equalityFields = null;
  static fromJson(json: unknown): TaskPlayerRef {
    return readIdName(TaskPlayerRef, json);
  }
}
