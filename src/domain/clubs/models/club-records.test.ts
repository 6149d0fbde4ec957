/*
 * Checks how the club, team and membership records turn JSON into objects and back. The first
 * group feeds empty and filled maps through fromJson and toJson, using a table of expected keys
 * and a shared club fixture that is nested inside the larger records. The second group covers the
 * text form of a club's date of birth: dates are built directly, written through a Club, compared
 * with an exact text and then read back, and texts that name no real date must make the read fail.
 */
import { Club } from '@/core/models/club';
import { ClubPlayer } from '@/core/models/club-player';
import { ClubPlayerPosition } from '@/core/models/club-player-position';
import { CoachTeam } from '@/core/models/coach-team';
import { JsonDate } from '@/core/models/json-date';
import { PlayerTeam } from '@/core/models/player-team';
import { Team } from '@/core/models/team';

/** The club, team and membership records as route arguments and stored users carry them. */
const club = {
  id: 31,
  name: 'Garuda Muda FC',
  address: 'Jl. Senayan 1',
  date_of_birth: '2010-03-01 00:00:00.000',
  city: { id: 3171, name: 'Jakarta Selatan' },
  province: { id: 31, name: 'DKI Jakarta' },
  photo: null,
  verified: { id: 1, name: 'Terverifikasi' },
  total_players: 24,
  rating: 4.5,
};
const position = { id: 5, name: 'Gelandang Serang' };

/**
 * Holds a label, the reader and the expected keys for a record. The key lists are in writing
 * order, so moving a field in a record means moving its key here too.
 */
const writers: [string, (json: unknown) => { toJson(): Record<string, unknown> }, string[]][] = [
  [
    'Club',
    Club.fromJson,
    [
      'id',
      'name',
      'address',
      'date_of_birth',
      'city',
      'province',
      'photo',
      'verified',
      'total_players',
      'rating',
    ],
  ],
  ['ClubPlayer', ClubPlayer.fromJson, ['id', 'club', 'player', 'positions', 'player_team']],
  ['ClubPlayerPosition', ClubPlayerPosition.fromJson, ['id', 'club_player', 'position']],
  ['PlayerTeam', PlayerTeam.fromJson, ['id', 'club_player', 'team', 'position', 'status']],
  ['CoachTeam', CoachTeam.fromJson, ['id', 'coach', 'team', 'position', 'status']],
  [
    'Team',
    Team.fromJson,
    [
      'id',
      'name',
      'image_url',
      'blurhash',
      'age_group',
      'club',
      'gender',
      'total_coach',
      'total_player',
      'coach_teams',
      'player_teams',
      'team_rate',
    ],
  ],
];

describe('the club and team writers', () => {
  // An empty map is valid input: a missing key reads as empty instead of failing. The keys are
  // compared as an array because toEqual on two objects would ignore their order.
  it.each(writers)('%s writes every key in order, null when empty', (_name, read, keys) => {
    const written = read({}).toJson();
    expect(Object.keys(written)).toEqual(keys);
    // The strict comparison with null matters, since a key holding undefined would still appear in
    // Object.keys but would vanish from JSON text.
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  // The nested records mix null with empty lists on purpose: positions: [] must come back as []
  // and player_teams: null as null, so neither may be turned into the other.
  it.each([
    ['Club', Club.fromJson, club],
    [
      'ClubPlayer',
      ClubPlayer.fromJson,
      {
        id: 401,
        club,
        player: null,
        positions: [{ id: 4010, club_player: null, position }],
        player_team: null,
      },
    ],
    ['ClubPlayerPosition', ClubPlayerPosition.fromJson, { id: 4010, club_player: null, position }],
    [
      'PlayerTeam',
      PlayerTeam.fromJson,
      {
        id: 9,
        club_player: { id: 401, club: null, player: null, positions: [], player_team: null },
        team: null,
        position,
        status: 0,
      },
    ],
    [
      'Team',
      Team.fromJson,
      {
        id: 301,
        name: 'Garuda Muda U-15',
        image_url: null,
        blurhash: 'LEHV6n',
        age_group: { id: 4, name: 'U-15' },
        club,
        gender: { id: 1, name: 'Laki-laki' },
        total_coach: 2,
        total_player: 18,
        coach_teams: [],
        player_teams: null,
        team_rate: 4.2,
      },
    ],
  ])('%s reads back what it wrote', (_name, read, json) => {
    const first = read(json).toJson();
    expect(first).toEqual(json);
    // Reading the written map a second time shows that the output is itself valid input, which
    // stored users and route arguments depend on.
    expect(read(first).toJson()).toEqual(first);
  });

  it("drops the province of a club's city but keeps the club's own province", () => {
    // The spread club already has a province of its own; only the nested city gains one here. The
    // city is written with just id and name, so its province is lost after one pass.
    const written = Club.fromJson({
      ...club,
      city: { id: 3171, name: 'Jakarta Selatan', province: { id: 31, name: 'DKI Jakarta' } },
    }).toJson();
    expect(written.city).toEqual({ id: 3171, name: 'Jakarta Selatan' });
    expect(written.province).toEqual({ id: 31, name: 'DKI Jakarta' });
  });

  it('writes a team without member lists as null lists and an empty list as empty', () => {
    expect(Team.fromJson({ id: 1 }).toJson()).toMatchObject({
      coach_teams: null,
      player_teams: null,
    });
    expect(Team.fromJson({ id: 1, coach_teams: [] }).toJson().coach_teams).toEqual([]);
  });
});

describe('the founding date text with a blank', () => {
  // Takes the month as 1 to 12 and shifts it to the 0-based month of Date, so local(2010, 3, 1) is
  // 1 March. Omitted time parts are zero.
  const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
    JsonDate.fromDate(new Date(y, mo - 1, d, h, mi, s, ms));

  // A trailing Z marks UTC, and local times have none. Microseconds add three digits only when
  // they are not zero: 6 ms with 789 gives .006789, while 6 ms alone gives .006. Years are padded
  // to four digits, as in 0987.
  it.each([
    ['local midnight', local(2010, 3, 1), '2010-03-01 00:00:00.000'],
    [
      'a local afternoon with milliseconds',
      local(1999, 12, 31, 15, 4, 5, 60),
      '1999-12-31 15:04:05.060',
    ],
    [
      'a UTC time',
      JsonDate.fromEpoch(Date.UTC(2024, 0, 2, 3, 4, 5, 6), 0, true),
      '2024-01-02 03:04:05.006Z',
    ],
    [
      'non-zero microseconds',
      JsonDate.fromEpoch(Date.UTC(2024, 0, 2, 3, 4, 5, 6), 789, true),
      '2024-01-02 03:04:05.006789Z',
    ],
    [
      'a year below 1000',
      JsonDate.fromEpoch(Date.UTC(987, 6, 8), 0, true),
      '0987-07-08 00:00:00.000Z',
    ],
  ])('%s is written as %s and read back', (_label, date, text) => {
    const written = new Club({ dateOfBirth: date }).toJson();
    expect(written.date_of_birth).toBe(text);
    const back = Club.fromJson(written).dateOfBirth;
    // Uses the date's own equals, so the instant is compared after a full pass through text, not
    // the object identity.
    expect(back?.equals(date)).toBe(true);
  });

  // Date arithmetic in JavaScript would roll these over, 30 February 2010 to 2 March and hour 25
  // to 01:00 on the next day. The reader must throw instead, and the message must name the key.
  it.each([['2010-02-30 00:00:00.000'], ['2010-03-01 25:00:00.000'], ['1 Maret 2010']])(
    'refuses %s rather than guessing',
    (text) => {
      expect(() => Club.fromJson({ date_of_birth: text })).toThrow(/date_of_birth/);
    },
  );
});
