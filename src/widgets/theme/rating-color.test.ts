/*
 * Builds tests with a chosen overall rating and checks the colour at and around each band's edge,
 * fractions included.
 */
import { PerformanceTestResult } from '@/core/models/performance-test-result';
import { PerformanceTestVerification } from '@/core/models/performance-test-verification';

import { ratingColor } from './rating-color';

/** A test whose overall rating is exactly `rating`: one result scored 2 x rating - 60, SCAT 60. */
function ratedAt(rating: number | null): PerformanceTestVerification {
  // With no performance result there is no overall rating, even though a SCAT score is set.
  if (rating === null) return new PerformanceTestVerification({ scatScore: 60 });
  // For a rating of 80 the result scores 100, and the mean of 100 and 60 is 80 again.
  return new PerformanceTestVerification({
    performanceTests: [new PerformanceTestResult({ actualScore: 2 * rating - 60 })],
    scatScore: 60,
  });
}

describe('the colour of an overall rating', () => {
  it.each<[number | null, string]>([
    [null, '#000000'],
    [66.25, '#000000'],
    [69.5, '#000000'],
    [70, '#FFEB3B'],
    [79, '#FFEB3B'],
    [79.5, '#FFEB3B'],
    [80, '#4CAF50'],
    [88, '#4CAF50'],
    [88.5, '#4CAF50'],
    [89, '#A80000'],
    [100, '#A80000'],
  ])('%p', (rating, colour) => {
    const test = ratedAt(rating);
    // Confirms the helper hit the intended rating before the colour is judged.
    expect(test.overallRating).toBe(rating);
    expect(ratingColor(test).toUpperCase()).toBe(colour);
  });
});
