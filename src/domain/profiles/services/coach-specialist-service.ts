/*
 * Fetches the specialisations as a select list and turns each JSON entry into a CoachSpecialist.
 */
import { CoachSpecialist } from '@/core/models/coach-specialist';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import type { PagedResponse } from '@/core/network/paged-response';
import { readSelectList } from '@/core/network/select-list';

/** The specialisations a coach can declare. */
export class CoachSpecialistService extends ApiService {
  async fetchSpecialists(options: CallOptions = {}): Promise<PagedResponse<CoachSpecialist>> {
    // The null page is still written, as a bare key: the query reads "?option=select&page". The
    // caller's signal can cancel the request.
    const response = await this.api.get('/specialists', {
      query: { option: 'select', page: null },
      signal: options.signal,
    });
    return readSelectList(response.data, (json) => CoachSpecialist.fromJson(json));
  }
}
