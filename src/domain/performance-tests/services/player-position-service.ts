import { PlayerPosition } from '@/core/models/id-name-record';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import type { PagedResponse } from '@/core/network/paged-response';
import { readSelectList } from '@/core/network/select-list';

/** The player positions and a player's own position, as the parameter test uses them. */
export class PlayerPositionService extends ApiService {
  async fetchPlayerPositions(options: CallOptions = {}): Promise<PagedResponse<PlayerPosition>> {
    const response = await this.api.get('/position/player', {
      query: { option: 'select', orderBy: 'asc', page: 1 },
      signal: options.signal,
    });
    return readSelectList(response.data, (json) => PlayerPosition.fromJson(json));
  }

  /** Makes the position the player's own. */
  async updatePlayerPosition(
    playerId: number,
    positionId: number,
    options: CallOptions = {},
  ): Promise<void> {
    await this.api.patch(
      `/player/${playerId}/position`,
      { position_id: positionId },
      { signal: options.signal },
    );
  }
}
