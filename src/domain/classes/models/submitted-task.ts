import { LessonVideo } from '@/domain/classes/models/lesson-video';
import { field, readRecord, record } from '@/core/models/record-table';

/** A task submission as the task detail endpoint returns it. */
export class SubmittedTask extends record(
  'SubmittedTask',
  {
    id: field.int('id'),
    name: field.text('name'),
    description: field.text('description'),
    video: field.record('video', () => LessonVideo),
    scoreVideo: field.lenientDecimal('score_video'),
    duration: field.text('duration'),
    uploadDate: field.text('upload_date'),
    learningId: field.int('learning_id'),
    learningName: field.text('learning_name'),
    /** The class creator. */
    creatorName: field.text('creator_name'),
    userPlayerId: field.int('user_player_id'),
    playerName: field.text('player_name'),
    /** The backend's value as it came. */
    verificationReason: field.json('verification_reason'),
    /** Such as "Diterima" or "Ditolak". */
    verificationStatus: field.text('verification_status'),
    /** The backend's value as it came. */
    verificationBy: field.json('verification_by'),
    /** Kept as the backend's text. */
    verificationDate: field.text('verification_date'),
    taskScore: field.text('task_score'),
  },
  { identity: true },
) {
  static fromJson(json: unknown): SubmittedTask {
    return readRecord(SubmittedTask, json);
  }
}
