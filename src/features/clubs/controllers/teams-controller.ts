import { BaseController } from '@/core/base/base-controller';
import type { Team } from '@/core/models/team';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { PagedResponse } from '@/core/network/paged-response';
import { TeamService } from '@/domain/clubs/services/team-service';

export const MISSING_OWN_CLUB_TEXT = 'Data klub tidak ditemukan';
/** What the team form closes with after a save. */
export const TEAM_SAVED = 'success';

/** "/teams": the teams of the signed-in club, page by page. */
export class TeamsController extends BaseController {
  readonly teams: PagedList<Team>;
  private readonly service: TeamService;

  constructor(api?: ApiClient, service?: TeamService) {
    super(api);
    this.service = service ?? new TeamService(this.api);
    // A failed load shows no message: the list stays as it was (empty after a pull down).
    this.teams = this.pagedList((page) => this.fetchPage(page), { quiet: true });
  }

  override onInit(): void {
    this.loadStoredUser();
    void this.teams.load();
    super.onInit();
  }

  refreshTeams(): void {
    this.teams.refresh();
  }

  loadNextPage(): void {
    this.teams.loadMore();
  }

  /** Opens the new-team form; only its "success" reloads the list. */
  async openNewTeam(): Promise<void> {
    const result = await navigationService.push(RouteNames.teamsAdd);
    if (result === TEAM_SAVED && !this.isClosed) this.refreshTeams();
  }

  openTeamDetail(team: Team): void {
    void navigationService.push(RouteNames.teamDetail, team.toJson());
  }

  private fetchPage(page: number): Promise<PagedResponse<Team>> {
    const clubId = this.user.club?.id ?? null;
    if (clubId === null) return Promise.reject(new Error(MISSING_OWN_CLUB_TEXT));
    return this.service.getClubTeams(clubId, page, null, { signal: this.signal });
  }
}
