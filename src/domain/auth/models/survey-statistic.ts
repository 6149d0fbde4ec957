import { SurveyOption } from '@/core/models/id-name-record';
import { field, readRecord, record, type RecordKind } from '@/core/models/record-table';

/** How many users gave one survey answer; equal by its total and its answer. */
export class SurveyStatistic extends record('SurveyStatistic', {
  total: field.int('total'),
  surveyOption: field.record('surveyOption', (): RecordKind<SurveyOption> => SurveyOption),
}) {
  static fromJson(json: unknown): SurveyStatistic {
    return readRecord(SurveyStatistic, json);
  }
}
