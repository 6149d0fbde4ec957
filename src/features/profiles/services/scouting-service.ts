/*
 * Puts a player id into the detail path, sends a GET with the caller's signal, and builds a
 * PlayerModel from the `data` field of the answer's body.
 */
import { PlayerModel } from '@/core/models/player-model';
import { ApiService } from '@/core/network/api-service';

const playerDetailPath = (playerId: number) => `/player/detail/${playerId}`;

/** The player detail that the player profile loads. */
export class ScoutingService extends ApiService {
  async fetchPlayerDetail(
    playerId: number,
    options: { signal?: AbortSignal } = {},
  ): Promise<PlayerModel> {
    const response = await this.api.get<{ data?: unknown }>(playerDetailPath(playerId), options);
    return PlayerModel.fromJson(response.data?.data);
  }
}
