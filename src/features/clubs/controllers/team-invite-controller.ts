import { action, makeObservable } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import type { ClubCoach } from '@/core/models/club-coach';
import type { ClubCoachPosition } from '@/core/models/club-coach-position';
import type { ClubPlayer } from '@/core/models/club-player';
import type { ClubPlayerPosition } from '@/core/models/club-player-position';
import { Team } from '@/core/models/team';
import { UserModel } from '@/core/models/user-model';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { PagedResponse } from '@/core/network/paged-response';
import { MISSING_OWN_CLUB_TEXT } from '@/features/clubs/controllers/teams-controller';
import { MISSING_TEAM_TEXT } from '@/features/clubs/controllers/team-form-controller';
import { TeamService } from '@/domain/clubs/services/team-service';
import { TextFieldController } from '@/core/forms/text-field-controller';

/** Asks which of the candidate's positions the invitation is for; undefined sends nothing. */
export type PositionPicker<C, P> = (candidate: C) => Promise<P | null | undefined>;

/**
 * The shared part of the two invitation pages: the club's members of one kind with a search,
 * and the invitation of one of them into the team after choosing a position. An invited
 * candidate leaves the list (no reload, no message); a failure keeps the card.
 */
export abstract class TeamInviteController<
  C extends { id: number | null },
  P extends { position: { id: number | null } | null },
> extends BaseController {
  readonly search = new TextFieldController();
  readonly candidates: PagedList<C>;
  readonly team: Team;

  protected readonly service: TeamService;
  private readonly inviting = new Set<C>();

  constructor(
    argument: unknown,
    private readonly pickPosition: PositionPicker<C, P>,
    api?: ApiClient,
    service?: TeamService,
  ) {
    super(api);
    this.service = service ?? new TeamService(this.api);
    this.team = Team.fromJson(argument ?? {});
    // A failed load leaves the list as it was, with no message.
    this.candidates = this.pagedList((page) => this.fetchPage(page), { quiet: true });
    makeObservable<TeamInviteController<C, P>, 'dropCandidate'>(this, {
      dropCandidate: action,
    });
  }

  protected abstract listPage(
    clubId: number,
    page: number,
    search: string,
  ): Promise<PagedResponse<C>>;

  protected abstract sendInvitation(
    candidate: C,
    positionId: number | null,
    teamId: number,
    signal: AbortSignal,
  ): Promise<void>;

  /** Opens the candidate's profile. */
  abstract openCandidate(candidate: C): void;

  override onInit(): void {
    this.loadStoredUser();
    void this.candidates.load();
    super.onInit();
  }

  /** Pull down and the search button: page 1 with the text now in the search field. */
  refreshCandidates(): void {
    this.candidates.refresh();
  }

  loadNextPage(): void {
    this.candidates.loadMore();
  }

  /** Asks for the position, then sends the invitation once. */
  async invite(candidate: C): Promise<void> {
    if (this.inviting.has(candidate)) return;
    this.inviting.add(candidate);
    try {
      const position = await this.pickPosition(candidate);
      if (!position || this.isClosed) return;
      const teamId = this.team.id;
      const done = await this.runTask(async (signal) => {
        if (teamId === null) throw new Error(MISSING_TEAM_TEXT);
        await this.sendInvitation(candidate, position.position?.id ?? null, teamId, signal);
        return true;
      });
      if (done) this.dropCandidate(candidate);
    } finally {
      this.inviting.delete(candidate);
    }
  }

  private fetchPage(page: number): Promise<PagedResponse<C>> {
    const clubId = this.user.club?.id ?? null;
    if (clubId === null) return Promise.reject(new Error(MISSING_OWN_CLUB_TEXT));
    return this.listPage(clubId, page, this.search.text);
  }

  private dropCandidate(candidate: C): void {
    this.candidates.items.remove(candidate);
  }
}

/** "/club/team/invite/coach": the club's coaches; the invitation carries the employee id. */
export class InviteCoachController extends TeamInviteController<ClubCoach, ClubCoachPosition> {
  protected listPage(clubId: number, page: number, search: string) {
    return this.service.getClubCoaches(clubId, page, search, { signal: this.signal });
  }

  protected sendInvitation(
    candidate: ClubCoach,
    positionId: number | null,
    teamId: number,
    signal: AbortSignal,
  ): Promise<void> {
    return this.service.addCoach(candidate.employee?.id ?? null, positionId, teamId, { signal });
  }

  openCandidate(candidate: ClubCoach): void {
    const coach = candidate.employee;
    void navigationService.push(
      RouteNames.profileCoach,
      new UserModel({ id: coach?.userId ?? null, employee: coach ?? null }).toJson(),
    );
  }
}

/**
 * "/club/team/invite/player": the club's players; the invitation carries the club membership's
 * id, not the player's.
 */
export class InvitePlayerController extends TeamInviteController<ClubPlayer, ClubPlayerPosition> {
  protected listPage(clubId: number, page: number, search: string) {
    return this.service.getClubPlayers(clubId, page, search, { signal: this.signal });
  }

  protected sendInvitation(
    candidate: ClubPlayer,
    positionId: number | null,
    teamId: number,
    signal: AbortSignal,
  ): Promise<void> {
    return this.service.addPlayer(candidate.id, positionId, teamId, { signal });
  }

  openCandidate(candidate: ClubPlayer): void {
    const player = candidate.player;
    if (player) void navigationService.push(RouteNames.clubPlayerDetail, player.toJson());
  }
}
