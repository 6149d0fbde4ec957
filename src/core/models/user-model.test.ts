/*
 * Covers the account record from both sides: how a backend map is read and written back, and how
 * the role checks answer. The reading tests start from one full sample map or from tiny maps that
 * isolate a single field, and follow values through fromJson, toJson and sometimes fromJson again.
 * The role tests skip JSON and build users straight from Role records.
 */
import { JsonDecodeError, type JsonMap } from '@/core/models/json-reader';
import { Role } from '@/core/models/role';
import { UserModel } from '@/core/models/user-model';

/** A player's account as the profile endpoint sends it. */
function playerUser(): JsonMap {
  // Decimals come in both forms on purpose: height, overall_rating and wallet are text, weight is
  // a number. The nested city carries its own province, and survey is filled, so that the tests
  // can see what writing drops.
  return {
    id: 12,
    is_online: true,
    email: 'pemain@example.com',
    phone_number: '081234567890',
    employee: null,
    player: {
      id: 5,
      user_id: 12,
      name: 'Budi Santoso',
      gender: { id: 1, name: 'Laki-laki' },
      phone_number: '081234567890',
      address: 'Jl. Merdeka 1',
      date_of_birth: '2010-04-05',
      city: { id: 3171, name: 'Jakarta Selatan', province: { id: 31, name: 'DKI Jakarta' } },
      province: { id: 31, name: 'DKI Jakarta' },
      nationality: { id: 1, code: 'ID', name: 'Indonesia' },
      height: { unit: 'cm', value: '150.5' },
      weight: { unit: 'kg', value: 42 },
      dominant_foot: { id: 2, name: 'Kanan' },
      position: { id: 9, name: 'Striker' },
      photo: 'https://cdn.example.com/p/5.jpg',
      parent_phone_number: '0811111111',
      nik: '3171000000000001',
      performance: null,
      website: null,
      club_player: null,
      overall_rating: '78.5',
    },
    club: null,
    username: 'pemain',
    roles: [{ id: 2, name: 'Player', slug: 'player' }],
    user_type: 1,
    google_id: null,
    fb_id: null,
    apple_id: 'apple.001',
    partner_documents: [],
    secure_documents: [
      {
        id: 1,
        name: 'KTP',
        file: 'https://cdn.example.com/d/1.pdf',
        slug: 'ktp',
        status: { id: 1, name: 'Terverifikasi' },
        updated_at: '2024-03-04T05:06:07.000000Z',
      },
    ],
    classification_user: null,
    coach_specialists: [],
    suspend_user: null,
    email_verified_at: '2024-01-02T03:04:05.000000Z',
    wallet: '150000.50',
    created_at: '2023-12-01T08:00:00.000000Z',
    updated_at: '2024-03-04T05:06:07.123456Z',
    survey: { id: '7', survey_option: { id: 2, name: 'Instagram' } },
  };
}

describe('UserModel reading and writing', () => {
  it('reads the backend map and writes the plain date form, numbers as numbers', () => {
    const user = UserModel.fromJson(playerUser());
    const json = user.toJson();
    // Comparing arrays also fixes the order of the keys, which follows the field table in
    // UserModel. The sample's survey key is missing here because that field is declared with
    // write: null.
    expect(Object.keys(json)).toEqual([
      'id',
      'is_online',
      'email',
      'phone_number',
      'employee',
      'player',
      'club',
      'username',
      'roles',
      'user_type',
      'google_id',
      'fb_id',
      'apple_id',
      'partner_documents',
      'secure_documents',
      'classification_user',
      'coach_specialists',
      'suspend_user',
      'email_verified_at',
      'wallet',
      'created_at',
      'updated_at',
    ]);
    // A space replaces the T, and microseconds show only when they are not zero: .000000Z is
    // written as .000Z, while .123456Z below keeps all six digits.
    expect(json.created_at).toBe('2023-12-01 08:00:00.000Z');
    expect(json.updated_at).toBe('2024-03-04 05:06:07.123456Z');
    // The text "150000.50" is read as a decimal and written as a number, so the trailing zero is
    // gone.
    expect(json.wallet).toBe(150000.5);
    const player = json.player as JsonMap;
    expect(player.overall_rating).toBe(78.5);
    expect(player.height).toEqual({ unit: 'cm', value: 150.5 });
    expect(player.date_of_birth).toBe('2010-04-05');
    // A city inside a player is written with its id and name only; the province that came nested
    // in it is left out.
    expect(player.city).toEqual({ id: 3171, name: 'Jakarta Selatan' });
    const document = (json.secure_documents as JsonMap[])[0]!;
    // Converted to local time: ISO text with a T and without a zone, the same instant.
    expect(document.updated_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // Date reads a date and time without a zone as local time, so converting back to UTC must give
    // the instant that was sent, whatever zone the test runs in.
    expect(new Date(document.updated_at as string).toISOString()).toBe('2024-03-04T05:06:07.000Z');
  });

  it('reads back its own map with every field but the survey answer', () => {
    const first = UserModel.fromJson(playerUser());
    const again = UserModel.fromJson(first.toJson());
    expect(again.appleId).toBe('apple.001');
    // The first user did read the answer, as the next line shows; it is lost in between because
    // toJson never writes it.
    expect(again.survey).toBeNull();
    expect(first.survey?.surveyOption?.name).toBe('Instagram');
    // The maps are compared rather than the users, since a UserDocument equals only itself and
    // each read builds new ones.
    expect(again.toJson()).toEqual(first.toJson());
    expect(again.createdAt!.equals(first.createdAt)).toBe(true);
    // The part below a millisecond is held apart: of .123456 seconds, 123 are milliseconds and 456
    // are micros. A plain Date would have lost the 456 on the round trip.
    expect(again.updatedAt!.micros).toBe(456);
  });

  it('reads absent lists as empty and writes them back as empty lists', () => {
    // A map with just an id leaves out all four list fields, each of which is declared with
    // orEmpty.
    const user = UserModel.fromJson({ id: 1 });
    expect(user.roles).toEqual([]);
    expect(user.partnerDocuments).toEqual([]);
    expect(user.secureDocuments).toEqual([]);
    expect(user.coachSpecialists).toEqual([]);
    const json = user.toJson();
    expect(json.roles).toEqual([]);
    expect(json.partner_documents).toEqual([]);
    expect(json.secure_documents).toEqual([]);
    expect(json.coach_specialists).toEqual([]);
  });

  it('reads a missing or null is_online as false', () => {
    expect(UserModel.fromJson({}).isOnline).toBe(false);
    expect(UserModel.fromJson({ is_online: null }).isOnline).toBe(false);
  });

  it('reads a wallet given as text like the same JSON number', () => {
    // toBe does no deep comparison, so the text and the number must end up as the identical value.
    expect(UserModel.fromJson({ wallet: '1250.75' }).wallet).toBe(
      UserModel.fromJson({ wallet: 1250.75 }).wallet,
    );
  });

  it('keeps the empty user without role lists, as controllers hold it before loading', () => {
    const empty = new UserModel();
    // orEmpty acts when JSON is read, not in the constructor. Null therefore tells a user that was
    // never loaded from one loaded without roles, and toJson keeps that difference.
    expect(empty.roles).toBeNull();
    expect(empty.isCoach).toBe(false);
    expect(empty.toJson().roles).toBeNull();
  });

  // Each row breaks one field. The message names the record that directly holds the bad value, so
  // a bad id inside roles is reported as Role.id, not as UserModel.roles.
  it.each([
    [{ created_at: 1700000000 }, 'UserModel.created_at: expected date text, got whole number'],
    [{ wallet: 'seratus' }, 'UserModel.wallet: expected a decimal number, got "seratus"'],
    [{ id: '12' }, 'UserModel.id: expected whole number, got text'],
    [{ roles: { id: 3 } }, 'UserModel.roles: expected list, got map'],
    [{ roles: [{ id: '3' }] }, 'Role.id: expected whole number, got text'],
    [{ player: [] }, 'UserModel.player: expected map, got list'],
    [{ player: { overall_rating: 'x' } }, 'PlayerModel.overall_rating: expected a decimal number'],
    [{ club: { rating: 'bagus' } }, 'Club.rating: expected a decimal number, got "bagus"'],
    [{ is_online: 1 }, 'UserModel.is_online: expected truth value, got whole number'],
    [{ email_verified_at: 'kemarin' }, 'UserModel.email_verified_at: expected an ISO-8601 date'],
  ])('fails on %j with one typed error', (json, message) => {
    expect(() => UserModel.fromJson(json)).toThrow(JsonDecodeError);
    // toThrow with a string looks for a part of the message, so a row may stop before the "got"
    // half.
    expect(() => UserModel.fromJson(json)).toThrow(message);
  });
});

describe('UserModel roles', () => {
  // Each tuple is id, name, slug. Called without arguments it gives an empty role list, not a null
  // one.
  const withRoles = (...roles: [number, string, string][]) =>
    new UserModel({ roles: roles.map(([id, name, slug]) => new Role({ id, name, slug })) });

  // isCoach goes by the id alone: the last row passes because one of its roles has id 3, whatever
  // its name or slug.
  it.each([
    ['no roles', withRoles(), false],
    ['other roles', withRoles([1, 'Admin', 'administrator'], [2, 'Player', 'player']), false],
    ['the coach role', withRoles([2, 'Player', 'player'], [3, 'Coach', 'coach']), true],
  ])('isCoach with %s is %s', (_label, user, expected) => {
    expect(user.isCoach).toBe(expected);
  });

  // The user holds one role whose slug differs from its name by a hyphen, so the 'course-creator'
  // row proves that hasRole never looks at the slug.
  it.each([
    ['Course Creator', true],
    ['course creator', true],
    ['COURSE CREATOR', true],
    ['course-creator', false],
    ['Admin', false],
    // The whole name, never a part of it.
    ['Course', false],
    ['Creator', false],
  ])('hasRole(%j) compares names ignoring case', (name, expected) => {
    expect(withRoles([7, 'Course Creator', 'course-creator']).hasRole(name)).toBe(expected);
  });

  // One match among the wanted slugs is enough, as in the 'finance' row; an empty list matches
  // nobody, even a user with roles.
  it.each([
    [['administrator'], true],
    [['ADMINISTRATOR'], true],
    [['finance', 'Course-Creator'], true],
    [['Course Creator'], false],
    [[], false],
  ])('hasAnyRole(%j) compares slugs ignoring case', (slugs, expected) => {
    // The first slug is stored with a capital letter, so the lower-case row passes only if the
    // stored side is lowered as well as the wanted one.
    const user = withRoles([1, 'Admin', 'Administrator'], [7, 'Course Creator', 'course-creator']);
    expect(user.hasAnyRole(slugs)).toBe(expected);
  });

  it('tests the name and the slug apart: a longer name or another slug never passes', () => {
    // The first role has the name Administrator but the slug super-admin, so the same word must
    // pass by name and fail by slug.
    const user = withRoles([1, 'Administrator', 'super-admin'], [9, 'Administrator Wilayah', 'aw']);
    expect(user.hasRole('administrator')).toBe(true);
    expect(user.hasAnyRole(['administrator'])).toBe(false);
    // Wanted text at the start of a longer name, and at its end on the next line, rules out both
    // prefix and suffix matching.
    expect(withRoles([9, 'Administrator Wilayah', 'aw']).hasRole('administrator')).toBe(false);
    expect(withRoles([9, 'Wakil Administrator', 'wa']).hasRole('Administrator')).toBe(false);
  });

  it('has no role on a user without a role list', () => {
    // A user made without JSON has null roles, and both checks must answer false instead of
    // throwing.
    expect(new UserModel().hasRole('Admin')).toBe(false);
    expect(new UserModel().hasAnyRole(['administrator'])).toBe(false);
  });
});
