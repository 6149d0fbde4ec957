/*
 * Pins the texts printed on the player card and the coach profile, and the online-first order of
 * coach lists. Most inputs are backend-shaped JSON read through the models' fromJson, so the cases
 * cover parsing and formatting together. The sorting cases use bare objects, since sortOnlineFirst
 * needs nothing but isOnline.
 */
import { ConsultationClassification } from '@/core/models/consultation-classification';
import { ConsultationSchedule } from '@/core/models/consultation-schedule';
import { PlayerModel } from '@/core/models/player-model';
import { UserModel } from '@/core/models/user-model';
import {
  coachClubText,
  coachIdText,
  priceWithTaxText,
  sortOnlineFirst,
  specialistsText,
  workHoursText,
} from '@/domain/profiles/models/coach-profile-texts';
import { playerCardValues } from '@/domain/profiles/models/player-card-values';

/**
 * One test result as the backend nests it. The category id decides which rating it feeds; the item
 * id is derived from it, so result(3, 75) and result(3, 80) share item 300.
 */
const result = (category: number, actual: number | null) => ({
  performance_item: { id: category * 100, name: 'Item', performance_category: { id: category } },
  actual_score: actual,
});
/**
 * The spread comes last, so a case can replace the default id as well as add fields.
 */
const playerWith = (json: Record<string, unknown>) => PlayerModel.fromJson({ id: 11, ...json });

describe('player card values', () => {
  it.each([
    ['no performance record', null, { TEK: '0', ATT: '0', DEF: '0', FIS: '0', MEN: '0' }],
    [
      'a record without results',
      { scat_score: 64 },
      { TEK: '0', ATT: '0', DEF: '0', FIS: '0', MEN: '64' },
    ],
    [
      'scores 80, 70 and one without a score (divided by three)',
      { performance_tests: [result(1, 80), result(1, 70), result(1, null)] },
      { TEK: '50', ATT: '0', DEF: '0', FIS: '0', MEN: '0' },
    ],
    [
      'a sum of exactly 1 stays undivided',
      { performance_tests: [result(2, 1), result(2, 0), result(3, 1)] },
      { TEK: '0', ATT: '1', DEF: '0', FIS: '1', MEN: '0' },
    ],
    [
      '77.5 printed as 78; each group from its own category',
      {
        performance_tests: [result(3, 75), result(3, 80), result(4, 60), result(2, 90)],
        scat_score: 70,
      },
      { TEK: '0', ATT: '78', DEF: '60', FIS: '90', MEN: '70' },
    ],
  ])('rates %s', (_name, performance, ratings) => {
    // Category 1 feeds TEK, 3 ATT, 4 DEF and 2 FIS, so the ids do not follow the order of the
    // card. In the last row ATT is (75 + 80) / 2 = 77.5, printed as "78". A sum of exactly 1 is
    // printed as it is: 1 and 0 in category 2 give "1", not a half.
    expect(playerCardValues(playerWith({ performance })).ratings).toEqual(ratings);
  });

  it.each([
    [{ overall_rating: null }, '-'],
    [{ overall_rating: 77.5 }, '78'],
    [{ overall_rating: 77.49 }, '77'],
    [{ overall_rating: 80 }, '80'],
  ])('prints the overall rating of %p as %s', (json, text) => {
    // The pair 77.5 and 77.49 marks the point where rounding turns; null must give "-" rather than
    // "0".
    expect(playerCardValues(playerWith(json)).overall).toBe(text);
  });

  it('shows dashes, no position and "Belum ada klub" for a bare player', () => {
    expect(playerCardValues(playerWith({}))).toMatchObject({
      name: '-',
      nationality: '-',
      age: '-',
      position: null,
      club: 'Belum ada klub',
    });
  });

  it('prints the club in capitals, the nationality code, the position and the age', () => {
    const values = playerCardValues(
      playerWith({
        name: 'Budi Santoso',
        nationality: { id: 1, code: 'IDN', name: 'Indonesia' },
        position: { id: 5, name: 'Bek Tengah Kiri' },
        club_player: { id: 1, club: { id: 31, name: 'Garuda Muda fc' } },
        date_of_birth: '2008-05-12',
      }),
    );
    expect(values).toMatchObject({
      name: 'Budi Santoso',
      nationality: 'IDN',
      position: 'Bek Tengah Kiri',
      club: 'GARUDA MUDA FC',
    });
    // The age is computed from the real current day, so only its form is checked; a fixed number
    // would fail after the next birthday.
    expect(values.age).toMatch(/^\d+ Th\.$/);
  });

  it.each([
    [{ club_player: { id: 1, club: null } }],
    [{ club_player: { id: 1, club: { id: 2, name: '' } } }],
  ])('shows "Belum ada klub" for a membership without a named club: %p', (json) => {
    // On the card an empty club name counts as no club, whereas the coach text prints "-" for a
    // club without a name.
    expect(playerCardValues(playerWith(json)).club).toBe('Belum ada klub');
  });
});

describe('coach profile texts', () => {
  const coach = (json: Record<string, unknown>) => UserModel.fromJson({ id: 2, ...json });

  it.each([
    [{ id: 42 }, 'ID : 000042'],
    [{ id: 1234567 }, 'ID : 1234567'],
    [{ name: 'Tanpa Id' }, 'ID : -'],
  ])('pads employee %p as %s', (employee, text) => {
    // Padding only lengthens: 42 becomes "000042", while the seven digits of 1234567 stay whole.
    expect(coachIdText(coach({ employee }).employee)).toBe(text);
  });

  it.each([
    [null, 'Belum ada klub'],
    [{ id: 21 }, 'Belum ada klub'],
    [{ id: 21, club_coach: { id: 1, club: null } }, 'Belum ada klub'],
    [{ id: 21, club_coach: { id: 1, club: { id: 31, name: null } } }, '-'],
    [{ id: 21, club_coach: { id: 1, club: { id: 31, name: 'Garuda Muda FC' } } }, 'Garuda Muda FC'],
  ])('names the club of employee %p as %s', (employee, text) => {
    // A missing employee, membership or club gives "Belum ada klub"; "-" appears only when the
    // club exists but its name does not.
    expect(coachClubText(coach({ employee }).employee)).toBe(text);
  });

  it('joins specialisations and gives none without them', () => {
    const names = [
      { id: 1, name: 'Teknik Dasar' },
      { id: 2, name: 'Taktik' },
    ];
    expect(specialistsText(coach({ coach_specialists: names }))).toBe('Teknik Dasar, Taktik');
    // Null instead of an empty text lets a caller tell that there is nothing to show.
    expect(specialistsText(coach({ coach_specialists: [] }))).toBeNull();
  });

  const hours = { work_start: { hour: 8, minute: 0 }, work_end: { hour: 17, minute: 30 } };
  it.each([
    [hours, 'id', '08.00 - 17.30'],
    [hours, 'en', '08:00 - 17:30'],
    [
      { work_start: { hour: '9', minute: '5' }, work_end: { hour: '15', minute: '0' } },
      'id',
      '09.05 - 15.00',
    ],
    [{ work_start: { hour: '9', minute: '5' } }, 'id', '24 Jam'],
    [{ work_end: { hour: 17, minute: 0 } }, 'en', '24 Jam'],
  ])('reads the work hours of %p in %s as %s', (json, languageCode, text) => {
    // Hours and minutes sent as strings are read as numbers and padded again, so '9' and '5' print
    // as "09.05". With either end missing the result is "24 Jam" in both languages, as that text
    // is not translated.
    expect(workHoursText(ConsultationSchedule.fromJson(json), { languageCode })).toBe(text);
  });

  it('writes the work hours in the app locale by default', () => {
    // Expects the Indonesian dot form, so it relies on the locale being Indonesian when no other
    // has been set.
    expect(workHoursText(ConsultationSchedule.fromJson(hours))).toBe('08.00 - 17.30');
  });

  it.each([
    [{ pricing: 150000 }, 'Rp 166.500'],
    [{ pricing: 100000 }, 'Rp 111.000'],
    // The tax of 150 is 16.5, rounded half up as orders charge it.
    [{ pricing: 150 }, 'Rp 167'],
    [{ pricing: 0 }, 'Rp 0'],
    [{ pricing: null }, null],
  ])('prices %p with tax as %p', (json, text) => {
    // The tax is 11 percent: 150000 + 16500 = 166500. A price of 0 is still a price and prints "Rp
    // 0"; only a null price gives no text.
    expect(priceWithTaxText(ConsultationClassification.fromJson(json))).toBe(text);
  });

  it('puts online coaches first and keeps the order within each group', () => {
    const users = [
      { id: 1, isOnline: false },
      { id: 2, isOnline: true },
      { id: 3, isOnline: null },
      { id: 4, isOnline: true },
      { id: 5, isOnline: false },
    ];
    // A null isOnline counts as offline, so user 3 stays between 1 and 5 instead of forming a
    // group of its own.
    expect(sortOnlineFirst(users).map((user) => user.id)).toEqual([2, 4, 1, 3, 5]);
  });

  it('keeps ties in their order however often the list is sorted again', () => {
    const users = Array.from({ length: 12 }, (_, index) => ({
      id: index,
      isOnline: index % 3 === 0,
    }));
    const once = sortOnlineFirst(users);
    expect(once.map((user) => user.id)).toEqual([0, 3, 6, 9, 1, 2, 4, 5, 7, 8, 10, 11]);
    // Sorting a sorted list changes nothing, which is what keeps rows in place when a list is
    // sorted again.
    expect(sortOnlineFirst(sortOnlineFirst(once))).toEqual(once);
  });
});
