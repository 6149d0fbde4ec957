import { type JsonDate } from '@/core/models/json-date';
import { field, readRecord, record } from '@/core/models/record-table';
import { ClassReview } from '@/domain/classes/models/class-review';
import { Thumbnails } from '@/domain/classes/models/thumbnails';

/** A class the signed-in player joined, with the player's progress in it. */
export class ClassProgress extends record(
  'ClassProgress',
  {
    /** The enrolment. */
    id: field.int('id'),
    classId: field.int('class_id'),
    className: field.text('class_name'),
    /** The class creator's name. */
    createdBy: field.text('created_by'),
    /** Lessons watched, as the backend's text. */
    totalVideoWatched: field.text('total_video_watched'),
    /** 1 when finished. */
    progress: field.number('progress'),
    /** Such as "Belum Selesai". */
    status: field.text('status'),
    thumbnails: field.record('thumbnails', () => Thumbnails),
    blurhash: field.text('blurhash'),
    /** The backend's "is_trending" value as it came; any value but null means trending. */
    isTrendingValue: field.json('is_trending'),
    /** The player's own review of the class. */
    review: field.record('review', () => ClassReview),
    /**
     * Set when the class has been closed for good. It goes into the map as the date value
     * itself; the reader takes it back as is.
     */
    deletedAt: field.custom(
      'deleted_at',
      (r, k) => r.dateOrValue(k),
      (value: JsonDate) => value,
      { kind: 'date' },
    ),
  },
  { identity: true },
) {
  static fromJson(json: unknown): ClassProgress {
    return readRecord(ClassProgress, json);
  }

  get isTrending(): boolean {
    return this.isTrendingValue !== null;
  }

  /** The class was closed for good. */
  get isClosed(): boolean {
    return this.deletedAt !== null;
  }
}
