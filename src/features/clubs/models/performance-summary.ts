import type { PerformanceTestResult } from '@/core/models/performance-test-result';
import type { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import { formatDate } from '@/widgets/format/date-format';
import { ABSENT_TEXT } from '@/widgets/format/number-format';

/** The test groups by category id, in the order the player detail shows them. */
export const TestGroup = {
  technique: 1,
  physical: 2,
  attacking: 3,
  defending: 4,
} as const;

/** The results of a test whose item belongs to the category, in list order. */
export function itemsOfGroup(
  test: PerformanceTestVerification | null | undefined,
  categoryId: number,
): PerformanceTestResult[] {
  return (test?.performanceTests ?? []).filter(
    (result) => result.performanceItem?.performanceCategory?.id === categoryId,
  );
}

/**
 * The average of a test's actual scores: the sum over every result (one without a score counts
 * in the divisor only), divided only when the sum is above 1. Null without a results list.
 */
export function averageItemScore(
  test: PerformanceTestVerification | null | undefined,
): number | null {
  const results = test?.performanceTests;
  if (!results) return null;
  const sum = results.reduce((total, result) => total + (result.actualScore ?? 0), 0);
  return sum > 1 ? sum / results.length : sum;
}

/** (average item score + SCAT score) / 2; null when either part is missing. */
export function overallRating(test: PerformanceTestVerification | null | undefined): number | null {
  const average = averageItemScore(test);
  const scat = test?.scatScore;
  if (average === null || scat === null || scat === undefined) return null;
  return (average + scat) / 2;
}

/** The overall rating with one decimal, or "-". */
export function overallRatingText(test: PerformanceTestVerification | null | undefined): string {
  const rating = overallRating(test);
  return rating === null ? ABSENT_TEXT : rating.toFixed(1);
}

/** The test's last update as "dd MMMM yyyy" in Indonesian, or "-". */
export function lastUpdateText(test: PerformanceTestVerification | null | undefined): string {
  const updated = test?.updatedAt;
  return updated ? formatDate(updated.toDate(), 'dd MMMM yyyy') : ABSENT_TEXT;
}

/** The recommendation's name, or the text shown without one. */
export function recommendationText(test: PerformanceTestVerification | null | undefined): string {
  return test?.recommended?.name ?? 'Belum ada rekomendasi';
}

/** The SCAT level of an anxiety score: 52 or less high, 53 to 68 average, above 68 low. */
export function anxietyLevelText(score: number | null | undefined): string {
  if (score === null || score === undefined) return ABSENT_TEXT;
  if (score <= 52) return 'High Level Anxiety';
  if (score <= 68) return 'Average Level Anxiety';
  return 'Low Level Anxiety';
}

/** The chart axes of a group: item names ("-" without one) and actual scores (0 without one). */
export function radarSeriesOf(results: readonly PerformanceTestResult[]): {
  labels: string[];
  values: number[];
} {
  return {
    labels: results.map((result) => result.performanceItem?.name ?? ABSENT_TEXT),
    values: results.map((result) => result.actualScore ?? 0),
  };
}
