/*
 * Checks which fields take part in the equality of each listed record class. One table names, for
 * each class, the fields that must stay out, and all its other fields must be compared. The first
 * test holds the declared `equalityFields` against that table, and the second changes one field at
 * a time and asks `recordEquals` for the result.
 */
import { City } from '@/core/models/city';
import { Club } from '@/core/models/club';
import { ClubCoach } from '@/core/models/club-coach';
import { ClubCoachPosition } from '@/core/models/club-coach-position';
import { ClubPlayer } from '@/core/models/club-player';
import { ClubPlayerPosition } from '@/core/models/club-player-position';
import { CoachModel } from '@/core/models/coach-model';
import { CoachSpecialist } from '@/core/models/coach-specialist';
import { CoachTeam } from '@/core/models/coach-team';
import { Gender, RecordStatus, ScheduleDay } from '@/core/models/id-name-record';
import { Nationality } from '@/core/models/nationality';
import { PlayerModel } from '@/core/models/player-model';
import { PlayerTeam } from '@/core/models/player-team';
import { type JsonRecord, recordEquals, type RecordType } from '@/core/models/record-equality';
import { Role } from '@/core/models/role';
import { Team } from '@/core/models/team';
import { TimeOfDay } from '@/core/models/time-of-day';
import { BodyHeight, BodyWeight } from '@/core/models/unit-value';
import { UserModel } from '@/core/models/user-model';
import { UserSurvey } from '@/core/models/user-survey';

/**
 * A class listed here must be constructible without arguments, since the tests build blank
 * instances of it.
 */
type RecordClass = RecordType & (new () => JsonRecord);

/** Value records and the fields that stay out of their equality. */
const valueRecords: [RecordClass, string[]][] = [
  [UserModel, ['updatedAt']],
  [PlayerModel, []],
  [CoachModel, []],
  [Club, []],
  [Team, ['coachTeams', 'playerTeams']],
  [ClubPlayer, []],
  [PlayerTeam, []],
  [ClubPlayerPosition, []],
  [ClubCoach, []],
  [ClubCoachPosition, []],
  [CoachTeam, []],
  [Role, []],
  [CoachSpecialist, []],
  [UserSurvey, []],
  [City, []],
  [Nationality, []],
  [BodyHeight, []],
  [BodyWeight, []],
  [Gender, []],
  [RecordStatus, []],
  [ScheduleDay, []],
  [TimeOfDay, []],
];

describe.each(valueRecords.map(([type, fields]) => [type.recordName, type, fields] as const))(
  '%s compares',
  (_name, type, excluded) => {
    // The names are the own properties of a blank instance, so a field is covered only if the
    // constructor sets it even without a value.
    const fields = Object.keys(new type());

    it('every field but those left out, and no name that is not a field', () => {
      // Order does not matter, so both sides are sorted. A class without `equalityFields` counts
      // as comparing nothing and fails.
      const compared = [...(type.equalityFields ?? [])].sort();
      expect(compared).toEqual(fields.filter((field) => !excluded.includes(field)).sort());
    });

    it.each(fields)('a change of %s only when that field is compared', (field) => {
      const changed = new type() as unknown as Record<string, unknown>;
      // One text serves for fields of every type, as only a difference from the blank value is
      // needed. A changed `name` makes two cities unequal, while a changed `coachTeams` leaves two
      // teams equal.
      changed[field] = 'changed';
      expect(recordEquals(new type(), changed)).toBe(excluded.includes(field));
    });
  },
);
