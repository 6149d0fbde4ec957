/** One row of the SCAT reference table: a raw questionnaire score and the rating it gives. */
export interface ScatReferenceRow {
  skor: number;
  rating: number;
}

export type ScatBand = 'low' | 'average' | 'high';

/** The raw scores of each anxiety band; together they cover 1 to 45 once each. */
export const SCAT_BAND_SKOR: Record<ScatBand, { from: number; to: number }> = {
  low: { from: 1, to: 16 },
  average: { from: 17, to: 24 },
  high: { from: 25, to: 45 },
};

export const SCAT_BANDS: readonly ScatBand[] = ['low', 'average', 'high'];

/** Rating = 102 - 2 x Skor. */
export function scatRating(skor: number): number {
  return 102 - 2 * skor;
}

/** The rows of one band, Skor rising. */
export function scatReferenceRows(band: ScatBand): ScatReferenceRow[] {
  const { from, to } = SCAT_BAND_SKOR[band];
  const rows: ScatReferenceRow[] = [];
  for (let skor = from; skor <= to; skor++) rows.push({ skor, rating: scatRating(skor) });
  return rows;
}

export type AnxietyLevel = 'High Level Anxiety' | 'Average Level Anxiety' | 'Low Level Anxiety';

/** The anxiety level of a SCAT rating: up to 52 high, 53 to 68 average, from 69 low. */
export function anxietyLevel(rating: number): AnxietyLevel {
  if (rating <= 52) return 'High Level Anxiety';
  if (rating < 69) return 'Average Level Anxiety';
  return 'Low Level Anxiety';
}
