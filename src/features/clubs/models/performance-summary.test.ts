/*
 * Checks the figures and texts derived from a player's performance test. Two small builders
 * produce the raw JSON, which is parsed by the real model before it reaches the summary functions,
 * so the snake_case keys matter as much as the arithmetic. Absent data is covered beside the
 * normal cases, since each function accepts a missing test or score.
 */
import { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import {
  anxietyLevelText,
  itemsOfGroup,
  lastUpdateText,
  overallRating,
  overallRatingText,
  radarSeriesOf,
  recommendationText,
} from '@/features/clubs/models/performance-summary';

/**
 * Passing null for the name keeps it null, because the default applies only when the argument is
 * left out.
 */
function result(category: number, actual: number | null, name: string | null = `Item ${category}`) {
  return {
    performance_item: { name, performance_category: { id: category } },
    actual_score: actual,
  };
}

function test(json: Record<string, unknown>) {
  return PerformanceTestVerification.fromJson(json);
}

describe('the performance summary of a club player', () => {
  // The rating is (average + SCAT) / 2. Scores 70 and 75 average 72.5, and with SCAT 60 give
  // 66.25. A missing score still counts in the divisor: 150 / 3 = 50, not 75. A sum of 1 stays
  // undivided, so (1 + 9) / 2 = 5 rather than 4.75.
  it.each([
    ['no test at all', null, null],
    ['a test without a results list', test({ scat_score: 60 }), null],
    ['a test without a SCAT score', test({ performance_tests: [result(1, 80)] }), null],
    ['an empty results list counts as 0', test({ scat_score: 60, performance_tests: [] }), 30],
    [
      'scores 1 and 0 sum to 1, not divided',
      test({ scat_score: 9, performance_tests: [result(1, 1), result(1, 0)] }),
      5,
    ],
    [
      'a result without a score counts in the divisor',
      test({ scat_score: 50, performance_tests: [result(1, 80), result(1, 70), result(2, null)] }),
      50,
    ],
    [
      'average 72.5 and SCAT 60',
      test({ scat_score: 60, performance_tests: [result(1, 70), result(2, 75)] }),
      66.25,
    ],
  ])('%s gives the overall rating %s', (_label, record, rating) => {
    expect(overallRating(record)).toBe(rating);
  });

  it('prints the rating with one decimal, or "-"', () => {
    // 66.25 is exactly representable in binary, and toFixed takes the larger neighbour on a tie,
    // hence 66.3.
    expect(
      overallRatingText(
        test({ scat_score: 60, performance_tests: [result(1, 70), result(2, 75)] }),
      ),
    ).toBe('66.3');
    expect(overallRatingText(null)).toBe('-');
  });

  it('takes the results of one group in list order, none for an unknown group', () => {
    const record = test({
      performance_tests: [
        result(1, 80, 'Passing'),
        result(2, 70, 'Lari'),
        result(1, null, 'Dribbling'),
        result(1, 65, null),
      ],
    });
    const group = itemsOfGroup(record, 1);
    // Labels and values must stay index-aligned, so a missing score becomes 0 and a missing name
    // "-" instead of dropping the entry.
    expect(radarSeriesOf(group)).toEqual({
      labels: ['Passing', 'Dribbling', '-'],
      values: [80, 0, 65],
    });
    expect(itemsOfGroup(record, 4)).toEqual([]);
    expect(itemsOfGroup(null, 1)).toEqual([]);
  });

  it('shows the texts of a player without a test', () => {
    expect(recommendationText(null)).toBe('Belum ada rekomendasi');
    expect(lastUpdateText(null)).toBe('-');
    expect(anxietyLevelText(null)).toBe('-');
  });

  it('writes the last update as a long Indonesian date', () => {
    expect(lastUpdateText(test({ updated_at: '2025-08-17 09:30:00' }))).toBe('17 Agustus 2025');
    expect(recommendationText(test({ recommended: { id: 1, name: 'Direkomendasikan' } }))).toBe(
      'Direkomendasikan',
    );
  });

  // The scores sit on both sides of each threshold, 52/53 and 68/69. A higher score means less
  // anxiety.
  it.each([
    [52, 'High Level Anxiety'],
    [53, 'Average Level Anxiety'],
    [68, 'Average Level Anxiety'],
    [69, 'Low Level Anxiety'],
  ])('a SCAT score of %s is "%s"', (score, level) => {
    expect(anxietyLevelText(score)).toBe(level);
  });
});
