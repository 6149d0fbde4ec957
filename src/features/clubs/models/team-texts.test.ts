/*
 * Runs playerAgeText over birth dates with and without a time part, and over values that give no
 * age, against one fixed day so that the results don't change with the calendar.
 */
import { PlayerModel } from '@/core/models/player-model';
import { playerAgeText } from './team-texts';

describe("a player's age", () => {
  // Months count from 0, so this is 26 December 2026: a player born on 2009-12-26 turns 17 that
  // day, one born a day later is still 16.
  const today = new Date(2026, 11, 26);
  const born = (date: string | null) =>
    playerAgeText(new PlayerModel({ dateOfBirth: date }), today);

  it.each<[string | null, string | null]>([
    ['2009-12-26', '17 tahun'],
    ['2009-12-27', '16 tahun'],
    ['2009-12-26T08:30:00.000Z', '17 tahun'],
    ['2009-12-26 08:30:00', '17 tahun'],
    [null, null],
    ['', null],
    ['26/12/2009x', null],
  ])('born %j is %j', (date, text) => {
    expect(born(date)).toBe(text);
  });
});
