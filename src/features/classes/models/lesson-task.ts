/*
 * Converts a task submission between backend JSON and a typed record. Reading goes through a
 * JsonReader into a fields object and then the constructor, which fills every gap with null. Most
 * values keep the shape they were read in, but the verification date is parsed into a JsonDate
 * from either of two text forms and is written back in ISO form only. The upload date stays plain
 * text in both directions.
 */
import { JsonDate } from '@/core/models/json-date';
import { JsonReader, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';
import { LessonVideo } from '@/features/classes/models/lesson-video';
import { parseDayMonthYearTime } from '@/features/classes/models/task-date';

export interface LessonTaskFields {
  id?: number | null;
  name?: string | null;
  description?: string | null;
  video?: LessonVideo | null;
  scoreVideo?: number | null;
  uploadDate?: string | null;
  learningId?: number | null;
  learningName?: string | null;
  userPlayerId?: number | null;
  playerName?: string | null;
  verificationReason?: string | null;
  verificationStatus?: string | null;
  verificationBy?: unknown;
  /**
   * Already parsed, unlike uploadDate; code that builds a task by hand must supply a JsonDate and
   * not a string.
   */
  verificationDate?: JsonDate | null;
  taskScore?: string | null;
}

/** A player's submitted practice video for one lesson, with its verification state. */
export class LessonTask extends JsonRecord {
  static readonly recordName = 'LessonTask';
  static readonly equalityFields = null;

  id: number | null;
  name: string | null;
  description: string | null;
  /** The submitted video. */
  video: LessonVideo | null;
  scoreVideo: number | null;
  uploadDate: string | null;
  /** The lesson. */
  learningId: number | null;
  /** The lesson's name. */
  learningName: string | null;
  userPlayerId: number | null;
  playerName: string | null;
  /** The verifier's comment. */
  verificationReason: string | null;
  verificationStatus: string | null;
  /** The backend's value as it came. */
  verificationBy: unknown;
  verificationDate: JsonDate | null;
  taskScore: string | null;

  constructor(fields: LessonTaskFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.video = fields.video ?? null;
    this.scoreVideo = fields.scoreVideo ?? null;
    this.uploadDate = fields.uploadDate ?? null;
    this.learningId = fields.learningId ?? null;
    this.learningName = fields.learningName ?? null;
    this.userPlayerId = fields.userPlayerId ?? null;
    this.playerName = fields.playerName ?? null;
    this.verificationReason = fields.verificationReason ?? null;
    this.verificationStatus = fields.verificationStatus ?? null;
    // An absent value becomes null, while 0, false or an empty string from the backend is kept as
    // it came.
    this.verificationBy = fields.verificationBy ?? null;
    this.verificationDate = fields.verificationDate ?? null;
    this.taskScore = fields.taskScore ?? null;
  }

  /**
   * The readers differ by key on purpose of type: learning_id goes through intFromText while the
   * other ids use int, and verification_by is taken raw, so its type must be checked before use.
   */
  static fromJson(json: unknown): LessonTask {
    const r = JsonReader.of(LessonTask.recordName, json);
    return new LessonTask({
      id: r.int('id'),
      name: r.text('name'),
      description: r.text('description'),
      video: r.record('video', LessonVideo.fromJson),
      scoreVideo: r.decimal('score_video'),
      uploadDate: r.text('upload_date'),
      learningId: r.intFromText('learning_id'),
      learningName: r.text('learning_name'),
      userPlayerId: r.int('user_player_id'),
      playerName: r.text('player_name'),
      verificationReason: r.text('verification_reason'),
      verificationStatus: r.text('verification_status'),
      verificationBy: r.raw('verification_by'),
      verificationDate: readVerificationDate(r),
      taskScore: r.text('task_score'),
    });
  }

  /**
   * Uses the backend's snake_case keys, which must stay in step with those in fromJson. The output
   * need not match the input text: a verification date that arrived as "12 Januari 2024 9:5"
   * leaves in ISO form.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      video: writeRecord(this.video),
      score_video: this.scoreVideo,
      upload_date: this.uploadDate,
      learning_id: this.learningId,
      learning_name: this.learningName,
      user_player_id: this.userPlayerId,
      player_name: this.playerName,
      verification_reason: this.verificationReason,
      verification_status: this.verificationStatus,
      verification_by: this.verificationBy,
      verification_date: this.verificationDate?.toIsoString() ?? null,
      task_score: this.taskScore,
    };
  }
}

/** ISO-8601 as it is, else the backend's "12 Januari 2024 9:5" form; anything else fails. */
function readVerificationDate(r: JsonReader): JsonDate | null {
  const text = r.text('verification_date');
  // Only null counts as no date. An empty string would go on to the parsers.
  if (text === null) return null;
  // The second parser runs only when the first returns null. "12 Januari 2024 9:5" is not
  // ISO-8601, so it falls through to parseDayMonthYearTime.
  const parsed = JsonDate.parse(text) ?? parseDayMonthYearTime(text);
  // Reports the key and the offending text, so that an unreadable date is not mistaken for a task
  // without a verification date.
  if (parsed === null) return r.fail('verification_date', `expected a date, got "${text}"`);
  return parsed;
}
