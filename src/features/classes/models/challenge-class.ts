import { JsonReader } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';
import { UserModel } from '@/core/models/user-model';
import { ChallengeClassProgress } from '@/features/classes/models/challenge-class-progress';
import { Class } from '@/features/classes/models/class';
import { Thumbnails } from '@/features/classes/models/thumbnails';

export interface ChallengeClassFields {
  id?: number | null;
  name?: string | null;
  description?: string | null;
  status?: string | null;
  blurhash?: string | null;
  thumbnails?: Thumbnails | null;
  createdBy?: UserModel | null;
  rating?: number | null;
  totalReview?: number | null;
  challengeStatus?: ChallengeClassProgress | null;
}

/** A class inside a challenge, with the signed-in player's state in it. */
export class ChallengeClass extends JsonRecord {
  static readonly recordName = 'ChallengeClass';
  static readonly equalityFields = [
    'id',
    'name',
    'description',
    'blurhash',
    'status',
    'rating',
  ] as const;

  id: number | null;
  name: string | null;
  description: string | null;
  status: string | null;
  blurhash: string | null;
  thumbnails: Thumbnails | null;
  createdBy: UserModel | null;
  rating: number | null;
  /** The number of reviews (key "total_riview"). */
  totalReview: number | null;
  challengeStatus: ChallengeClassProgress | null;

  constructor(fields: ChallengeClassFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.status = fields.status ?? null;
    this.blurhash = fields.blurhash ?? null;
    this.thumbnails = fields.thumbnails ?? null;
    this.createdBy = fields.createdBy ?? null;
    this.rating = fields.rating ?? null;
    this.totalReview = fields.totalReview ?? null;
    this.challengeStatus = fields.challengeStatus ?? null;
  }

  /** The backend also sends totals, a thumbnail, level and category here; they are not kept. */
  static fromJson(json: unknown): ChallengeClass {
    const r = JsonReader.of(ChallengeClass.recordName, json);
    return new ChallengeClass({
      id: r.int('id'),
      name: r.text('name'),
      description: r.text('description'),
      status: r.text('status'),
      blurhash: r.text('blurhash'),
      thumbnails: r.record('thumbnails', Thumbnails.fromJson),
      createdBy: r.record('created_by', UserModel.fromJson),
      rating: r.decimal('rating'),
      totalReview: r.int('total_riview'),
      challengeStatus: r.record('challenge_status', ChallengeClassProgress.fromJson),
    });
  }

  /**
   * The class as the class pickers hold it: id, name, description, status, thumbnails and
   * blurhash; it equals the same class read from a class list.
   */
  toClass(): Class {
    return new Class({
      id: this.id,
      name: this.name,
      description: this.description,
      status: this.status,
      thumbnails: this.thumbnails,
      blurhash: this.blurhash,
    });
  }
}
