/*
 * Checks the scoring, the date texts and the JSON round trip of a parameter test. The first cases
 * run the sum and average helpers alone, the next ones the overall rating that a verification
 * builds on the same average text. One fixture, `test`, is shared by the lookup, date and
 * round-trip cases, which only read it. The last block feeds generated JSON to the verification
 * and its parts, and expects a second read and write to change nothing.
 */
import * as fc from 'fast-check';

import { JsonDate } from '@/core/models/json-date';
import { PerformanceCategory } from '@/core/models/performance-category';
import { PerformanceItem } from '@/core/models/performance-item';
import { PerformanceTestResult } from '@/core/models/performance-test-result';
import { averageScoreText, sumScores } from '@/core/models/performance-test-ratings';
import { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import { ScatAnswer } from '@/core/models/scat-answer';
import { ScatQuestion } from '@/core/models/scat-question';
import { recordArbitrary } from '@/core/models/testing/table-arbitrary';

/**
 * Builds results that carry nothing but the verifier's score. A null still makes a result, so it
 * adds nothing to the sum but counts in the divisor.
 */
const scored = (...scores: (number | null)[]) =>
  scores.map((actualScore) => new PerformanceTestResult({ actualScore }));

describe('the average score text', () => {
  it.each<[string, (number | null)[], boolean, string]>([
    ['no results', [], false, '0.0'],
    ['results without actual scores', [null, null], false, '0.0'],
    ['a sum of exactly 1 stays undivided', [1, 0], false, '1.0'],
    ['a whole average keeps its ".0"', [80, 80], false, '80.0'],
    ['a half', [70, 75], false, '72.5'],
    ['a repeating fraction in full', [80, 90, 80], false, '83.33333333333333'],
    ['a result without a score still counts in the divisor', [80, 70, null], false, '50.0'],
    ['the integer form rounds', [70, 75], true, '73'],
    ['the integer form of an undivided sum', [1], true, '1'],
  ])('%s', (_name, scores, asInteger, text) => {
    const results = scored(...scores);
    // Scores of 80, 70 and null sum to 150 over three results, giving "50.0". Scores of 1 and 0
    // sum to 1, which is not above 1, so the text is "1.0" and not "0.5". An empty list has the
    // sum 0 and is never divided by its length of 0.
    expect(averageScoreText(sumScores(results), results, asInteger)).toBe(text);
  });
});

describe('the overall rating', () => {
  it.each<[string, (number | null)[] | null, number | null, number | null]>([
    ['absent without a results list', null, 60, null],
    ['absent without a SCAT rating', [80], null, null],
    ['half the SCAT rating with an empty list', [], 60, 30],
    ['half the SCAT rating when no result is scored', [null], 60, 30],
    ['average 72.5 and SCAT 60', [70, 75], 60, 66.25],
    ['average 80.0 and SCAT 78', [80, 80], 78, 79],
    ['average 83.33 and SCAT 90', [80, 90, 80], 90, (250 / 3 + 90) / 2],
  ])('%s', (_name, scores, scatScore, rating) => {
    const test = new PerformanceTestVerification({
      performanceTests: scores === null ? null : scored(...scores),
      scatScore,
    });
    // `toBe` compares exactly. That works for 250 / 3 too, because the average text
    // "83.33333333333333" converts back to the very same number.
    expect(test.overallRating).toBe(rating);
    // The average depends on the list alone: scores of [80] without a SCAT rating still have one,
    // though the overall rating is null.
    expect(test.averageItemScore === null).toBe(scores === null);
  });
});

describe('a test record', () => {
  const category = (id: number) => new PerformanceCategory({ id, name: `Kategori ${id}` });
  // The id drives the other values: result 1 has the score 71 and the item 101, result 3 the score
  // 73 and the item 103.
  const result = (id: number, categoryId: number) =>
    new PerformanceTestResult({
      id,
      actualScore: 70 + id,
      performanceItem: new PerformanceItem({
        id: 100 + id,
        performanceCategory: category(categoryId),
      }),
    });
  const test = new PerformanceTestVerification({
    id: 7,
    scatScore: 62,
    performanceTests: [result(1, 1), result(2, 2), result(3, 1)],
    createdAt: JsonDate.parse('2026-11-05T08:15:00.000000Z')!.toLocal(),
    updatedAt: JsonDate.parse('2026-12-01 09:00:00')!,
  });

  it('gives the results of one category in list order, none for an unknown one', () => {
    expect(test.itemsOfGroup(1).map((r) => r.id)).toEqual([1, 3]);
    expect(test.itemsOfGroup(4)).toEqual([]);
    // A record without a results list gives an empty array, so callers can loop without a null
    // check.
    expect(new PerformanceTestVerification().itemsOfGroup(1)).toEqual([]);
  });

  it('shows its dates as "dd MMMM yyyy" in Indonesian, "-" when absent', () => {
    expect(test.dateTextOrDash).toBe('05 November 2026');
    // "November" is spelled alike in English and Indonesian; "Desember" is what proves the locale.
    expect(test.lastUpdateText).toBe('01 Desember 2026');
    const undated = new PerformanceTestVerification();
    expect([undated.dateTextOrDash, undated.lastUpdateText]).toEqual(['-', '-']);
  });

  it('reads back what it wrote', () => {
    // Going through text leaves only what JSON can carry, as with a real response.
    const back = PerformanceTestVerification.fromJson(
      JSON.parse(JSON.stringify(test.toJson())) as unknown,
    );
    // The written maps are compared because a verification is an identity record: `back` would
    // never equal `test`.
    expect(back.toJson()).toEqual(test.toJson());
    expect(back.itemsOfGroup(1).map((r) => r.performanceItem?.id)).toEqual([101, 103]);
    // The scores 71, 72 and 73 average "72.0"; with the SCAT score of 62 both records give 67.
    expect(back.overallRating).toBe(test.overallRating);
  });
});

describe('every record of a test', () => {
  it.each([
    ['PerformanceTestVerification', PerformanceTestVerification],
    ['PerformanceTestResult', PerformanceTestResult],
    ['PerformanceItem', PerformanceItem],
    ['PerformanceCategory', PerformanceCategory],
    ['ScatQuestion', ScatQuestion],
    ['ScatAnswer', ScatAnswer],
  ] as const)('%s writes back what it read, whatever the backend sends', (_name, kind) => {
    // Every record type gets 60 generated inputs, and fast-check reduces a failing one to a
    // smaller example.
    fc.assert(
      fc.property(recordArbitrary(kind, { depth: 2, valueOnly: false }), (json) => {
        // Through JSON text both times, as the app stores and sends it (-0 reads back as 0).
        const asText = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;
        const once = asText(kind.fromJson(json).toJson());
        // The second output is held against the first, not against the generated input, because
        // the first write already normalises: references, for example, shrink to id and name.
        expect(asText(kind.fromJson(once).toJson())).toEqual(once);
      }),
      { numRuns: 60 },
    );
  });
});
