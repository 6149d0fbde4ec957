import type { UserModel } from '@/core/models/user-model';
import type { Class } from '@/features/classes/models/class';
import type { ClassProgress } from '@/features/classes/models/class-progress';

/** Shown for an absent text. */
export const DASH = '-';
export const NO_REVIEW_TEXT = 'Belum ada ulasan';
export const TRENDING_TEXT = 'Trending';
/** The one status of a joined class that is drawn in orange instead of the brand red. */
export const UNFINISHED_STATUS = 'Belum Selesai';

export const ADMINISTRATOR_SLUG = 'administrator';
export const COURSE_CREATOR_SLUG = 'course-creator';
const CLASS_EDITOR_SLUGS = [ADMINISTRATOR_SLUG, COURSE_CREATOR_SLUG] as const;

export function dashed(text: string | null | undefined): string {
  return text === null || text === undefined ? DASH : text;
}

/** A review count counts only above 0; an absent count is none. */
export function hasReviews(klass: Pick<Class, 'totalReview'>): boolean {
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

/** The rating of the statistics tab: the shortest decimal with ".0" for a whole number. */
export function statisticsRating(rating: number | null): string {
  if (rating === null) return '0.0';
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/**
 * A progress (1 meaning finished) as a percent: without decimals when whole, else with two.
 * Rounded to hundredths of a percent first, so that 0.29 reads 29% and not 28.999...%.
 */
export function progressPercentText(progress: number | null): string {
  const percent = Math.round((progress ?? 0) * 10000) / 100;
  return `${Number.isInteger(percent) ? String(percent) : percent.toFixed(2)}%`;
}

export type ReviewButton = { text: 'Review Kelas' | 'Lihat Review'; enabled: boolean } | null;

/** The review button of a finished class: none before the class is finished. */
export function reviewButtonOf(entry: ClassProgress, hasReviewAction: boolean): ReviewButton {
  if (!hasReviewAction || entry.progress !== 1) return null;
  const reviewed = entry.review !== null && entry.review.rating !== null;
  return { text: reviewed ? 'Lihat Review' : 'Review Kelas', enabled: entry.deletedAt === null };
}

export function lessonViewsText(totalView: number | null): string {
  return `${totalView ?? 0}x dilihat`;
}

/** What the class detail offers by role. */
export interface ClassDetailActions {
  /** The app bar's edit button and each lesson's "Ubah". */
  edit: boolean;
  /** "Tambah Video Baru" beside "Daftar Video". */
  addVideoInHeader: boolean;
  /** "Tambah Video Baru" of the empty lesson list. */
  addVideoWhenEmpty: boolean;
}

export function classDetailActions(user: UserModel): ClassDetailActions {
  const edit = user.hasAnyRole(CLASS_EDITOR_SLUGS);
  return {
    edit,
    addVideoInHeader: user.hasAnyRole([ADMINISTRATOR_SLUG]),
    addVideoWhenEmpty: !edit,
  };
}
