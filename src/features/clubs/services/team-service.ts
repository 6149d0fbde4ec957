import { ClubCoach } from '@/core/models/club-coach';
import { ClubPlayer } from '@/core/models/club-player';
import { Team } from '@/core/models/team';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { readSelectList } from '@/core/network/select-list';

export const teamPaths = {
  clubCoaches: (clubId: number) => `/coach/${clubId}/club`,
  clubPlayers: (clubId: number) => `/club/players/${clubId}/list`,
  clubTeams: (clubId: number) => `/team/club/${clubId}`,
} as const;

/** A club's teams and member lists. */
export class TeamService extends ApiService {
  /** One page of the club's coach memberships; the search text is sent even when empty. */
  async getClubCoaches(
    clubId: number,
    page: number,
    search: string,
    options: CallOptions = {},
  ): Promise<PagedResponse<ClubCoach>> {
    const response = await this.api.get(teamPaths.clubCoaches(clubId), {
      query: { page, search },
      signal: options.signal,
    });
    return readPagedResponse(response.data, (json) => ClubCoach.fromJson(json));
  }

  /** One page of the club's player memberships; the search text is sent even when empty. */
  async getClubPlayers(
    clubId: number,
    page: number,
    search: string,
    options: CallOptions = {},
  ): Promise<PagedResponse<ClubPlayer>> {
    const response = await this.api.get(teamPaths.clubPlayers(clubId), {
      query: { page, search },
      signal: options.signal,
    });
    return readPagedResponse(response.data, (json) => ClubPlayer.fromJson(json));
  }

  /**
   * One page of a club's teams. The option is not sent: with "select" the answer is read
   * without paging data.
   */
  async getClubTeams(
    clubId: number,
    page = 1,
    option: string | null = null,
    options: CallOptions = {},
  ): Promise<PagedResponse<Team>> {
    const response = await this.api.get(teamPaths.clubTeams(clubId), {
      query: { page },
      signal: options.signal,
    });
    const read = (json: unknown) => Team.fromJson(json);
    return option === 'select'
      ? readSelectList(response.data, read)
      : readPagedResponse(response.data, read);
  }
}
