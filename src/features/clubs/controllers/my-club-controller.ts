import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { RouteNames } from '@/core/navigation/route-names';
import { overlayStack } from '@/core/navigation/overlay-stack';
import { navigationService } from '@/core/navigation/navigation-service';
import { Club } from '@/core/models/club';
import type { CoachTeam } from '@/core/models/coach-team';
import type { ApiClient } from '@/core/network/api-client';
import { type PagedList, type RefreshState } from '@/core/network/paged-list';
import type { PagedResponse } from '@/core/network/paged-response';
import { coachClubOf, isCoachInClub } from '@/domain/clubs/models/club-viewer';
import { ClubService } from '@/domain/clubs/services/club-service';
import { CoachService } from '@/domain/coaches/services/coach-service';

export const MISSING_COACH_CLUB_TEXT = 'Klub pelatih tidak ditemukan';

export interface MyClubDeps {
  clubService?: ClubService;
  coachService?: CoachService;
}

/**
 * The coach's "Klub Saya" tab: the club of the coach's membership, and the teams of that club
 * the coach has been taken into.
 */
export class MyClubController extends BaseController {
  club: Club = new Club();
  readonly teams: PagedList<CoachTeam>;
  refreshState: RefreshState = 'idle';

  private readonly clubService: ClubService;
  private readonly coachService: CoachService;

  constructor(api?: ApiClient, deps: MyClubDeps = {}) {
    super(api);
    this.clubService = deps.clubService ?? new ClubService(this.api);
    this.coachService = deps.coachService ?? new CoachService(this.api);
    this.teams = this.pagedList((page) => this.fetchTeams(page));
    makeObservable(this, {
      club: observableRef,
      refreshState: observable,
      refresh: action,
    });
  }

  /** Judged on the user as held now, so a membership that a refresh brought shows at once. */
  get isInClub(): boolean {
    return isCoachInClub(this.user);
  }

  override onInit(): void {
    this.loadStoredUser();
    if (this.isInClub) {
      void this.loadClub();
      void this.teams.load();
    }
    super.onInit();
  }

  /** Loads the club of the coach's membership; a failure shows "Informasi" and keeps the club. */
  async loadClub(): Promise<void> {
    const club = await this.runTask((signal) => {
      const id = coachClubOf(this.user)?.id ?? null;
      if (id === null) return Promise.reject(new Error(MISSING_COACH_CLUB_TEXT));
      return this.clubService.getDetail(id, { signal });
    });
    if (club) runInAction(() => (this.club = club));
  }

  /** Pull down: the profile again (not awaited), and the club and teams from page 1. */
  refresh(): void {
    try {
      this.refreshState = 'refreshing';
      void this.refreshProfile();
      if (this.isInClub) {
        void this.loadClub();
        this.teams.refresh();
      }
      this.refreshState = 'completed';
    } catch {
      this.refreshState = 'failed';
    }
  }

  loadMoreTeams(): void {
    this.teams.loadMore();
  }

  private fetchTeams(page: number): Promise<PagedResponse<CoachTeam>> {
    return this.coachService.getCoachTeams(page, { signal: this.signal });
  }

  /**
   * Opens the offers that clubs made to the signed-in player or coach, after closing an open
   * dialog (the side menu) if there is one.
   */
  openClubOffers(): void {
    overlayStack.closeTop();
    void navigationService.push(RouteNames.clubsOffers);
  }
}
