import type { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import { scoreBandColor } from '@/widgets/charts/score-band';

/**
 * The colour of a test's overall rating: [70, 80) yellow, [80, 89) green, from 89 the brand
 * red, else (below 70, or no rating) black. Half-open bands leave no gap between 79 and 80.
 */
export function ratingColor(test: PerformanceTestVerification | null | undefined): string {
  return scoreBandColor(test?.overallRating ?? null);
}
