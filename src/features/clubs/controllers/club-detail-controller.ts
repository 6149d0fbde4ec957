import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { Club } from '@/core/models/club';
import type { Team } from '@/core/models/team';
import type { ApiClient } from '@/core/network/api-client';
import { type PagedList, type RefreshState } from '@/core/network/paged-list';
import { PagedResponse } from '@/core/network/paged-response';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { resolveClub } from '@/domain/clubs/models/club-viewer';
import { ClubService } from '@/domain/clubs/services/club-service';
import { TeamService } from '@/domain/clubs/services/team-service';
import type { Promotion } from '@/domain/promotions/models/promotion';
import { PromotionService } from '@/domain/promotions/services/promotion-service';

export const MISSING_CLUB_ID_TEXT = 'Data klub tidak ditemukan';

export interface ClubDetailDeps {
  clubService?: ClubService;
  teamService?: TeamService;
  promotionService?: PromotionService;
}

/**
 * One club: the club account's own "Klub Saya" tab, and "/club/detail" (a player sees the club
 * passed in; a coach or a club sees their own). Its teams page by page and, for a player, the
 * club's promotions.
 */
export class ClubDetailController extends BaseController {
  club: Club = new Club();
  readonly teams: PagedList<Team>;
  promotions: PagedResponse<Promotion> = new PagedResponse<Promotion>([], null);
  /** False until the first load of the promotions has ended, so "none" is not said before it. */
  promotionsSettled = false;
  refreshState: RefreshState = 'idle';

  private readonly argument: unknown;
  private readonly clubService: ClubService;
  private readonly teamService: TeamService;
  private readonly promotionService: PromotionService;

  constructor(argument: unknown, api?: ApiClient, deps: ClubDetailDeps = {}) {
    super(api);
    this.argument = argument;
    this.clubService = deps.clubService ?? new ClubService(this.api);
    this.teamService = deps.teamService ?? new TeamService(this.api);
    this.promotionService = deps.promotionService ?? new PromotionService(this.api);
    this.teams = this.pagedList((page) => this.fetchTeams(page));
    makeObservable<ClubDetailController, 'setClub'>(this, {
      club: observableRef,
      promotions: observableRef,
      promotionsSettled: observable,
      refreshState: observable,
      setClub: action,
      refresh: action,
    });
  }

  /** A player looks at another club; anyone else at the own club ("Klub Saya"). */
  get isPlayerViewer(): boolean {
    return this.user.player !== null;
  }

  /** The shortcuts to the member lists are the club account's. */
  get isClubAccount(): boolean {
    return this.user.club !== null;
  }

  get title(): string {
    return this.isPlayerViewer ? (this.club.name ?? '-') : 'Klub Saya';
  }

  /** The teams held so far, the strip's items. */
  get teamItems(): Team[] {
    return this.teams.items.slice();
  }

  override onInit(): void {
    this.loadStoredUser();
    this.initClubDashboard();
    super.onInit();
  }

  /** Which club is shown depends on who looks; without one the club stays as it is. */
  resolveClub(): void {
    const club = resolveClub(this.user, this.argument);
    if (club) this.setClub(club);
  }

  /**
   * The club, its teams from page 1 and, for a player, its promotions, side by side. The teams
   * are asked for first: the strip is what the page is opened for, and the club held already
   * gives the header its name meanwhile.
   */
  initClubDashboard(): void {
    this.resolveClub();
    this.refreshTeams();
    void this.loadClub();
    if (this.isPlayerViewer) void this.loadPromotions();
  }

  /** Loads the full club; a failure shows "Informasi" and keeps the club held. */
  async loadClub(): Promise<void> {
    const club = await this.runTask((signal) => {
      const id = this.club.id;
      if (id === null) return Promise.reject(new Error(MISSING_CLUB_ID_TEXT));
      return this.clubService.getDetail(id, { signal });
    });
    if (club) this.setClub(club);
  }

  refreshTeams(): void {
    this.teams.refresh();
  }

  /** The first page of the club's promotions; later pages are never shown. */
  async loadPromotions(): Promise<void> {
    const promotions = await this.runTask((signal) => {
      const id = this.club.id;
      if (id === null) return Promise.reject(new Error(MISSING_CLUB_ID_TEXT));
      return this.promotionService.fetchClubPromotions(id, { signal });
    });
    runInAction(() => {
      if (promotions) this.promotions = promotions;
      this.promotionsSettled = true;
    });
  }

  /** Pull down: the profile again (not awaited) and everything reloaded; ends at once. */
  refresh(): void {
    try {
      this.refreshState = 'refreshing';
      void this.refreshProfile();
      this.initClubDashboard();
      this.refreshState = 'completed';
    } catch {
      this.refreshState = 'failed';
    }
  }

  loadMoreTeams(): void {
    this.teams.loadMore();
  }

  /** Opens a promotion's detail with the promotion as its JSON map (null without one). */
  openClubPromotionDetail(promotion: Promotion | null): void {
    void navigationService.push(RouteNames.clubPromoDetail, promotion?.toJson() ?? null);
  }

  private setClub(club: Club): void {
    this.club = club;
  }

  private fetchTeams(page: number): Promise<PagedResponse<Team>> {
    const id = this.club.id;
    if (id === null) return Promise.reject(new Error(MISSING_CLUB_ID_TEXT));
    return this.teamService.getClubTeams(id, page, null, { signal: this.signal });
  }
}
