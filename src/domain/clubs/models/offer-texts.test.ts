/*
 * Checks the short texts of the offer page, mainly how missing values become "-" and how numbers
 * are rounded or padded.
 */
import { Club } from '@/core/models/club';
import {
  capitalizeWords,
  clubFoundedText,
  measureText,
  ratingText,
} from '@/domain/clubs/models/offer-texts';

describe('offer page texts', () => {
  // Splitting on single blanks yields an empty word between two of them, which must pass through
  // untouched so the double blank survives.
  it.each([
    ['JAWA BARAT', 'Jawa Barat'],
    ['dki  jakarta', 'Dki  Jakarta'],
    ['', ''],
  ])('capitalises %j as %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });

  it('writes the founding date in Indonesian, "-" without one', () => {
    expect(clubFoundedText(Club.fromJson({ date_of_birth: '1998-01-10 00:00:00.000' }))).toBe(
      '10 Januari 1998',
    );
    expect(clubFoundedText(new Club())).toBe('-');
  });

  it.each([
    [{ value: 171, unit: 'cm' }, '171.0 cm'],
    [{ value: 62.5, unit: 'kg' }, '62.5 kg'],
    [{ value: null, unit: 'cm' }, '-'],
    [{ value: 60, unit: null }, '60.0'],
    [null, '-'],
  ])('shows the measure %j as %j', (measure, expected) => {
    expect(measureText(measure)).toBe(expected);
  });

  // Rounds to a whole number, so 81.5 shows as 82.
  it.each([
    [81.5, '82'],
    [70, '70'],
    [null, '-'],
  ])('shows the rating %j as %j', (rating, expected) => {
    expect(ratingText(rating)).toBe(expected);
  });
});
