/*
 * Carries a submitted task between the detail JSON and a typed record, with the video as its one
 * nested record. It overlaps largely with LessonTask but is not interchangeable with it: it adds
 * the duration and the creator's name, leaves the verification date as unparsed text and takes the
 * verification reason raw. Code that serves both types has to handle these differences.
 */
import { JsonReader, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';
import { LessonVideo } from '@/features/classes/models/lesson-video';

export interface SubmittedTaskFields {
  id?: number | null;
  name?: string | null;
  description?: string | null;
  video?: LessonVideo | null;
  scoreVideo?: number | null;
  duration?: string | null;
  uploadDate?: string | null;
  learningId?: number | null;
  learningName?: string | null;
  creatorName?: string | null;
  userPlayerId?: number | null;
  playerName?: string | null;
  /**
   * Unknown here although LessonTask types it as text, so it must be narrowed before it is shown
   * or compared.
   */
  verificationReason?: unknown;
  verificationStatus?: string | null;
  verificationBy?: unknown;
  verificationDate?: string | null;
  taskScore?: string | null;
}

/** A task submission as the task detail endpoint returns it. */
export class SubmittedTask extends JsonRecord {
  static readonly recordName = 'SubmittedTask';
  static readonly equalityFields = null;

  id: number | null;
  name: string | null;
  description: string | null;
  video: LessonVideo | null;
  /**
   * Read with lenientDecimal, where LessonTask reads the same key with decimal.
   */
  scoreVideo: number | null;
  duration: string | null;
  uploadDate: string | null;
  /**
   * Read with int, where LessonTask reads the same key with intFromText.
   */
  learningId: number | null;
  learningName: string | null;
  /** The class creator. */
  creatorName: string | null;
  userPlayerId: number | null;
  playerName: string | null;
  /** The backend's value as it came. */
  verificationReason: unknown;
  /** Such as "Diterima" or "Ditolak". */
  verificationStatus: string | null;
  /** The backend's value as it came. */
  verificationBy: unknown;
  /** Kept as the backend's text. */
  verificationDate: string | null;
  taskScore: string | null;

  /**
   * Every field is optional, and a missing one becomes null. The fallback replaces only null and
   * undefined, so a score of 0 or an empty text survives.
   */
  constructor(fields: SubmittedTaskFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.video = fields.video ?? null;
    this.scoreVideo = fields.scoreVideo ?? null;
    this.duration = fields.duration ?? null;
    this.uploadDate = fields.uploadDate ?? null;
    this.learningId = fields.learningId ?? null;
    this.learningName = fields.learningName ?? null;
    this.creatorName = fields.creatorName ?? null;
    this.userPlayerId = fields.userPlayerId ?? null;
    this.playerName = fields.playerName ?? null;
    this.verificationReason = fields.verificationReason ?? null;
    this.verificationStatus = fields.verificationStatus ?? null;
    this.verificationBy = fields.verificationBy ?? null;
    // Stored without any check of its form, so a text that would make LessonTask.fromJson fail is
    // accepted here.
    this.verificationDate = fields.verificationDate ?? null;
    this.taskScore = fields.taskScore ?? null;
  }

  /**
   * Each key read here has its counterpart in toJson; a new field has to be added in both, as well
   * as in the fields interface and the constructor, or it is lost on the way.
   */
  static fromJson(json: unknown): SubmittedTask {
    const r = JsonReader.of(SubmittedTask.recordName, json);
    return new SubmittedTask({
      id: r.int('id'),
      name: r.text('name'),
      description: r.text('description'),
      video: r.record('video', LessonVideo.fromJson),
      scoreVideo: r.lenientDecimal('score_video'),
      duration: r.text('duration'),
      uploadDate: r.text('upload_date'),
      learningId: r.int('learning_id'),
      learningName: r.text('learning_name'),
      creatorName: r.text('creator_name'),
      userPlayerId: r.int('user_player_id'),
      playerName: r.text('player_name'),
      verificationReason: r.raw('verification_reason'),
      verificationStatus: r.text('verification_status'),
      verificationBy: r.raw('verification_by'),
      verificationDate: r.text('verification_date'),
      taskScore: r.text('task_score'),
    });
  }

  /**
   * Only the video needs converting; the other values go out as they are held. The verification
   * date therefore keeps the text it was read with, where LessonTask would rewrite it in ISO form.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      video: writeRecord(this.video),
      score_video: this.scoreVideo,
      duration: this.duration,
      upload_date: this.uploadDate,
      learning_id: this.learningId,
      learning_name: this.learningName,
      creator_name: this.creatorName,
      user_player_id: this.userPlayerId,
      player_name: this.playerName,
      verification_reason: this.verificationReason,
      verification_status: this.verificationStatus,
      verification_by: this.verificationBy,
      verification_date: this.verificationDate,
      task_score: this.taskScore,
    };
  }
}
