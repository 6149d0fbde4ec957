import { JsonDecodeError } from '@/core/models/json-reader';
import { UserModel } from '@/core/models/user-model';
import { field, readRecord, record } from '@/core/models/record-table';
import { ChallengeClass } from '@/domain/classes/models/challenge-class';
import { MediaFile } from '@/domain/classes/models/media-file';

/** A set of classes a player is challenged to finish. */
export class Challenge extends record('Challenge', {
  id: field.int('id'),
  name: field.text('name'),
  description: field.text('description'),
  image: field.record('image', () => MediaFile),
  createdBy: field.record('created_by', () => UserModel),
  classes: field.list('classes', () => ChallengeClass),
}) {
  static fromJson(json: unknown): Challenge {
    return readRecord(Challenge, json);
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
      const progress = item.challengeStatus?.progress;
      if (progress === undefined || progress === null) {
        throw new JsonDecodeError(
          Challenge.recordName,
          `classes[${index}].challenge_status`,
          'missing',
        );
      }
      sum += progress;
    });
    return sum;
  }
}
