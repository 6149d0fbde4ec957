/** Texts of the class cards, shared by every list that shows classes. */

export const NO_REVIEW_TEXT = 'Belum ada ulasan';
export const TRENDING_TEXT = 'Trending';
/** The one status of a joined class that is drawn in orange instead of the brand red. */
export const UNFINISHED_STATUS = 'Belum Selesai';

/** A review count counts only above 0; an absent count is none. */
export function hasReviews(klass: { totalReview: number | null }): boolean {
  return (klass.totalReview ?? 0) > 0;
}

/** The rating of the list card: two decimals, "0.0" without a rating. */
export function listCardRating(rating: number | null): string {
  return rating === null ? '0.0' : rating.toFixed(2);
}

/** The rating of the coach's class card: two decimals, "0" without a rating. */
export function coachCardRating(rating: number | null): string {
  return rating === null ? '0' : rating.toFixed(2);
}

/** The rating of the trending card: the number as it is (4.5, 4.25, 4). */
export function trendingCardRating(rating: number | null): string {
  return rating === null ? '0' : String(rating);
}

/** The rating of a class's statistics: the shortest decimal with ".0" for a whole number. */
export function statisticsRating(rating: number | null): string {
  if (rating === null) return '0.0';
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/**
 * A progress (1 meaning finished) as a percent: without decimals when whole, else with two.
 * Rounded to hundredths of a percent first, so that 0.29 reads 29% and not 28.99...%.
 */
export function progressPercentText(progress: number | null): string {
  const percent = Math.round((progress ?? 0) * 10000) / 100;
  return `${Number.isInteger(percent) ? String(percent) : percent.toFixed(2)}%`;
}

/** What the review button of a joined class reads. */
export interface ProgressReviewData {
  progress: number | null;
  review: { rating: number | null } | null;
  deletedAt: unknown;
}

export type ReviewButton = { text: 'Review Kelas' | 'Lihat Review'; enabled: boolean } | null;

/** The review button of a finished class: none before the class is finished. */
export function reviewButtonOf(entry: ProgressReviewData, hasReviewAction: boolean): ReviewButton {
  if (!hasReviewAction || entry.progress !== 1) return null;
  const reviewed = entry.review !== null && entry.review.rating !== null;
  return { text: reviewed ? 'Lihat Review' : 'Review Kelas', enabled: entry.deletedAt === null };
}
