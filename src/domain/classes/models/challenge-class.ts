import { UserModel } from '@/core/models/user-model';
import { field, readRecord, record } from '@/core/models/record-table';
import { ChallengeClassProgress } from '@/domain/classes/models/challenge-class-progress';
import { Class } from '@/domain/classes/models/class';
import { Thumbnails } from '@/domain/classes/models/thumbnails';

/** A class inside a challenge, with the signed-in player's state in it. */
export class ChallengeClass extends record('ChallengeClass', {
  id: field.int('id'),
  name: field.text('name'),
  description: field.text('description'),
  status: field.text('status'),
  blurhash: field.text('blurhash'),
  thumbnails: field.record('thumbnails', () => Thumbnails, { compared: false }),
  createdBy: field.record('created_by', () => UserModel, { compared: false }),
  rating: field.decimal('rating'),
  /** The number of reviews (key "total_riview"). */
  totalReview: field.int('total_riview', { compared: false }),
  challengeStatus: field.record('challenge_status', () => ChallengeClassProgress, {
    compared: false,
  }),
}) {
  /** The backend also sends totals, a thumbnail, level and category here; they are not kept. */
  static fromJson(json: unknown): ChallengeClass {
    return readRecord(ChallengeClass, json);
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
