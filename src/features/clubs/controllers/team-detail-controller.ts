import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { confirmOnce } from '@/core/base/confirm-once';
import type { CoachTeam } from '@/core/models/coach-team';
import type { PlayerTeam } from '@/core/models/player-team';
import { Team } from '@/core/models/team';
import { UserModel } from '@/core/models/user-model';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import { MISSING_TEAM_TEXT } from '@/features/clubs/controllers/team-form-controller';
import { isPendingMembership, nameOrDash } from '@/features/clubs/models/team-texts';
import { TeamService } from '@/domain/clubs/services/team-service';

export const MISSING_MEMBERSHIP_TEXT = 'Data anggota tim tidak ditemukan';

/** The team with one of its member lists replaced. */
function withMembers(
  team: Team,
  members: { coachTeams?: CoachTeam[]; playerTeams?: PlayerTeam[] },
): Team {
  return new Team({ ...team, ...members });
}

/**
 * "/team/detail": one team of the signed-in club with its coaches and players. A pending
 * invitation is cancelled at once ("Batal"); an accepted member is removed ("Keluarkan") only
 * after a confirmation, coaches and players alike.
 */
export class TeamDetailController extends BaseController {
  team: Team;
  /** False until the first load has ended, well or not: the member lists wait for it. */
  loaded = false;
  /** The name the page was opened with: the title keeps it. */
  readonly title: string;

  private readonly service: TeamService;
  private readonly removing = new Set<object>();

  constructor(argument: unknown, api?: ApiClient, service?: TeamService) {
    super(api);
    this.service = service ?? new TeamService(this.api);
    this.team = Team.fromJson(argument ?? {});
    this.title = nameOrDash(this.team.name);
    makeObservable<TeamDetailController, 'setTeam' | 'markLoaded'>(this, {
      team: observableRef,
      loaded: observable,
      setTeam: action,
      markLoaded: action,
    });
  }

  override onInit(): void {
    void this.loadTeam();
    super.onInit();
  }

  /** Reloads the team; a failure keeps the team shown, with no message. */
  async loadTeam(): Promise<void> {
    const id = this.team.id;
    const team = await this.runTask(
      (signal) =>
        id === null
          ? Promise.reject(new Error(MISSING_TEAM_TEXT))
          : this.service.getDetail(id, null, { signal }),
      { quiet: true },
    );
    if (team) this.setTeam(team);
    this.markLoaded();
  }

  refresh(): void {
    void this.loadTeam();
  }

  /** "Batal" cancels a pending coach invitation at once; "Keluarkan" asks first. */
  async tapCoachAction(membership: CoachTeam): Promise<void> {
    if (isPendingMembership(membership.status)) {
      await this.removeCoach(membership);
      return;
    }
    await this.confirmRemoval(
      'Keluarkan Pelatih',
      `Apakah anda yakin ingin mengeluarkan pelatih ${nameOrDash(membership.coach?.name)}?`,
      () => this.removeCoach(membership),
    );
  }

  /** "Batal" cancels a pending player invitation at once; "Keluarkan" asks first. */
  async tapPlayerAction(membership: PlayerTeam): Promise<void> {
    if (isPendingMembership(membership.status)) {
      await this.removePlayer(membership);
      return;
    }
    await this.confirmRemoval(
      'Keluarkan Pemain',
      `Apakah anda yakin ingin mengeluarkan pemain ${nameOrDash(
        membership.clubPlayer?.player?.name,
      )}?`,
      () => this.removePlayer(membership),
    );
  }

  /** Removes a coach membership; on success its row leaves the list (no reload). */
  async removeCoach(membership: CoachTeam): Promise<boolean> {
    const removed = await this.removeMembership(membership, (id, signal) =>
      this.service.removeCoach(id, { signal }),
    );
    if (removed) {
      const rest = (this.team.coachTeams ?? []).filter((each) => each.id !== membership.id);
      this.setTeam(withMembers(this.team, { coachTeams: rest }));
    }
    return removed;
  }

  /** Removes a player membership; on success its row leaves the list (no reload). */
  async removePlayer(membership: PlayerTeam): Promise<boolean> {
    const removed = await this.removeMembership(membership, (id, signal) =>
      this.service.removePlayer(id, { signal }),
    );
    if (removed) {
      const rest = (this.team.playerTeams ?? []).filter((each) => each.id !== membership.id);
      this.setTeam(withMembers(this.team, { playerTeams: rest }));
    }
    return removed;
  }

  openEdit(): void {
    void navigationService.push(RouteNames.teamsEdit, this.team.toJson());
  }

  openInviteCoach(): void {
    void navigationService.push(RouteNames.clubTeamInviteCoach, this.team.toJson());
  }

  openInvitePlayer(): void {
    void navigationService.push(RouteNames.clubTeamInvitePlayer, this.team.toJson());
  }

  /** The coach's profile, with a user holding the coach's user id and the coach record. */
  openCoach(membership: CoachTeam): void {
    const coach = membership.coach;
    void navigationService.push(
      RouteNames.profileCoach,
      new UserModel({ id: coach?.userId ?? null, employee: coach ?? null }).toJson(),
    );
  }

  openPlayer(membership: PlayerTeam): void {
    const player = membership.clubPlayer?.player;
    if (player) void navigationService.push(RouteNames.clubPlayerDetail, player.toJson());
  }

  /**
   * Asks before a removal. "Ya" runs it with the dialog left open; the dialog closes only after
   * a successful call, and a second tap while it runs sends nothing more.
   */
  private confirmRemoval(
    title: string,
    message: string,
    remove: () => Promise<boolean>,
  ): Promise<void> {
    return confirmOnce({ title, message, cancelText: 'Tidak', confirmText: 'Ya' }, remove);
  }

  /** One removal per membership at a time: a second tap while it runs sends nothing. */
  private async removeMembership(
    membership: { id: number | null },
    call: (id: number, signal: AbortSignal) => Promise<void>,
  ): Promise<boolean> {
    if (this.removing.has(membership)) return false;
    this.removing.add(membership);
    try {
      const id = membership.id;
      const done = await this.runTask(async (signal) => {
        if (id === null) throw new Error(MISSING_MEMBERSHIP_TEXT);
        await call(id, signal);
        return true;
      });
      return done === true;
    } finally {
      this.removing.delete(membership);
    }
  }

  private markLoaded(): void {
    this.loaded = true;
  }

  private setTeam(team: Team): void {
    this.team = team;
  }
}
