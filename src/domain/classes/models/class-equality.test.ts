/*
 * Checks which fields decide whether two class, challenge or media records count as equal. A table
 * row gives two makers and the expected answer; the shared test body builds both records, compares
 * them in both directions and, for an equal pair, compares their hashes too. The maps at the top
 * are the common starting point, so a row need spell out little more than the difference it is
 * about.
 */
import { type JsonMap } from '@/core/models/json-reader';
import { recordEquals, recordHash } from '@/core/models/record-equality';
import { Challenge } from '@/domain/classes/models/challenge';
import { ChallengeClass } from '@/domain/classes/models/challenge-class';
import { ChallengeClassProgress } from '@/domain/classes/models/challenge-class-progress';
import { Class } from '@/domain/classes/models/class';
import { MediaFile } from '@/domain/classes/models/media-file';

const baseUser: JsonMap = { id: 1, email: 'a@example.com', updated_at: '2024-01-01T00:00:00Z' };
const lesson = (id: number): JsonMap => ({ id, name: `Video ${id}` });
const classMap: JsonMap = { id: 7, name: 'Dribbling', description: 'Dasar', status: 'Aktif' };
/**
 * The blurhash is set here but not in the plain class map, so the row comparing toClass() with the
 * listed class also pins that blurhash takes no part in class equality.
 */
const challengeClass: JsonMap = {
  ...classMap,
  blurhash: 'LEHV6n',
  rating: 4,
  challenge_status: { name: 'Dribbling', progress: 0.5 },
};

describe('class record equality', () => {
  // Rows hold functions instead of records, so a map that fails to decode fails its own case and
  // not the building of the table. In the progress row the number 0.5 and the text "0.50" must
  // read as the same decimal. In the creators row one updated_at is null, and the challenges must
  // still be equal.
  it.each<[string, () => unknown, () => unknown, boolean]>([
    [
      'classes differing only in lessons and totals',
      () => Class.fromJson({ ...classMap, list_video: [lesson(1)], total_player: 3 }),
      () => Class.fromJson({ ...classMap, list_video: [lesson(2)], rating: 5 }),
      true,
    ],
    [
      'classes differing in status',
      () => Class.fromJson(classMap),
      () => Class.fromJson({ ...classMap, status: 'Non-Aktif' }),
      false,
    ],
    [
      'a challenge class made into a class and the listed class',
      () => ChallengeClass.fromJson(challengeClass).toClass(),
      () => Class.fromJson({ ...classMap, total_video: 12 }),
      true,
    ],
    [
      'challenge classes differing only in progress',
      () => ChallengeClass.fromJson(challengeClass),
      () => ChallengeClass.fromJson({ ...challengeClass, challenge_status: { progress: 1 } }),
      true,
    ],
    [
      'challenge classes differing in rating',
      () => ChallengeClass.fromJson(challengeClass),
      () => ChallengeClass.fromJson({ ...challengeClass, rating: '4.5' }),
      false,
    ],
    [
      'progress records differing in progress',
      () => ChallengeClassProgress.fromJson({ name: 'a', progress: 0.5 }),
      () => ChallengeClassProgress.fromJson({ name: 'a', progress: '0.50' }),
      true,
    ],
    [
      'challenges with equal classes and creators',
      () => Challenge.fromJson({ id: 1, classes: [challengeClass], created_by: baseUser }),
      () =>
        Challenge.fromJson({
          id: 1,
          classes: [challengeClass],
          created_by: { ...baseUser, updated_at: null },
        }),
      true,
    ],
    [
      'challenges differing in one class',
      () => Challenge.fromJson({ id: 1, classes: [challengeClass] }),
      () => Challenge.fromJson({ id: 1, classes: [{ ...challengeClass, name: 'Passing' }] }),
      false,
    ],
    [
      'challenges differing in image order',
      () => Challenge.fromJson({ id: 1, image: { id: 'a', order: 1 } }),
      () => Challenge.fromJson({ id: 1, image: { id: 'a', order: 2 } }),
      false,
    ],
    [
      'media files read from the same map',
      () => MediaFile.fromJson({ id: 'm1', size: 10 }),
      () => MediaFile.fromJson({ id: 'm1', size: 10 }),
      true,
    ],
  ])('%s: equal is %s', (_label, makeA, makeB, expected) => {
    const a = makeA();
    const b = makeB();
    expect(recordEquals(a, b)).toBe(expected);
    // Equality has to be symmetric, so the swapped order must give the same answer.
    expect(recordEquals(b, a)).toBe(expected);
    // Hashes are compared for equal pairs alone: equal records must share a hash, while unequal
    // ones may collide.
    if (expected) expect(recordHash(a)).toBe(recordHash(b));
  });

  it('compares is_trending values held as they came', () => {
    // The two nested maps are separate objects, so a comparison by reference would fail here; the
    // values must be compared by content, down into the array.
    const a = Class.fromJson({ is_trending: { since: [1, 2] } });
    const b = Class.fromJson({ is_trending: { since: [1, 2] } });
    expect(recordEquals(a.isTrendingValue, b.isTrendingValue)).toBe(true);
  });
});
