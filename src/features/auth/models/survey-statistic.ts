/*
 * Holds one survey count read from JSON; JsonReader checks the fields, and the nested option is
 * built by the SurveyOption.fromJson callback passed to it.
 */
import { JsonReader } from '@/core/models/json-reader';
import { SurveyOption } from '@/core/models/id-name-record';

/** How many users gave one survey answer. */
export class SurveyStatistic {
  constructor(
    readonly total: number | null,
    readonly surveyOption: SurveyOption | null,
  ) {}

  static fromJson(json: unknown): SurveyStatistic {
    const r = JsonReader.of('SurveyStatistic', json);
    return new SurveyStatistic(r.int('total'), r.record('surveyOption', SurveyOption.fromJson));
  }
}
