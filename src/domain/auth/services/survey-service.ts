import { SurveyOption } from '@/core/models/id-name-record';
import { JsonReader, type RecordReader } from '@/core/models/json-reader';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { PagedResponse } from '@/core/network/paged-response';
import { SurveyStatistic } from '@/domain/auth/models/survey-statistic';

export const SurveyPaths = {
  registerOptions: '/survey/options/register',
  register: '/survey/register',
  statistics: '/survey/statistics',
} as const;

/**
 * One item of the options list: a map whose "id" is a whole number or absent and whose "name" is
 * a text or absent; anything else fails the whole list. Other keys are ignored.
 */
export function surveyOptionFromItem(item: unknown): SurveyOption {
  return SurveyOption.fromJson(item);
}

/** The registration survey: its answers, the user's answer and the counts of all answers. */
export class SurveyService extends ApiService {
  async fetchRegisterOptions(options: CallOptions = {}): Promise<PagedResponse<SurveyOption>> {
    const response = await this.api.get(SurveyPaths.registerOptions, {
      signal: options.signal,
      query: { option: 'select', page: 1 },
    });
    return unpagedList('SurveyOptions', response.data, surveyOptionFromItem);
  }

  async submitSurvey(optionId: number | null, options: CallOptions = {}): Promise<void> {
    await this.api.post(SurveyPaths.register, { option_id: optionId }, options);
  }

  async getStatistics(options: CallOptions = {}): Promise<PagedResponse<SurveyStatistic>> {
    const response = await this.api.get(SurveyPaths.statistics, options);
    return unpagedList('SurveyStatistics', response.data, SurveyStatistic.fromJson);
  }
}

/** A "data" list without paging: a missing or non-list "data" fails, the meta stays empty. */
function unpagedList<T>(record: string, body: unknown, read: RecordReader<T>): PagedResponse<T> {
  const r = JsonReader.of(record, body);
  const items = r.list('data', read);
  if (items === null) r.fail('data', 'no list');
  return new PagedResponse(items, null);
}
