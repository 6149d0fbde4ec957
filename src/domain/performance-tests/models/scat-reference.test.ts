/*
 * Checks the score table, the rating formula and the anxiety levels against each other's limits.
 */
import { anxietyLevel, SCAT_BANDS, scatRating, scatReferenceRows } from './scat-reference';

describe('the SCAT reference table', () => {
  // Joined in the order of SCAT_BANDS, so the rows rise from 1 to 45 only if the bands adjoin.
  const rows = SCAT_BANDS.flatMap((band) => scatReferenceRows(band));

  it('holds every Skor from 1 to 45 once, each rated 102 - 2 x Skor', () => {
    // Comparing the whole list catches a gap, an overlap and a wrong order alike.
    expect(rows.map((row) => row.skor)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    for (const row of rows) expect(row.rating).toBe(102 - 2 * row.skor);
  });

  it.each<[number, number]>([
    [1, 100],
    [16, 70],
    [17, 68],
    [24, 54],
    [25, 52],
    [45, 12],
  ])('rates Skor %i as %i', (skor, rating) => {
    expect(scatRating(skor)).toBe(rating);
  });

  it.each([
    ['low', 1, 16, 100, 70],
    ['average', 17, 24, 68, 54],
    ['high', 25, 45, 52, 12],
  ] as const)(
    'bands %s from Skor %i to %i (Rating %i down to %i)',
    (band, from, to, top, bottom) => {
      const bandRows = scatReferenceRows(band);
      expect(bandRows[0]).toEqual({ skor: from, rating: top });
      expect(bandRows.at(-1)).toEqual({ skor: to, rating: bottom });
    },
  );
});

describe('the anxiety level of a rating', () => {
  // Whole scores give even ratings only: 16 gives 70 and 17 gives 68. The odd 53 and 69 therefore
  // never occur in the table; they pin the exact limits between the levels.
  it.each<[number, string]>([
    [12, 'High Level Anxiety'],
    [52, 'High Level Anxiety'],
    [53, 'Average Level Anxiety'],
    [68, 'Average Level Anxiety'],
    [69, 'Low Level Anxiety'],
    [100, 'Low Level Anxiety'],
  ])('%i is %s', (rating, level) => {
    expect(anxietyLevel(rating)).toBe(level);
  });
});
