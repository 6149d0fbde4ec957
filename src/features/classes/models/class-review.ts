/*
 * Turns one review between backend JSON and a typed record, with the reviewed class and the
 * reviewer nested inside it. class.ts imports this module in turn, so the two form an import
 * cycle. It resolves because Class is used here only as a type and inside fromJson, which runs
 * after both modules have loaded; using Class in a static initializer would make the load order
 * matter.
 */
import { JsonReader, writeRecord, type JsonMap } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';
import { UserModel } from '@/core/models/user-model';
import { Class } from '@/features/classes/models/class';

export interface ClassReviewFields {
  id?: number | null;
  rating?: number | null;
  description?: string | null;
  classInfo?: Class | null;
  player?: UserModel | null;
}

/** One player's rating of a class. */
export class ClassReview extends JsonRecord {
  static readonly recordName = 'ClassReview';
  static readonly equalityFields = null;

  id: number | null;
  /** Stars given, out of five. */
  rating: number | null;
  /** The review text. */
  description: string | null;
  /** The class reviewed (key "class"). */
  classInfo: Class | null;
  /** The reviewer. */
  player: UserModel | null;

  constructor(fields: ClassReviewFields = {}) {
    super();
    // Only null and undefined become null here and below, so a rating of 0 stays 0.
    this.id = fields.id ?? null;
    this.rating = fields.rating ?? null;
    this.description = fields.description ?? null;
    this.classInfo = fields.classInfo ?? null;
    this.player = fields.player ?? null;
  }

  /**
   * Class.fromJson passes this method on as a bare function, so it must name ClassReview and not
   * rely on "this".
   */
  static fromJson(json: unknown): ClassReview {
    const r = JsonReader.of(ClassReview.recordName, json);
    return new ClassReview({
      id: r.int('id'),
      rating: r.decimal('rating'),
      description: r.text('description'),
      classInfo: r.record('class', Class.fromJson),
      player: r.record('player', UserModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      rating: this.rating,
      description: this.description,
      class: writeRecord(this.classInfo),
      player: writeRecord(this.player),
    };
  }
}
