/*
 * Fetches the player and the coach positions as select lists. The two methods send the same query
 * to different paths and differ otherwise only in the model that reads each entry.
 */
import { CoachPosition, PlayerPosition } from '@/core/models/id-name-record';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import type { PagedResponse } from '@/core/network/paged-response';
import { readSelectList } from '@/core/network/select-list';

/**
 * Shared by both calls, so a change here affects both lists. Page 1 is asked for explicitly, and
 * no further page is requested.
 */
const SELECT_QUERY = { option: 'select', orderBy: 'asc', page: 1 } as const;

/** The player and coach positions, as choices of forms. */
export class PositionService extends ApiService {
  async fetchPlayerPositions(options: CallOptions = {}): Promise<PagedResponse<PlayerPosition>> {
    const response = await this.api.get('/position/player', {
      query: SELECT_QUERY,
      signal: options.signal,
    });
    return readSelectList(response.data, (json) => PlayerPosition.fromJson(json));
  }

  async fetchCoachPositions(options: CallOptions = {}): Promise<PagedResponse<CoachPosition>> {
    const response = await this.api.get('/position/coach', {
      query: SELECT_QUERY,
      signal: options.signal,
    });
    return readSelectList(response.data, (json) => CoachPosition.fromJson(json));
  }
}
