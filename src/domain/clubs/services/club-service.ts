import { Club } from '@/core/models/club';
import { ApiService, type CallOptions } from '@/core/network/api-service';

export const clubPaths = {
  detail: (clubId: number) => `/club/detail/${clubId}`,
  deleteCoach: (clubCoachId: number) => `/coach/club/${clubCoachId}/delete`,
  deletePlayer: (clubPlayerId: number) => `/club/players/${clubPlayerId}/delete`,
} as const;

/** A club's detail and the removal of its members. */
export class ClubService extends ApiService {
  async getDetail(clubId: number, options: CallOptions = {}): Promise<Club> {
    const response = await this.api.get<{ data?: unknown }>(clubPaths.detail(clubId), {
      signal: options.signal,
    });
    return Club.fromJson(response.data?.data);
  }

  /** Ends a coach's membership; the id is the membership's (`ClubCoach`), not the coach's. */
  async deleteClubCoach(clubCoachId: number, options: CallOptions = {}): Promise<void> {
    await this.api.delete(clubPaths.deleteCoach(clubCoachId), undefined, {
      signal: options.signal,
    });
  }

  /** Ends a player's membership; the id is the membership's (`ClubPlayer`). */
  async deleteClubPlayer(clubPlayerId: number, options: CallOptions = {}): Promise<void> {
    await this.api.delete(clubPaths.deletePlayer(clubPlayerId), undefined, {
      signal: options.signal,
    });
  }
}
