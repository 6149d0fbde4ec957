import { type JsonDate } from '@/core/models/json-date';
import { field, readRecord, record, type RecordKind } from '@/core/models/record-table';
import { Class } from '@/domain/classes/models/class';
import { LessonSkill } from '@/domain/classes/models/lesson-skill';
import { LessonTask } from '@/domain/classes/models/lesson-task';
import { LessonVideo } from '@/domain/classes/models/lesson-video';
import { Thumbnails } from '@/domain/classes/models/thumbnails';

/** The "is_task" text of a lesson that carries a practice task. */
export const LESSON_HAS_TASK = 'Ada';

/** One video lesson of a class. */
export class ClassLesson extends record(
  'ClassLesson',
  {
    id: field.int('id'),
    name: field.text('name'),
    description: field.text('description'),
    video: field.record('video', () => LessonVideo),
    /** "Ada" when the lesson carries a practice task; see `hasTask`. */
    isTask: field.text('is_task'),
    /** The publication state, shown as a label. */
    status: field.text('status'),
    classId: field.int('class_id'),
    className: field.text('class_name'),
    /** The class the lesson belongs to (one map, despite the plural key). */
    classes: field.record('classes', (): RecordKind<Class> => Class),
    /** The creator's name. */
    createdBy: field.text('created_by'),
    totalView: field.int('total_view'),
    /** The skill topics trained. */
    skill: field.list('skill', () => LessonSkill),
    thumbnails: field.record('thumbnails', () => Thumbnails),
    blurhash: field.text('blurhash'),
    duration: field.text('duration'),
    /**
     * Read as a local time. It goes into the map as the date value itself; the reader takes it
     * back as is.
     */
    createdDate: field.custom(
      'created_date',
      (r, k) => r.dateOrValue(k)?.toLocal() ?? null,
      (value: JsonDate) => value,
      { kind: 'date' },
    ),
    /** The signed-in player watched the lesson to its end. */
    finishedWatching: field.bool('finished_watching'),
    /** A view of this lesson by the signed-in player is recorded on the backend. */
    checkedVideo: field.bool('checked_video'),
    /** The signed-in player's submission for the lesson's task. */
    learningTask: field.record('learning_task', () => LessonTask),
  },
  { identity: true },
) {
  static fromJson(json: unknown): ClassLesson {
    return readRecord(ClassLesson, json);
  }

  /** True when "is_task" is present and contains "Ada". */
  get hasTask(): boolean {
    return this.isTask !== null && this.isTask.includes(LESSON_HAS_TASK);
  }
}
