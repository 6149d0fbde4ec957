import { ClassLesson } from '@/domain/classes/models/class-lesson';
import { ClassReview } from '@/domain/classes/models/class-review';
import { Thumbnails } from '@/domain/classes/models/thumbnails';
import { field, readRecord, record, type RecordKind } from '@/core/models/record-table';

/** The publication state of an active class. */
export const ACTIVE_CLASS_STATUS = 'Aktif';

const INACTIVE_STATUS = /non[\s-]?aktif/i;

/** True when a status text marks a class active: it names "Aktif", and not as "Non-Aktif". */
export function isActiveStatus(status: string | null): boolean {
  if (status === null || !status.includes(ACTIVE_CLASS_STATUS)) return false;
  return !INACTIVE_STATUS.test(status);
}

/**
 * One e-learning class, a course of video lessons. The empty class (all fields null) is the
 * initial value of every observable that holds a class.
 */
export class Class extends record('Class', {
  id: field.int('id'),
  /** The title. */
  name: field.text('name'),
  description: field.text('description'),
  /** The publication state; see `isActive`. */
  status: field.text('status'),
  /** The creator, as display text. */
  createdBy: field.text('created_by', { compared: false }),
  /** The average rating. */
  rating: field.decimal('rating', { compared: false }),
  /** The number of reviews (key "total_riview"). */
  totalReview: field.int('total_riview', { compared: false }),
  /** The number of players who joined. */
  totalPlayer: field.int('total_player', { compared: false }),
  /** The number of lessons. */
  totalVideo: field.int('total_video', { compared: false }),
  /** The backend's "is_trending" value as it came; any value but null means trending. */
  isTrendingValue: field.json('is_trending', { compared: false }),
  classLevelId: field.int('class_level_id', { compared: false }),
  classLevelName: field.text('class_level_name', { compared: false }),
  classCategoryId: field.int('class_category_id', { compared: false }),
  classCategoryName: field.text('class_category_name', { compared: false }),
  thumbnails: field.record('thumbnails', () => Thumbnails, { compared: false }),
  blurhash: field.text('blurhash', { compared: false }),
  /** The lessons with the signed-in player's viewing state and task (the watch page). */
  playerListVideo: field.list('player_list_video', (): RecordKind<ClassLesson> => ClassLesson, {
    compared: false,
  }),
  /** The lessons (the class detail page); null when the class came without them. */
  listVideo: field.list('list_video', (): RecordKind<ClassLesson> => ClassLesson, {
    compared: false,
  }),
  reviews: field.list('reviews', (): RecordKind<ClassReview> => ClassReview, { compared: false }),
}) {
  static fromJson(json: unknown): Class {
    return readRecord(Class, json);
  }

  /** Active when the status names "Aktif" (case-sensitive); "Non-Aktif" is not active. */
  get isActive(): boolean {
    return isActiveStatus(this.status);
  }

  /** Trending whenever the backend sent any "is_trending" value, 0 and false included. */
  get isTrending(): boolean {
    return this.isTrendingValue !== null;
  }
}
