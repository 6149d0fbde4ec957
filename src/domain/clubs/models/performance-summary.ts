import type { PerformanceTestResult } from '@/core/models/performance-test-result';
import type { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import { ABSENT_TEXT } from '@/core/format/number-format';

/** The test groups by category id, in the order the player detail shows them. */
export const TestGroup = {
  technique: 1,
  physical: 2,
  attacking: 3,
  defending: 4,
} as const;

/** The overall rating with one decimal, or "-". */
export function overallRatingText(test: PerformanceTestVerification | null | undefined): string {
  const rating = test?.overallRating ?? null;
  return rating === null ? ABSENT_TEXT : rating.toFixed(1);
}

/** The recommendation's name, or the text shown without one. */
export function recommendationText(test: PerformanceTestVerification | null | undefined): string {
  return test?.recommended?.name ?? 'Belum ada rekomendasi';
}

/** The results of one group, none without a test. */
export function groupResults(
  test: PerformanceTestVerification | null | undefined,
  group: number,
): PerformanceTestResult[] {
  return test ? test.itemsOfGroup(group) : [];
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
