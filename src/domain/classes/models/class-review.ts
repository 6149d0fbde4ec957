import { UserModel } from '@/core/models/user-model';
import { Class } from '@/domain/classes/models/class';
import { field, readRecord, record, type RecordKind } from '@/core/models/record-table';

/** One player's rating of a class. */
export class ClassReview extends record(
  'ClassReview',
  {
    id: field.int('id'),
    /** Stars given, out of five. */
    rating: field.decimal('rating'),
    /** The review text. */
    description: field.text('description'),
    /** The class reviewed (key "class"). */
    classInfo: field.record('class', (): RecordKind<Class> => Class),
    /** The reviewer. */
    player: field.record('player', () => UserModel),
  },
  { identity: true },
) {
  static fromJson(json: unknown): ClassReview {
    return readRecord(ClassReview, json);
  }
}
