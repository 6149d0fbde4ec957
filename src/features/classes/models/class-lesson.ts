import { type JsonDate } from '@/core/models/json-date';
import { JsonReader, writeList, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';
import { Class } from '@/features/classes/models/class';
import { LessonSkill } from '@/features/classes/models/lesson-skill';
import { LessonTask } from '@/features/classes/models/lesson-task';
import { LessonVideo } from '@/features/classes/models/lesson-video';
import { Thumbnails } from '@/features/classes/models/thumbnails';

export interface ClassLessonFields {
  id?: number | null;
  name?: string | null;
  description?: string | null;
  video?: LessonVideo | null;
  isTask?: string | null;
  status?: string | null;
  classId?: number | null;
  className?: string | null;
  classes?: Class | null;
  createdBy?: string | null;
  totalView?: number | null;
  skill?: LessonSkill[] | null;
  thumbnails?: Thumbnails | null;
  blurhash?: string | null;
  duration?: string | null;
  createdDate?: JsonDate | null;
  finishedWatching?: boolean | null;
  checkedVideo?: boolean | null;
  learningTask?: LessonTask | null;
}

/** The "is_task" text of a lesson that carries a practice task. */
export const LESSON_HAS_TASK = 'Ada';

/** One video lesson of a class. */
export class ClassLesson extends JsonRecord {
  static readonly recordName = 'ClassLesson';
  static readonly equalityFields = null;

  id: number | null;
  name: string | null;
  description: string | null;
  video: LessonVideo | null;
  /** "Ada" when the lesson carries a practice task; see `hasTask`. */
  isTask: string | null;
  /** The publication state, shown as a label. */
  status: string | null;
  classId: number | null;
  className: string | null;
  /** The class the lesson belongs to (one map, despite the plural key). */
  classes: Class | null;
  /** The creator's name. */
  createdBy: string | null;
  totalView: number | null;
  /** The skill topics trained. */
  skill: LessonSkill[] | null;
  thumbnails: Thumbnails | null;
  blurhash: string | null;
  duration: string | null;
  createdDate: JsonDate | null;
  /** The signed-in player watched the lesson to its end. */
  finishedWatching: boolean | null;
  /** A view of this lesson by the signed-in player is recorded on the backend. */
  checkedVideo: boolean | null;
  /** The signed-in player's submission for the lesson's task. */
  learningTask: LessonTask | null;

  constructor(fields: ClassLessonFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.video = fields.video ?? null;
    this.isTask = fields.isTask ?? null;
    this.status = fields.status ?? null;
    this.classId = fields.classId ?? null;
    this.className = fields.className ?? null;
    this.classes = fields.classes ?? null;
    this.createdBy = fields.createdBy ?? null;
    this.totalView = fields.totalView ?? null;
    this.skill = fields.skill ?? null;
    this.thumbnails = fields.thumbnails ?? null;
    this.blurhash = fields.blurhash ?? null;
    this.duration = fields.duration ?? null;
    this.createdDate = fields.createdDate ?? null;
    this.finishedWatching = fields.finishedWatching ?? null;
    this.checkedVideo = fields.checkedVideo ?? null;
    this.learningTask = fields.learningTask ?? null;
  }

  /** True when "is_task" is present and contains "Ada". */
  get hasTask(): boolean {
    return this.isTask !== null && this.isTask.includes(LESSON_HAS_TASK);
  }

  static fromJson(json: unknown): ClassLesson {
    const r = JsonReader.of(ClassLesson.recordName, json);
    return new ClassLesson({
      id: r.int('id'),
      name: r.text('name'),
      description: r.text('description'),
      video: r.record('video', LessonVideo.fromJson),
      isTask: r.text('is_task'),
      status: r.text('status'),
      classId: r.int('class_id'),
      className: r.text('class_name'),
      classes: r.record('classes', Class.fromJson),
      createdBy: r.text('created_by'),
      totalView: r.int('total_view'),
      skill: r.list('skill', LessonSkill.fromJson),
      thumbnails: r.record('thumbnails', Thumbnails.fromJson),
      blurhash: r.text('blurhash'),
      duration: r.text('duration'),
      createdDate: r.dateOrValue('created_date')?.toLocal() ?? null,
      finishedWatching: r.bool('finished_watching'),
      checkedVideo: r.bool('checked_video'),
      learningTask: r.record('learning_task', LessonTask.fromJson),
    });
  }

  /** created_date goes into the map as the date value itself; the reader takes it back as is. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      video: writeRecord(this.video),
      is_task: this.isTask,
      status: this.status,
      class_id: this.classId,
      class_name: this.className,
      classes: writeRecord(this.classes),
      created_by: this.createdBy,
      total_view: this.totalView,
      skill: writeList(this.skill),
      thumbnails: writeRecord(this.thumbnails),
      blurhash: this.blurhash,
      duration: this.duration,
      created_date: this.createdDate,
      finished_watching: this.finishedWatching,
      checked_video: this.checkedVideo,
      learning_task: writeRecord(this.learningTask),
    };
  }
}
