/*
 * Checks when two records count as equal, through `recordEquals`, `equals` and `recordHash`. A
 * table of labelled pairs covers the rules field by field; each pair is compared in both
 * directions, and equal pairs must share a hash. The cases after it cover records that equal only
 * themselves, null, and plain maps and lists.
 */
import { City } from '@/core/models/city';
import { Club } from '@/core/models/club';
import { CoachSpecialist } from '@/core/models/coach-specialist';
import { Gender, Province, RecordStatus } from '@/core/models/id-name-record';
import { type JsonMap } from '@/core/models/json-reader';
import { PlayerModel } from '@/core/models/player-model';
import { recordEquals, recordHash } from '@/core/models/record-equality';
import { Role } from '@/core/models/role';
import { Team } from '@/core/models/team';
import { BodyHeight, BodyWeight } from '@/core/models/unit-value';
import { UserDocument } from '@/core/models/user-document';
import { UserModel } from '@/core/models/user-model';
import { UserSuspension } from '@/core/models/user-suspension';

/**
 * Shared by the user cases and never changed; `user` copies it before applying a difference.
 */
const baseUser: JsonMap = {
  id: 1,
  email: 'a@example.com',
  roles: [{ id: 3, name: 'Coach', slug: 'coach' }],
  club: { id: 2, name: 'Garuda', rating: 4.5 },
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-01-01T00:00:00Z',
};
/**
 * The spread replaces whole top-level keys and merges nothing below them. A change to the club
 * rating therefore has to repeat the club's id and name, or those would differ as well.
 */
const user = (changes: JsonMap = {}) => UserModel.fromJson({ ...baseUser, ...changes });

/**
 * Two reads of this one map give two separate documents, which is what the identity cases rely on.
 */
const document: JsonMap = { id: 1, name: 'KTP', slug: 'ktp' };
describe('value equality', () => {
  // Each row gives a label, two builders and the expected answer. The true rows for `updated_at`
  // and the team member lists mark fields that equality leaves out. Text without a zone is local
  // time, so a `created_at` with and without "Z" differs even on a machine running in UTC.
  // Documents and suspensions are identity records, so users holding separate copies are unequal
  // although the source map is the same.
  it.each<[string, () => unknown, () => unknown, boolean]>([
    [
      'users differing only in updated_at',
      () => user(),
      () => user({ updated_at: '2025-06-01T10:00:00Z' }),
      true,
    ],
    ['users differing in email', () => user(), () => user({ email: 'b@example.com' }), false],
    [
      'users differing in created_at',
      () => user(),
      () => user({ created_at: '2024-01-02T00:00:00Z' }),
      false,
    ],
    [
      'users with the same instant as UTC and as local time',
      () => user(),
      () => user({ created_at: '2024-01-01T00:00:00' }),
      false,
    ],
    [
      'users differing in a role slug',
      () => user(),
      () => user({ roles: [{ id: 3, name: 'Coach', slug: 'pelatih' }] }),
      false,
    ],
    [
      'users with roles in another order',
      () => user({ roles: [{ id: 1 }, { id: 3 }] }),
      () => user({ roles: [{ id: 3 }, { id: 1 }] }),
      false,
    ],
    [
      'users differing in their club rating',
      () => user(),
      () => user({ club: { id: 2, name: 'Garuda', rating: 4.6 } }),
      false,
    ],
    [
      'users with a document read from the same map',
      () => user({ secure_documents: [document] }),
      () => user({ secure_documents: [document] }),
      false,
    ],
    [
      'users with a suspension read from the same map',
      () => user({ suspend_user: { id: '1' } }),
      () => user({ suspend_user: { id: '1' } }),
      false,
    ],
    [
      'teams differing only in their member lists',
      () => Team.fromJson({ id: 1, name: 'U-15', coach_teams: [] }),
      () => Team.fromJson({ id: 1, name: 'U-15', player_teams: [{ id: 9 }] }),
      true,
    ],
    [
      'teams differing in team_rate',
      () => Team.fromJson({ id: 1, team_rate: 3 }),
      () => Team.fromJson({ id: 1, team_rate: '3.5' }),
      false,
    ],
    [
      'a team and a club with the same id and name',
      () => Team.fromJson({ id: 1, name: 'Garuda' }),
      () => Club.fromJson({ id: 1, name: 'Garuda' }),
      false,
    ],
    [
      'a gender and a province with the same id and name',
      () => new Gender({ id: 1, name: 'X' }),
      () => new Province({ id: 1, name: 'X' }),
      false,
    ],
    [
      'two genders with the same id and name',
      () => new Gender({ id: 1, name: 'Perempuan' }),
      () => Gender.fromJson({ id: 1, name: 'Perempuan' }),
      true,
    ],
    [
      'statuses differing in name',
      () => new RecordStatus({ id: 1, name: 'A' }),
      () => new RecordStatus({ id: 1, name: 'B' }),
      false,
    ],
    [
      'cities differing in province',
      () => City.fromJson({ id: 1, name: 'Bandung', province: { id: 32 } }),
      () => City.fromJson({ id: 1, name: 'Bandung' }),
      false,
    ],
    [
      'a height and a weight with the same unit and value',
      () => new BodyHeight({ unit: 'x', value: 1 }),
      () => new BodyWeight({ unit: 'x', value: 1 }),
      false,
    ],
    [
      'heights given as number and as text',
      () => BodyHeight.fromJson({ unit: 'cm', value: 150 }),
      () => BodyHeight.fromJson({ unit: 'cm', value: '150' }),
      true,
    ],
    [
      'players differing in their height',
      () => PlayerModel.fromJson({ height: { unit: 'cm', value: 150 } }),
      () => PlayerModel.fromJson({ height: { unit: 'cm', value: 151 } }),
      false,
    ],
    [
      'specialists differing in description',
      () => new CoachSpecialist({ id: 1, description: 'a' }),
      () => new CoachSpecialist({ id: 1, description: 'b' }),
      false,
    ],
  ])('%s: equal is %s', (_label, makeA, makeB, expected) => {
    const a = makeA();
    const b = makeB();
    expect(recordEquals(a, b)).toBe(expected);
    // The comparison must not depend on which side is asked, for instance when a team meets a club
    // with the same id and name.
    expect(recordEquals(b, a)).toBe(expected);
    // Only equal records are bound to share a hash. Unequal ones may collide, so nothing is
    // asserted for them.
    if (expected) expect(recordHash(a)).toBe(recordHash(b));
  });

  it('keeps identity records equal to themselves only', () => {
    const doc = UserDocument.fromJson(document);
    expect(doc.equals(doc)).toBe(true);
    // The content is identical here; only being the same object counts for a document.
    expect(doc.equals(UserDocument.fromJson(document))).toBe(false);
    const suspension = UserSuspension.fromJson({ id: '1' });
    expect(suspension.equals(suspension)).toBe(true);
    const shared = user({ secure_documents: [document] });
    // The spread copies the field values, so both users hold the very same document object. That
    // makes them equal, where two separate reads in the table above are not; the changed
    // `updatedAt` is ignored.
    const sameDocument = new UserModel({ ...shared, updatedAt: null });
    expect(shared.equals(sameDocument)).toBe(true);
  });

  it('treats null as equal only to null', () => {
    expect(recordEquals(null, null)).toBe(true);
    // A record without any values is still a record and does not count as null.
    expect(recordEquals(new Role(), null)).toBe(false);
    expect(recordEquals(null, new Role())).toBe(false);
    // Fields that are null on both sides match, so two empty roles are equal by value.
    expect(new Role().equals(new Role())).toBe(true);
  });

  it('compares maps and lists held as they came key by key, in order', () => {
    // The inner lists are separate objects, so this holds only if nested content is compared and
    // not the reference.
    expect(recordEquals({ since: [1, 2] }, { since: [1, 2] })).toBe(true);
    expect(recordEquals({ a: 1 }, { a: 2 })).toBe(false);
    // Key order counts, unlike in the test library's `toEqual`: the same two entries in another
    // order are a different map.
    expect(recordEquals({ a: 1, b: 2 }, { b: 2, a: 1 })).toBe(false);
    // A list that is merely the beginning of another is not equal to it, so the lengths have to be
    // compared too.
    expect(recordEquals([1, 2], [1, 2, 3])).toBe(false);
  });
});
