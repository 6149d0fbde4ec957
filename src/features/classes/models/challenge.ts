/*
 * Reads a challenge from the backend's JSON and adds up the player's progress in its classes.
 * Reading hands each nested map to the reader of its own record, so the sum later works on
 * finished objects: it goes from the class list to each class's challengeStatus and takes the
 * progress from there. Reading accepts a challenge whose class list is null; only the sum insists
 * on it.
 */
import { JsonDecodeError, JsonReader } from '@/core/models/json-reader';
import { JsonRecord } from '@/core/models/record-equality';
import { UserModel } from '@/core/models/user-model';
import { ChallengeClass } from '@/features/classes/models/challenge-class';
import { MediaFile } from '@/features/classes/models/media-file';

export interface ChallengeFields {
  id?: number | null;
  name?: string | null;
  description?: string | null;
  image?: MediaFile | null;
  createdBy?: UserModel | null;
  classes?: ChallengeClass[] | null;
}

/** A set of classes a player is challenged to finish. */
export class Challenge extends JsonRecord {
  static readonly recordName = 'Challenge';
  /**
   * Names all six fields of the record. The equality test keeps its own copy of this list, so the
   * two change together.
   */
  static readonly equalityFields = [
    'id',
    'name',
    'description',
    'image',
    'classes',
    'createdBy',
  ] as const;

  id: number | null;
  name: string | null;
  description: string | null;
  image: MediaFile | null;
  createdBy: UserModel | null;
  classes: ChallengeClass[] | null;

  constructor(fields: ChallengeFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.description = fields.description ?? null;
    this.image = fields.image ?? null;
    this.createdBy = fields.createdBy ?? null;
    this.classes = fields.classes ?? null;
  }

  static fromJson(json: unknown): Challenge {
    const r = JsonReader.of(Challenge.recordName, json);
    return new Challenge({
      id: r.int('id'),
      name: r.text('name'),
      description: r.text('description'),
      image: r.record('image', MediaFile.fromJson),
      createdBy: r.record('created_by', UserModel.fromJson),
      classes: r.list('classes', ChallengeClass.fromJson),
    });
  }

  /**
   * The sum of the player's progress over the challenge's classes, from 0. A challenge without a
   * class list, or a class without its progress, cannot be summed and fails.
   */
  progressSum(): number {
    if (this.classes === null) {
      throw new JsonDecodeError(Challenge.recordName, 'classes', 'missing');
    }
    let sum = 0.0;
    this.classes.forEach((item, index) => {
      // Gives undefined when the class has no challengeStatus and null when the status has no
      // progress. Both are tested by name because a progress of 0 is valid and must be counted.
      const progress = item.challengeStatus?.progress;
      if (progress === undefined || progress === null) {
        throw new JsonDecodeError(
          Challenge.recordName,
          `classes[${index}].challenge_status`,
          'missing',
        );
      }
      // Progress of 0.5 and 1 gives 1.5: the total is not divided by the number of classes. An
      // empty list gives 0.
      sum += progress;
    });
    return sum;
  }
}
