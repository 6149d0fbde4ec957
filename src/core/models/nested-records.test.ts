/*
 * Checks how records that hold other records are read from JSON and written back. The usual path
 * is a plain map through `fromJson`, assertions on a few getters, then `toJson`, whose map is
 * compared or read again. Together the cases fix the exchanged format: key order, null for absent
 * values, the keys that references drop, and the form of dates and flags. They also separate
 * strict fields, which throw `JsonDecodeError` on a bad value, from lenient ones, which turn it
 * into null. No state is shared between the cases.
 */
import { ClassificationUser } from '@/core/models/classification-user';
import { Club } from '@/core/models/club';
import { CoachModel } from '@/core/models/coach-model';
import { ConsultationSchedule } from '@/core/models/consultation-schedule';
import { RecordStatus } from '@/core/models/id-name-record';
import { JsonDecodeError, type JsonMap } from '@/core/models/json-reader';
import { PerformanceItem } from '@/core/models/performance-item';
import { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import { PlayerModel } from '@/core/models/player-model';
import { Team } from '@/core/models/team';
import { TimeOfDay } from '@/core/models/time-of-day';
import { UserDocument } from '@/core/models/user-document';
import { UserSuspension } from '@/core/models/user-suspension';

describe('Team', () => {
  it('keeps absent member lists null and writes them as null', () => {
    const team = Team.fromJson({ id: 1, name: 'U-15' });
    expect(team.coachTeams).toBeNull();
    expect(team.playerTeams).toBeNull();
    const json = team.toJson();
    // `toHaveProperty` needs the key to exist, so a writer that simply left out an absent list
    // would fail here.
    expect(json).toHaveProperty('coach_teams', null);
    expect(json).toHaveProperty('player_teams', null);
  });

  it('reads its member lists with the members nested', () => {
    const team = Team.fromJson({
      id: 1,
      coach_teams: [
        { id: 4, coach: { id: 8, name: 'Pak Joko' }, position: { id: 1, name: 'Kepala' } },
      ],
      player_teams: [{ id: 5, club_player: { id: 6, player: { id: 7 } }, status: 1 }],
    });
    // The optional chain turns a lost level into undefined, so this single check covers the list,
    // the member and the coach inside it.
    expect(team.coachTeams?.[0]?.coach?.name).toBe('Pak Joko');
    expect(team.playerTeams?.[0]?.clubPlayer?.player?.id).toBe(7);
    // The maps are compared, not the teams: equality between teams ignores both member lists, so
    // `equals` would still hold if a member got lost on the way.
    expect(Team.fromJson(team.toJson()).toJson()).toEqual(team.toJson());
  });

  it.each([
    ['4.25', 4.25],
    [4.25, 4.25],
    ['belum ada', null],
    [null, null],
  ])('reads team_rate %j leniently as %j', (value, expected) => {
    // Number text is converted and other text becomes null without an error. `Club.rating` takes
    // the same two number forms but throws on such text.
    expect(Team.fromJson({ team_rate: value }).teamRate).toBe(expected);
  });
});

describe('Club', () => {
  it.each([
    ['4.5', 4.5],
    [4.5, 4.5],
  ])('reads rating %j strictly', (value, expected) => {
    expect(Club.fromJson({ rating: value }).rating).toBe(expected);
  });

  it('fails on a rating that is not a number', () => {
    // The class of the error is checked because callers can tell bad data from other failures by
    // it.
    expect(() => Club.fromJson({ rating: 'bagus' })).toThrow(JsonDecodeError);
  });

  it('writes its founding date in the plain form and reads it back', () => {
    const club = Club.fromJson({ id: 2, date_of_birth: '2015-08-17T00:00:00.000000Z' });
    const json = club.toJson();
    // The input has a "T" and six decimals, the output a space and three. The "Z" has to stay:
    // without it the text would be read as local time and the club would no longer equal itself
    // after a round trip.
    expect(json.date_of_birth).toBe('2015-08-17 00:00:00.000Z');
    expect(Club.fromJson(json).equals(club)).toBe(true);
  });
});

describe('PlayerModel and CoachModel', () => {
  it('writes date_of_birth back exactly as read', () => {
    // The first two texts may name the same day in different layouts, and the third adds a time.
    // Parsing into a date would forget which layout came in, so the field has to stay text for all
    // three to survive.
    for (const text of ['2010-04-05', '05/04/2010', '2010-04-05 00:00:00']) {
      expect(PlayerModel.fromJson({ date_of_birth: text }).toJson().date_of_birth).toBe(text);
      expect(CoachModel.fromJson({ date_of_birth: text }).toJson().date_of_birth).toBe(text);
    }
  });

  it('loses the city province on the way out but keeps its id and name', () => {
    const player = PlayerModel.fromJson({
      city: { id: 3171, name: 'Jakarta Selatan', province: { id: 31, name: 'DKI Jakarta' } },
    });
    // The city is a reference, and references are written as id and name only. Reading the output
    // again shows what a player copied by way of JSON still knows.
    const again = PlayerModel.fromJson(player.toJson());
    expect(again.city?.id).toBe(3171);
    expect(again.city?.name).toBe('Jakarta Selatan');
    expect(again.city?.province).toBeNull();
    // Only writing drops the province; the record that was read first still holds it.
    expect(player.city?.province?.name).toBe('DKI Jakarta');
  });

  it('writes {id, name} references without their other keys', () => {
    const json = PlayerModel.fromJson({
      gender: { id: 1, name: 'Laki-laki', extra: 'x' },
      position: { id: 9, name: 'Striker', slug: 'st' },
    }).toJson();
    // `toEqual` rejects additional keys that hold a value, so `extra` here and `slug` below must
    // really be gone from the output.
    expect(json.gender).toEqual({ id: 1, name: 'Laki-laki' });
    expect(json.position).toEqual({ id: 9, name: 'Striker' });
  });

  it('reads a coach without is_online as offline and its nested user', () => {
    const coach = CoachModel.fromJson({ id: 3, user: { id: 11, email: 'c@example.com' } });
    // An absent flag becomes false here, not null as with the absent values in the other cases, so
    // a caller can test it directly.
    expect(coach.isOnline).toBe(false);
    expect(coach.user?.email).toBe('c@example.com');
  });
});

describe('UserSuspension and UserDocument', () => {
  it('reads a suspension without expiry as permanent', () => {
    const suspension = UserSuspension.fromJson({ id: '4' });
    expect(suspension.expired).toBeNull();
    // A null expiry is a statement of its own: the suspension never ends. Code that fills in a
    // default date would change its meaning.
    expect(suspension.isPermanent).toBe(true);
    expect(suspension.toJson()).toEqual({ id: '4', user: null, expired: null });
  });

  it('writes the expiry as ISO text with a T and reads it back to the same instant', () => {
    const suspension = UserSuspension.fromJson({ id: '4', expired: '2025-01-31 23:59:00' });
    // The cast is needed because the values of a JSON map have no fixed type; the input holds an
    // expiry, so text is expected here.
    const written = suspension.toJson().expired as string;
    expect(written).toContain('T');
    expect(written).not.toContain(' ');
    // The dates are compared, not the suspensions, because a suspension equals only itself and a
    // second read always makes a new one.
    expect(UserSuspension.fromJson({ expired: written }).expired!.equals(suspension.expired)).toBe(
      true,
    );
  });

  it('fails on a suspension id sent as a number', () => {
    // This id is text, while the other records here use whole numbers. A number is refused, not
    // converted, and the message names the record and the key.
    expect(() => UserSuspension.fromJson({ id: 4 })).toThrow('UserSuspension.id: expected text');
  });

  it('writes a document in the order of its keys, the status as {id, name}', () => {
    const json = UserDocument.fromJson({
      updated_at: '2024-01-01T00:00:00Z',
      status: { id: 2, name: 'Menunggu', color: 'amber' },
      slug: 'ktp',
      id: 1,
    }).toJson();
    // The input lists its keys in another order and leaves out `user`, `name` and `file`. The
    // output follows the field table, with absent keys included. `toEqual` on two maps ignores
    // order, hence the comparison of key lists.
    expect(Object.keys(json)).toEqual([
      'id',
      'user',
      'name',
      'file',
      'slug',
      'status',
      'updated_at',
    ]);
    expect(json.status).toEqual({ id: 2, name: 'Menunggu' });
  });
});

describe('RecordStatus.color', () => {
  it.each([
    [1, '#4CAF50'],
    [2, '#FFC107'],
    [3, '#F44336'],
    [4, '#FFD740'],
    [5, '#9E9E9E'],
    [0, '#9E9E9E'],
    [null, '#9E9E9E'],
  ])('status %j is %s', (id, color) => {
    // Only the ids 1 to 4 have a colour of their own; 5, 0 and null all end at the same fallback.
    expect(new RecordStatus({ id }).color).toBe(color);
  });
});

describe('consultant records', () => {
  it.each([
    [{ status: 1 }, true],
    [{ status: 2 }, false],
    [{ status: true }, false],
    [{ status: '1' }, false],
    [{ status: 0 }, false],
    // Nothing known: neither active nor switched off.
    [{}, null],
    [{ status: null }, null],
  ])('reads %j as active %s', (json, active) => {
    // Only the number 1 means active. A truthiness test would also accept `true` and '1', which
    // have to read as false.
    expect(ClassificationUser.fromJson(json).status).toBe(active);
  });

  it('writes the active flag as 1 or 0 so that the stored registration stays active', () => {
    const active = ClassificationUser.fromJson({ id: 1, status: 1 });
    // The flag is a boolean in the record but has to leave as a number: the reader takes `true`
    // for inactive, so writing the boolean would switch the registration off at the next read.
    expect(active.toJson().status).toBe(1);
    expect(ClassificationUser.fromJson(active.toJson()).status).toBe(true);
    const inactive = ClassificationUser.fromJson({ id: 1, status: 0 });
    expect(inactive.toJson().status).toBe(0);
    expect(ClassificationUser.fromJson(inactive.toJson()).status).toBe(false);
  });

  it('writes its schedules as a list of maps that its reader takes back', () => {
    const registration = ClassificationUser.fromJson({
      id: 1,
      consultation_classification: { id: 2, name: 'Gold', pricing: 50000, passing_grade: 80 },
      schedules: [
        {
          id: 10,
          day: { id: 1, name: 'Senin' },
          work_start: { hour: 8, minute: 0 },
          work_end: { hour: 17, minute: 30 },
        },
      ],
      status: 1,
    });
    const json = registration.toJson();
    expect(Array.isArray(json.schedules)).toBe(true);
    // The whole map is compared, so the absent `classification_user` must appear as null, and the
    // times must stay maps of hour and minute instead of becoming text like "08:00".
    expect((json.schedules as JsonMap[])[0]).toEqual({
      id: 10,
      classification_user: null,
      day: { id: 1, name: 'Senin' },
      work_start: { hour: 8, minute: 0 },
      work_end: { hour: 17, minute: 30 },
    });
    // The input gives `pricing` before `passing_grade` and has no `slug`; the output still follows
    // the order of the field table and includes all five keys.
    expect(Object.keys(json.consultation_classification as JsonMap)).toEqual([
      'id',
      'name',
      'slug',
      'passing_grade',
      'pricing',
    ]);
    // A second pass must change nothing, so the written form is itself valid input, with its nulls
    // and nested lists.
    expect(ClassificationUser.fromJson(json).toJson()).toEqual(json);
  });

  it('reads hours and minutes given as texts of numbers like numbers', () => {
    // The leading zero must not matter: '08' is the hour 8.
    const fromText = ConsultationSchedule.fromJson({ work_start: { hour: '08', minute: '30' } });
    const fromNumbers = ConsultationSchedule.fromJson({ work_start: { hour: 8, minute: 30 } });
    expect(fromText.workStart!.equals(fromNumbers.workStart)).toBe(true);
  });

  it.each([
    [{ hour: 'delapan', minute: 0 }, 'TimeOfDay.hour'],
    [{ hour: 8.5, minute: 0 }, 'TimeOfDay.hour'],
    [{ hour: 8 }, 'TimeOfDay.minute'],
  ])('fails on the time %j', (json, where) => {
    // The cases are text that is no number, a fraction, and a missing minute. Neither part of a
    // time may be absent, and the error has to name the part at fault.
    expect(() => TimeOfDay.fromJson(json)).toThrow(where);
    // Inside a schedule the same bad time must still throw; it may not quietly leave `workEnd`
    // null.
    expect(() => ConsultationSchedule.fromJson({ work_end: json })).toThrow(JsonDecodeError);
  });
});

describe('test verification records', () => {
  it('keeps absent result lists null', () => {
    const verification = PerformanceTestVerification.fromJson({ id: 1, scat_score: 60 });
    // Null and an empty list are different answers: with a SCAT score of 60, a test without a list
    // has no overall rating, while one with an empty list is rated 30.
    expect(verification.performanceTests).toBeNull();
    expect(verification.mentalTests).toBeNull();
  });

  it('reads and writes its nested results, dates as ISO text', () => {
    const verification = PerformanceTestVerification.fromJson({
      id: 1,
      recommended: { id: 2, name: 'Direkomendasikan' },
      performance_tests: [
        {
          id: 3,
          score: 80,
          actual_score: 75,
          performance_item: {
            id: 4,
            name: 'Passing',
            min_value: 0,
            max_value: 100,
            performance_category: { id: 1, name: 'Teknik', slug: 'teknik', status: 1 },
          },
        },
      ],
      mental_tests: [
        {
          id: 5,
          score_scat: 2,
          scat_question: {
            id: 6,
            question: 'Tegang?',
            rarely_value: 1,
            sometimes_value: 2,
            often_value: 3,
          },
        },
      ],
      created_at: '2024-02-03T04:05:06.000000Z',
    });
    const json = verification.toJson();
    // The date is written in local time without a zone, so the pattern leaves day, hour and minute
    // open. 04:05:06 UTC on 3 February is 11:05:06 in Jakarta but still 2 February in New York;
    // only the seconds are the same in both.
    expect(json.created_at).toMatch(/^2024-02-0\dT\d\d:\d\d:06\.000$/);
    const result = (json.performance_tests as JsonMap[])[0]!;
    // `score` is 80 and `actual_score` 75, so swapping the two fields would show up here.
    expect(result.actual_score).toBe(75);
    expect(Object.keys(result.performance_item as JsonMap)).toEqual([
      'id',
      'performance_category',
      'name',
      'min_value',
      'max_value',
      'score_unit_hint',
      'slug',
      'input_type',
      'status',
    ]);
    // The dates are now local text without a zone. They must be read as local time again, or each
    // round trip would shift them by the zone's offset.
    expect(PerformanceTestVerification.fromJson(json).toJson()).toEqual(json);
  });

  it('fails on a score sent as text', () => {
    // Whole-number fields do not convert text, not even '0', unlike `team_rate`, `rating` and the
    // parts of a time.
    expect(() => PerformanceItem.fromJson({ min_value: '0' })).toThrow(
      'PerformanceItem.min_value: expected whole number, got text',
    );
  });
});
