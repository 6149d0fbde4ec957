import { JsonReader, writeList, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';
import { ClassLesson } from '@/features/classes/models/class-lesson';
import { ClassReview } from '@/features/classes/models/class-review';
import { Thumbnails } from '@/features/classes/models/thumbnails';

export interface ClassFields {
  id?: number | null;
  name?: string | null;
  description?: string | null;
  status?: string | null;
  createdBy?: string | null;
  rating?: number | null;
  totalReview?: number | null;
  totalPlayer?: number | null;
  totalVideo?: number | null;
  isTrendingValue?: unknown;
  classLevelId?: number | null;
  classLevelName?: string | null;
  classCategoryId?: number | null;
  classCategoryName?: string | null;
  thumbnails?: Thumbnails | null;
  blurhash?: string | null;
  playerListVideo?: ClassLesson[] | null;
  listVideo?: ClassLesson[] | null;
  reviews?: ClassReview[] | null;
}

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
export class Class extends JsonRecord {
  static readonly recordName = 'Class';
  static readonly equalityFields = ['id', 'name', 'description', 'status'] as const;

  id: number | null;
  /** The title. */
  name: string | null;
  description: string | null;
  /** The publication state; see `isActive`. */
  status: string | null;
  /** The creator, as display text. */
  createdBy: string | null;
  /** The average rating. */
  rating: number | null;
  /** The number of reviews (key "total_riview"). */
  totalReview: number | null;
  /** The number of players who joined. */
  totalPlayer: number | null;
  /** The number of lessons. */
  totalVideo: number | null;
  /** The backend's "is_trending" value as it came; any value but null means trending. */
  isTrendingValue: unknown;
  classLevelId: number | null;
  classLevelName: string | null;
  classCategoryId: number | null;
  classCategoryName: string | null;
  thumbnails: Thumbnails | null;
  blurhash: string | null;
  /** The lessons with the signed-in player's viewing state and task (the watch page). */
  playerListVideo: ClassLesson[] | null;
  /** The lessons (the class detail page); null when the class came without them. */
  listVideo: ClassLesson[] | null;
  reviews: ClassReview[] | null;

  constructor(fields: ClassFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.status = fields.status ?? null;
    this.createdBy = fields.createdBy ?? null;
    this.rating = fields.rating ?? null;
    this.totalReview = fields.totalReview ?? null;
    this.totalPlayer = fields.totalPlayer ?? null;
    this.totalVideo = fields.totalVideo ?? null;
    this.isTrendingValue = fields.isTrendingValue ?? null;
    this.classLevelId = fields.classLevelId ?? null;
    this.classLevelName = fields.classLevelName ?? null;
    this.classCategoryId = fields.classCategoryId ?? null;
    this.classCategoryName = fields.classCategoryName ?? null;
    this.thumbnails = fields.thumbnails ?? null;
    this.blurhash = fields.blurhash ?? null;
    this.playerListVideo = fields.playerListVideo ?? null;
    this.listVideo = fields.listVideo ?? null;
    this.reviews = fields.reviews ?? null;
  }

  /** Active when the status names "Aktif" (case-sensitive); "Non-Aktif" is not active. */
  get isActive(): boolean {
    return isActiveStatus(this.status);
  }

  /** Trending whenever the backend sent any "is_trending" value, 0 and false included. */
  get isTrending(): boolean {
    return this.isTrendingValue !== null;
  }

  static fromJson(json: unknown): Class {
    const r = JsonReader.of(Class.recordName, json);
    return new Class({
      id: r.int('id'),
      name: r.text('name'),
      description: r.text('description'),
      status: r.text('status'),
      createdBy: r.text('created_by'),
      rating: r.decimal('rating'),
      totalReview: r.int('total_riview'),
      totalPlayer: r.int('total_player'),
      totalVideo: r.int('total_video'),
      isTrendingValue: r.raw('is_trending'),
      classLevelId: r.int('class_level_id'),
      classLevelName: r.text('class_level_name'),
      classCategoryId: r.int('class_category_id'),
      classCategoryName: r.text('class_category_name'),
      thumbnails: r.record('thumbnails', Thumbnails.fromJson),
      blurhash: r.text('blurhash'),
      playerListVideo: r.list('player_list_video', ClassLesson.fromJson),
      listVideo: r.list('list_video', ClassLesson.fromJson),
      reviews: r.list('reviews', ClassReview.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      status: this.status,
      created_by: this.createdBy,
      rating: this.rating,
      total_riview: this.totalReview,
      total_player: this.totalPlayer,
      total_video: this.totalVideo,
      is_trending: this.isTrendingValue,
      class_level_id: this.classLevelId,
      class_level_name: this.classLevelName,
      class_category_id: this.classCategoryId,
      class_category_name: this.classCategoryName,
      thumbnails: writeRecord(this.thumbnails),
      blurhash: this.blurhash,
      player_list_video: writeList(this.playerListVideo),
      list_video: writeList(this.listVideo),
      reviews: writeList(this.reviews),
    };
  }
}
