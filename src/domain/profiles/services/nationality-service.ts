/*
 * Fetches the nationalities as a select list and turns each JSON entry into a Nationality.
 */
import { Nationality } from '@/core/models/nationality';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import type { PagedResponse } from '@/core/network/paged-response';
import { readSelectList } from '@/core/network/select-list';

/** The nationalities a profile can hold. */
export class NationalityService extends ApiService {
  async fetchNationalities(options: CallOptions = {}): Promise<PagedResponse<Nationality>> {
    // No page key is sent here, so the query is just "?option=select"; the caller's signal can
    // cancel the request.
    const response = await this.api.get('/national/get', {
      query: { option: 'select' },
      signal: options.signal,
    });
    return readSelectList(response.data, (json) => Nationality.fromJson(json));
  }
}
