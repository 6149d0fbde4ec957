/*
 * Covers the age calculation and the choice of the record that describes a user. The age table
 * passes its own "today" to stay independent of the clock; one case loads a fresh copy of the
 * module to show that the default day is remembered. The summary cases build users from player,
 * club and employee JSON, flatten the result with plain() and compare every field. The three
 * records carry different ids, so an id alone tells which one was read.
 */
import { UserModel } from '@/core/models/user-model';
import {
  ageInYears,
  profileSummaryOf,
  type CalendarDay,
} from '@/domain/profiles/models/profile-summary';

/**
 * Months stay 1 to 12 here, unlike in a Date. The cast is needed because map returns a number[] of
 * unknown length; it checks nothing, so the text must have all three parts.
 */
const day = (text: string): CalendarDay => {
  const [year, month, date] = text.split('-').map(Number) as [number, number, number];
  return { year, month, day: date };
};

describe('ageInYears', () => {
  it.each([
    // birthday today, tomorrow and yesterday
    ['2012-06-15', '2024-06-15', 12],
    ['2012-06-15', '2024-06-14', 11],
    ['2012-06-15', '2024-06-16', 12],
    ['2000-06-15', '2024-06-14', 23],
    ['2000-06-15', '2024-06-15', 24],
    // an earlier month this year, a later month this year
    ['2000-06-15', '2024-05-30', 23],
    ['2000-06-15', '2024-07-01', 24],
    // born on 29 February: a leap year, and a common year where the 28th is still before it
    ['2008-02-29', '2024-02-28', 15],
    ['2008-02-29', '2024-02-29', 16],
    ['2008-02-29', '2023-02-28', 14],
    ['2008-02-29', '2023-03-01', 15],
    // with a time, as the backend may write it
    ['2000-06-15T23:30:00.000000Z', '2024-06-15', 24],
    ['2000-06-15 08:00:00', '2024-06-14', 23],
  ])('born %s, on %s aged %s', (birth, today, years) => {
    // The year difference drops by one until the birthday is reached: 2024 - 2012 = 12, but 11 on
    // 14 June. The row written as 23:30 UTC must give 24 on 15 June, so the written date counts
    // and is not shifted into a local time zone.
    expect(ageInYears(birth, day(today))).toBe(years);
  });

  it.each([[''], ['   '], ['15-06-2012'], ['2023-02-29'], ['2012-13-01'], ['kemarin'], [null]])(
    'gives no age for %p',
    (text) => {
      // Well-formed dates that do not exist, such as 2023-02-29 or month 13, are refused rather
      // than rolled over to a later day.
      expect(ageInYears(text, day('2024-06-15'))).toBeNull();
    },
  );

  it('keeps the day of its first use for the rest of the run', () => {
    // One minute before midnight local time; the month is counted from zero, so 5 is June.
    jest.useFakeTimers({ now: new Date(2024, 5, 14, 23, 59) });
    try {
      // A separate module registry gives this case its own remembered day, untouched by calls made
      // elsewhere in these tests.
      jest.isolateModules(() => {
        const fresh = jest.requireActual<{ ageInYears: typeof ageInYears }>('./profile-summary');
        // This first call fixes the day at 14 June, one day before the twelfth birthday.
        expect(fresh.ageInYears('2012-06-15')).toBe(11);
        jest.setSystemTime(new Date(2024, 5, 15, 0, 1));
        // The clock now reads 15 June, yet the answer is still 11 because the remembered day is
        // used.
        expect(fresh.ageInYears('2012-06-15')).toBe(11);
      });
    } finally {
      jest.useRealTimers();
    }
  });
});

const city = { id: 3171, name: 'Jakarta Selatan' };
const playerJson = {
  id: 11,
  name: 'Budi Santoso',
  gender: { id: 1, name: 'Laki-laki' },
  phone_number: '0812',
  parent_phone_number: '0813',
  nik: '3171',
  date_of_birth: '2008-05-12',
  nationality: { id: 1, code: 'IDN', name: 'Indonesia' },
  address: 'Jl. Kemang',
  city,
  height: { value: 168, unit: 'cm' },
  weight: { value: 58, unit: 'kg' },
  dominant_foot: { id: 1, name: 'Kanan' },
  position: { id: 5, name: 'Bek Tengah Kiri' },
  photo: 'https://localhost:8000/p.png',
  website: 'https://budi.example',
  club_player: { id: 401, club: { id: 31, name: 'Garuda Muda FC' } },
};
/**
 * The founding date carries a time on purpose: the summary is expected to keep only "1998-03-21".
 */
const clubJson = {
  id: 31,
  name: 'Garuda Muda FC',
  address: 'Jl. Senayan',
  city,
  photo: 'https://localhost:8000/c.png',
  date_of_birth: '1998-03-21 00:00:00',
};
const employeeJson = {
  id: 21,
  name: 'Andi Wijaya',
  gender: { id: 1, name: 'Laki-laki' },
  phone_number: '0814',
  nik: '3172',
  ktp: 'https://localhost:8000/ktp.jpg',
  date_of_birth: '1985-09-17',
  nationality: { id: 1, code: 'IDN', name: 'Indonesia' },
  address: 'Jl. Gatot Subroto',
  city,
  category: { id: 1, name: 'Lisensi C ASBN' },
  photo: null,
};

/** The summary's fields as plain values, so that one table shows which record fed which field. */
function plain(user: Record<string, unknown>) {
  const summary = profileSummaryOf(UserModel.fromJson(user));
  // Passes the missing summary on, so the last case can tell "no summary" from one whose fields
  // are all null.
  if (summary === null) return null;
  return {
    id: summary.id,
    name: summary.name,
    gender: summary.gender?.name ?? null,
    photo: summary.photo,
    birthDate: summary.birthDate,
    phone: summary.phone,
    parentPhone: summary.parentPhone,
    nik: summary.nik,
    ktp: summary.ktp,
    nationality: summary.nationality?.code ?? null,
    address: summary.address,
    city: summary.city?.name ?? null,
    height: summary.height?.value ?? null,
    weight: summary.weight?.value ?? null,
    dominantFoot: summary.dominantFoot?.name ?? null,
    isPlayer: summary.isPlayer,
    category: summary.category?.name ?? null,
    position: summary.position?.name ?? null,
    website: summary.website,
    club: summary.clubPlayer?.club?.name ?? null,
  };
}

/**
 * The fields that a club leaves null. Cases spread it first and then override, as the employee
 * does with gender, phone and nik. Photo, birth date, address and city are left out, so each case
 * has to state them.
 */
const none = {
  gender: null,
  phone: null,
  parentPhone: null,
  nik: null,
  ktp: null,
  nationality: null,
  height: null,
  weight: null,
  dominantFoot: null,
  category: null,
  position: null,
  website: null,
  club: null,
};

describe('profileSummaryOf', () => {
  it.each([
    [
      'a player',
      { player: playerJson },
      {
        id: 11,
        name: 'Budi Santoso',
        gender: 'Laki-laki',
        photo: 'https://localhost:8000/p.png',
        birthDate: '2008-05-12',
        phone: '0812',
        parentPhone: '0813',
        nik: '3171',
        ktp: null,
        nationality: 'IDN',
        address: 'Jl. Kemang',
        city: 'Jakarta Selatan',
        height: 168,
        weight: 58,
        dominantFoot: 'Kanan',
        isPlayer: true,
        category: null,
        position: 'Bek Tengah Kiri',
        website: 'https://budi.example',
        club: 'Garuda Muda FC',
      },
    ],
    [
      'a club, its founding date as a day',
      { club: clubJson },
      {
        ...none,
        id: 31,
        name: 'Garuda Muda FC',
        photo: 'https://localhost:8000/c.png',
        birthDate: '1998-03-21',
        address: 'Jl. Senayan',
        city: 'Jakarta Selatan',
        isPlayer: false,
      },
    ],
    [
      'a club without a founding date',
      { club: { ...clubJson, date_of_birth: null } },
      {
        ...none,
        id: 31,
        name: 'Garuda Muda FC',
        photo: 'https://localhost:8000/c.png',
        birthDate: null,
        address: 'Jl. Senayan',
        city: 'Jakarta Selatan',
        isPlayer: false,
      },
    ],
    [
      'an employee',
      { employee: employeeJson },
      {
        ...none,
        id: 21,
        name: 'Andi Wijaya',
        gender: 'Laki-laki',
        photo: null,
        birthDate: '1985-09-17',
        phone: '0814',
        nik: '3172',
        ktp: 'https://localhost:8000/ktp.jpg',
        nationality: 'IDN',
        address: 'Jl. Gatot Subroto',
        city: 'Jakarta Selatan',
        isPlayer: false,
        category: 'Lisensi C ASBN',
      },
    ],
  ])('reads %s', (_name, user, expected) => {
    // toEqual covers all fields, so a value that strays in from the wrong record fails the case,
    // not just a missing one.
    expect(plain(user)).toEqual(expected);
  });

  it.each([
    ['player and club', { player: playerJson, club: clubJson }, 11, true],
    ['club and employee', { club: clubJson, employee: employeeJson }, 31, false],
    ['player and employee', { player: playerJson, employee: employeeJson }, 11, true],
  ])('takes the first record of a user with %s', (_name, user, id, isPlayer) => {
    // Together the pairs fix the order of precedence: player, then club, then employee. isPlayer
    // follows the chosen record.
    expect(plain(user)).toMatchObject({ id, isPlayer });
  });

  it('gives no summary for a user without a role record', () => {
    // An id and e-mail on the user itself are not enough; without a player, club or employee the
    // result is null.
    expect(plain({ id: 4, email: 'staf@zelvo.test' })).toBeNull();
  });
});
