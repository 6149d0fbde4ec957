import { ClubCoach } from '@/core/models/club-coach';
import { ClubPlayer } from '@/core/models/club-player';
import { AgeGroup } from '@/core/models/id-name-record';
import { isJsonMap } from '@/core/models/json-reader';
import { Team } from '@/core/models/team';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import {
  PageFormatError,
  readPagedResponse,
  type PagedResponse,
} from '@/core/network/paged-response';
import { readSelectList } from '@/core/network/select-list';

export const teamPaths = {
  clubCoaches: (clubId: number) => `/coach/${clubId}/club`,
  clubPlayers: (clubId: number) => `/club/players/${clubId}/list`,
  clubTeams: (clubId: number) => `/team/club/${clubId}`,
  detail: (teamId: number) => `/team/detail/${teamId}`,
  ageGroups: '/team/age-groups',
  create: '/team',
  update: (teamId: number) => `/team/${teamId}/update`,
  addCoach: '/team/add/coach',
  addPlayer: '/team/add/player',
  removeCoach: (coachTeamId: number) => `/team/delete/coach/${coachTeamId}`,
  removePlayer: (playerTeamId: number) => `/team/delete/player/${playerTeamId}`,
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

  /**
   * A team with its coach and player memberships. "with_secure_document" is always sent: as
   * the bare key without a flag, "true" with one.
   */
  async getDetail(
    teamId: number,
    withSecureDocument: boolean | null = null,
    options: CallOptions = {},
  ): Promise<Team> {
    const response = await this.api.get(teamPaths.detail(teamId), {
      query: { with_secure_document: withSecureDocument },
      signal: options.signal,
    });
    const body = response.data;
    const data = isJsonMap(body) ? body.data : undefined;
    if (!isJsonMap(data)) throw new PageFormatError('"data" is not a map');
    return Team.fromJson(data);
  }

  /** The age groups a team can be made for. */
  async getAgeGroups(options: CallOptions = {}): Promise<PagedResponse<AgeGroup>> {
    const response = await this.api.get(teamPaths.ageGroups, {
      query: { option: 'select' },
      signal: options.signal,
    });
    return readSelectList(response.data, (json) => AgeGroup.fromJson(json));
  }

  /** Creates a team from the team form (a multipart body). */
  async createTeam(form: FormData, options: CallOptions = {}): Promise<void> {
    await this.api.post(teamPaths.create, form, { signal: options.signal });
  }

  /** Updates a team from the team form; the backend takes it as a POST to ".../update". */
  async updateTeam(form: FormData, teamId: number, options: CallOptions = {}): Promise<void> {
    await this.api.post(teamPaths.update(teamId), form, { signal: options.signal });
  }

  /**
   * Invites a club coach into a team, by the id of the coach's employee record (not of the
   * club membership). The backend keeps it as a pending membership.
   */
  async addCoach(
    employeeId: number | null,
    positionId: number | null,
    teamId: number | null,
    options: CallOptions = {},
  ): Promise<void> {
    await this.api.post(
      teamPaths.addCoach,
      { team_id: teamId, position: positionId, employee_id: employeeId },
      { signal: options.signal },
    );
  }

  /**
   * Invites a club player into a team, by the id of the club membership (not of the player).
   * The backend keeps it as a pending membership.
   */
  async addPlayer(
    clubPlayerId: number | null,
    positionId: number | null,
    teamId: number | null,
    options: CallOptions = {},
  ): Promise<void> {
    await this.api.post(
      teamPaths.addPlayer,
      { team_id: teamId, position: positionId, club_player_id: clubPlayerId },
      { signal: options.signal },
    );
  }

  /** Removes a coach membership: cancels a pending invitation or removes an accepted coach. */
  async removeCoach(coachTeamId: number, options: CallOptions = {}): Promise<void> {
    await this.api.delete(teamPaths.removeCoach(coachTeamId), undefined, {
      signal: options.signal,
    });
  }

  /** Removes a player membership: cancels a pending invitation or removes an accepted player. */
  async removePlayer(playerTeamId: number, options: CallOptions = {}): Promise<void> {
    await this.api.delete(teamPaths.removePlayer(playerTeamId), undefined, {
      signal: options.signal,
    });
  }
}
