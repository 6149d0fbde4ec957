/*
 * Checks that a survey statistic survives a round trip through JSON and that equality and hash
 * code follow its total and its answer.
 */
import { SurveyStatistic } from '@/domain/auth/models/survey-statistic';

const read = (json: unknown) => SurveyStatistic.fromJson(json);
const base = { total: 12, surveyOption: { id: 3, name: 'Instagram' } };

describe('SurveyStatistic', () => {
  it('reads its total and answer and writes them back', () => {
    const statistic = read(base);
    expect(statistic.total).toBe(12);
    expect(statistic.surveyOption?.name).toBe('Instagram');
    expect(read(statistic.toJson()).equals(statistic)).toBe(true);
  });

  // The first row copies the nested option, so it passes only when options are compared by
  // content, not by reference.
  it.each<[string, unknown, boolean]>([
    ['the same values', { ...base, surveyOption: { ...base.surveyOption } }, true],
    ['another total', { ...base, total: 13 }, false],
    ['another answer', { ...base, surveyOption: { id: 4, name: 'Teman' } }, false],
    ['no answer', { total: 12 }, false],
  ])('is equal to a statistic with %s: %s', (_name, other, equal) => {
    expect(read(base).equals(read(other))).toBe(equal);
    // Equal records must share a hash code; unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(read(base).hashCode()).toBe(read(other).hashCode());
  });
});
