import { JsonDate } from '@/core/models/json-date';
import { type JsonReader } from '@/core/models/json-reader';
import { field, isoDateText, readRecord, record } from '@/core/models/record-table';
import { LessonVideo } from '@/domain/classes/models/lesson-video';
import { parseDayMonthYearTime } from '@/domain/classes/models/task-date';

/** ISO-8601 as it is, else the backend's "12 Januari 2024 9:5" form; anything else fails. */
function readVerificationDate(r: JsonReader, key: string): JsonDate | null {
  const text = r.text(key);
  if (text === null) return null;
  const parsed = JsonDate.parse(text) ?? parseDayMonthYearTime(text);
  if (parsed === null) return r.fail(key, `expected a date, got "${text}"`);
  return parsed;
}

/** A player's submitted practice video for one lesson, with its verification state. */
export class LessonTask extends record(
  'LessonTask',
  {
    id: field.int('id'),
    name: field.text('name'),
    description: field.text('description'),
    /** The submitted video. */
    video: field.record('video', () => LessonVideo),
    scoreVideo: field.decimal('score_video'),
    uploadDate: field.text('upload_date'),
    /** The lesson. */
    learningId: field.intFromText('learning_id'),
    /** The lesson's name. */
    learningName: field.text('learning_name'),
    userPlayerId: field.int('user_player_id'),
    playerName: field.text('player_name'),
    /** The verifier's comment. */
    verificationReason: field.text('verification_reason'),
    verificationStatus: field.text('verification_status'),
    /** The backend's value as it came. */
    verificationBy: field.json('verification_by'),
    verificationDate: field.custom('verification_date', readVerificationDate, isoDateText, {
      kind: 'oneOf',
      values: [
        null,
        '2024-01-12T09:05:00.000Z',
        '2024-01-12 09:05:00.123456',
        '2031-07-30T23:59:59.999+07:00',
        '12 Januari 2024 9:5',
        '1 Desember 1999 23:59',
        '28 October 2045 0:0',
      ],
    }),
    taskScore: field.text('task_score'),
  },
  { identity: true },
) {
  static fromJson(json: unknown): LessonTask {
    return readRecord(LessonTask, json);
  }
}
