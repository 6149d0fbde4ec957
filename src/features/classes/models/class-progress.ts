import { type JsonDate } from '@/core/models/json-date';
import { JsonReader, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';
import { ClassReview } from '@/features/classes/models/class-review';
import { Thumbnails } from '@/features/classes/models/thumbnails';

export interface ClassProgressFields {
  id?: number | null;
  classId?: number | null;
  className?: string | null;
  createdBy?: string | null;
  totalVideoWatched?: string | null;
  progress?: number | null;
  status?: string | null;
  thumbnails?: Thumbnails | null;
  blurhash?: string | null;
  isTrendingValue?: unknown;
  review?: ClassReview | null;
  deletedAt?: JsonDate | null;
}

/** A class the signed-in player joined, with the player's progress in it. */
export class ClassProgress extends JsonRecord {
  static readonly recordName = 'ClassProgress';
  static readonly equalityFields = null;

  /** The enrolment. */
  id: number | null;
  classId: number | null;
  className: string | null;
  /** The class creator's name. */
  createdBy: string | null;
  /** Lessons watched, as the backend's text. */
  totalVideoWatched: string | null;
  /** 1 when finished. */
  progress: number | null;
  /** Such as "Belum Selesai". */
  status: string | null;
  thumbnails: Thumbnails | null;
  blurhash: string | null;
  /** The backend's "is_trending" value as it came; any value but null means trending. */
  isTrendingValue: unknown;
  /** The player's own review of the class. */
  review: ClassReview | null;
  /** Set when the class has been closed for good. */
  deletedAt: JsonDate | null;

  constructor(fields: ClassProgressFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.classId = fields.classId ?? null;
    this.className = fields.className ?? null;
    this.createdBy = fields.createdBy ?? null;
    this.totalVideoWatched = fields.totalVideoWatched ?? null;
    this.progress = fields.progress ?? null;
    this.status = fields.status ?? null;
    this.thumbnails = fields.thumbnails ?? null;
    this.blurhash = fields.blurhash ?? null;
    this.isTrendingValue = fields.isTrendingValue ?? null;
    this.review = fields.review ?? null;
    this.deletedAt = fields.deletedAt ?? null;
  }

  get isTrending(): boolean {
    return this.isTrendingValue !== null;
  }

  /** The class was closed for good. */
  get isClosed(): boolean {
    return this.deletedAt !== null;
  }

  static fromJson(json: unknown): ClassProgress {
    const r = JsonReader.of(ClassProgress.recordName, json);
    return new ClassProgress({
      id: r.int('id'),
      classId: r.int('class_id'),
      className: r.text('class_name'),
      createdBy: r.text('created_by'),
      totalVideoWatched: r.text('total_video_watched'),
      progress: r.number('progress'),
      status: r.text('status'),
      thumbnails: r.record('thumbnails', Thumbnails.fromJson),
      blurhash: r.text('blurhash'),
      isTrendingValue: r.raw('is_trending'),
      review: r.record('review', ClassReview.fromJson),
      deletedAt: r.dateOrValue('deleted_at'),
    });
  }

  /** deleted_at goes into the map as the date value itself; the reader takes it back as is. */
  toJson(): JsonMap {
    return {
      id: this.id,
      class_id: this.classId,
      class_name: this.className,
      created_by: this.createdBy,
      total_video_watched: this.totalVideoWatched,
      progress: this.progress,
      status: this.status,
      thumbnails: writeRecord(this.thumbnails),
      blurhash: this.blurhash,
      is_trending: this.isTrendingValue,
      review: writeRecord(this.review),
      deleted_at: this.deletedAt,
    };
  }
}
