import { PlayerModel } from '@/core/models/player-model';
import { ApiService, type CallOptions } from '@/core/network/api-service';

export const scoutingPaths = {
  /** A missing id goes into the path as "null"; the backend's answer decides. */
  scoutedPlayer: (playerId: number | null) => `/scouting/player/detail/${playerId ?? 'null'}`,
} as const;

/** The scouting view of players. */
export class ScoutingService extends ApiService {
  /** A player with the verified test record, club and body measures. */
  async fetchScoutedPlayer(
    playerId: number | null,
    options: CallOptions = {},
  ): Promise<PlayerModel> {
    const response = await this.api.get<{ data?: unknown }>(scoutingPaths.scoutedPlayer(playerId), {
      signal: options.signal,
    });
    return PlayerModel.fromJson(response.data?.data);
  }
}
