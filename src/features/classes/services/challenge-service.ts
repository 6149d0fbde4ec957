/*
 * Fetches one page of challenges and turns each JSON entry into a Challenge; the page size is
 * passed as null, so none is chosen here, and the caller's signal can cancel the request.
 */
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { Challenge } from '@/features/classes/models/challenge';

/** The challenges the home tab offers. */
export class ChallengeService extends ApiService {
  async list(page = 1, options: CallOptions = {}): Promise<PagedResponse<Challenge>> {
    const response = await this.api.get<unknown>('/challenges', {
      signal: options.signal,
      query: { limit: null, page },
    });
    return readPagedResponse(response.data, (json) => Challenge.fromJson(json));
  }
}
