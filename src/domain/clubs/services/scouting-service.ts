import { PlayerModel } from '@/core/models/player-model';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import type { QueryMap } from '@/core/network/query-string';

export const scoutingPaths = {
  players: '/scouting/player',
  /** A missing id goes into the path as "null"; the backend's answer decides. */
  scoutedPlayer: (playerId: number | null) => `/scouting/player/detail/${playerId ?? 'null'}`,
  playerDetail: (playerId: number) => `/player/detail/${playerId}`,
  playerPosition: (playerId: number) => `/player/${playerId}/position`,
} as const;

/** The filters of a player search, as the scouting page holds them. */
export interface PlayerSearchFilters {
  positionId: number | null;
  search: string;
  height: string;
  weight: string;
  cityId: number | null;
}

/**
 * The query of one page of a player search. Every key is always sent: a filter that is not set
 * goes as the bare key (no position, no city) or as an empty text (search, height, weight).
 */
export function playerSearchQuery(page: number, filters: PlayerSearchFilters): QueryMap {
  return {
    page,
    position_id: filters.positionId,
    search: filters.search,
    height: filters.height,
    weight: filters.weight,
    city_id: filters.cityId,
  };
}

/** Scouting: the player search, a scouted player's profile, and the profile screens' reads. */
export class ScoutingService extends ApiService {
  /** One page of players that match the filters. */
  async searchPlayers(
    page: number,
    filters: PlayerSearchFilters,
    options: CallOptions = {},
  ): Promise<PagedResponse<PlayerModel>> {
    const response = await this.api.get<unknown>(scoutingPaths.players, {
      query: playerSearchQuery(page, filters),
      signal: options.signal,
    });
    return readPagedResponse(response.data, (json) => PlayerModel.fromJson(json));
  }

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

  /** The player detail that the player profile loads. */
  async fetchPlayerDetail(playerId: number, options: CallOptions = {}): Promise<PlayerModel> {
    const response = await this.api.get<{ data?: unknown }>(scoutingPaths.playerDetail(playerId), {
      signal: options.signal,
    });
    return PlayerModel.fromJson(response.data?.data);
  }

  /** Sets the player's playing position. */
  async updatePlayerPosition(
    playerId: number,
    positionId: number,
    options: CallOptions = {},
  ): Promise<void> {
    await this.api.patch(
      scoutingPaths.playerPosition(playerId),
      { position_id: positionId },
      { signal: options.signal },
    );
  }
}
