/*
 * Checks the texts and chart data drawn from a player's performance test. Small builders create
 * result entries and records, which are read through the real model before the summary functions
 * see them. Missing records, scores and names each have a defined fallback.
 */
import { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import {
  groupResults,
  overallRatingText,
  radarSeriesOf,
  recommendationText,
} from '@/domain/clubs/models/performance-summary';

/**
 * The default name applies only when the argument is left out; passing null keeps it null, which
 * the nameless entry relies on.
 */
function result(category: number, actual: number | null, name: string | null = `Item ${category}`) {
  return {
    performance_item: { name, performance_category: { id: category } },
    actual_score: actual,
  };
}

/**
 * Hides the runner's global of the same name in these tests, so cases are declared with it.
 */
function test(json: Record<string, unknown>) {
  return PerformanceTestVerification.fromJson(json);
}

describe('the performance summary of a club player', () => {
  it('prints the rating with one decimal, or "-"', () => {
    expect(
      overallRatingText(
        test({ scat_score: 60, performance_tests: [result(1, 70), result(2, 75)] }),
      ),
    ).toBe('66.3');
    expect(overallRatingText(test({ performance_tests: [result(1, 70)] }))).toBe('-');
    expect(overallRatingText(null)).toBe('-');
  });

  it('charts a group in list order: names ("-" without one) and scores (0 without one)', () => {
    const record = test({
      performance_tests: [
        result(1, 80, 'Passing'),
        result(2, 70, 'Lari'),
        result(1, null, 'Dribbling'),
        result(1, 65, null),
      ],
    });
    // "Lari" belongs to category 2 and is left out. Labels and values share an index, so an entry
    // lacking a name or score must stay in place.
    expect(radarSeriesOf(groupResults(record, 1))).toEqual({
      labels: ['Passing', 'Dribbling', '-'],
      values: [80, 0, 65],
    });
    expect(groupResults(record, 4)).toEqual([]);
    expect(groupResults(null, 1)).toEqual([]);
  });

  it('names the recommendation, or says there is none', () => {
    expect(recommendationText(null)).toBe('Belum ada rekomendasi');
    expect(recommendationText(test({ recommended: { id: 1, name: null } }))).toBe(
      'Belum ada rekomendasi',
    );
    expect(recommendationText(test({ recommended: { id: 1, name: 'Direkomendasikan' } }))).toBe(
      'Direkomendasikan',
    );
  });
});
