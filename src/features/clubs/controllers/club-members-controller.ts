import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { confirmOnce } from '@/core/base/confirm-once';
import { Club } from '@/core/models/club';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { PagedResponse } from '@/core/network/paged-response';
import { canRemoveMembers, memberListClub } from '@/domain/clubs/models/club-viewer';
import { ClubService } from '@/domain/clubs/services/club-service';
import { TeamService } from '@/domain/clubs/services/team-service';

export const MISSING_CLUB_TEXT = 'Data klub tidak ditemukan';
export const MISSING_MEMBER_TEXT = 'Data anggota tidak ditemukan';

/** What both member pages hold of a membership: its id. */
export interface Membership {
  id: number | null;
}

export interface ClubMembersDeps {
  clubService?: ClubService;
  teamService?: TeamService;
}

/**
 * The shared part of the club's coaches and players pages: the club passed in (else the viewer's
 * own), its members page by page, and the removal of a member by a club account after a
 * confirmation.
 */
export abstract class ClubMembersController<M extends Membership> extends BaseController {
  club: Club = new Club();
  /** Neither page has a field for it, so the search text sent is always empty. */
  readonly searchText = '';
  readonly members: PagedList<M>;

  protected readonly clubService: ClubService;
  protected readonly teamService: TeamService;
  private readonly argument: unknown;

  constructor(argument: unknown, api?: ApiClient, deps: ClubMembersDeps = {}) {
    super(api);
    this.argument = argument;
    this.clubService = deps.clubService ?? new ClubService(this.api);
    this.teamService = deps.teamService ?? new TeamService(this.api);
    this.members = this.pagedList((page) => this.fetchPage(page));
    makeObservable<ClubMembersController<M>, 'dropMember'>(this, {
      club: observableRef,
      dropMember: action,
    });
  }

  /** The person's name as the confirmation shows it. */
  protected abstract nameOf(member: M): string | null;

  protected abstract listPage(clubId: number, page: number): Promise<PagedResponse<M>>;

  protected abstract deleteMember(membershipId: number, signal: AbortSignal): Promise<void>;

  override onInit(): void {
    this.loadStoredUser();
    const club = memberListClub(this.user, this.argument);
    if (club) runInAction(() => (this.club = club));
    void this.members.load();
    super.onInit();
  }

  /** Only a club account may remove members; for everyone else the rows do not swipe. */
  get canRemove(): boolean {
    return canRemoveMembers(this.user);
  }

  refresh(): void {
    this.members.refresh();
  }

  loadMore(): void {
    this.members.loadMore();
  }

  /**
   * Asks "Hapus <name> dari klub?" and, on "Ya", removes the membership. On success the row
   * leaves the list (no reload) and this confirmation closes; a failure shows "Informasi" and
   * leaves the confirmation open and the member in the list. Only this dialog is closed.
   */
  confirmRemove(member: M): Promise<void> {
    if (!this.canRemove) return Promise.resolve();
    return confirmOnce(
      {
        title: `Hapus ${this.nameOf(member) ?? '-'} dari klub?`,
        cancelText: 'Tidak',
        confirmText: 'Ya',
      },
      async () => {
        const removed = await this.runTask(async (signal) => {
          if (member.id === null) throw new Error(MISSING_MEMBER_TEXT);
          await this.deleteMember(member.id, signal);
          return true;
        });
        if (!removed) return false;
        this.dropMember(member);
        return true;
      },
    );
  }

  private fetchPage(page: number): Promise<PagedResponse<M>> {
    const clubId = this.club.id;
    if (clubId === null) return Promise.reject(new Error(MISSING_CLUB_TEXT));
    return this.listPage(clubId, page);
  }

  private dropMember(member: M): void {
    this.members.items.remove(member);
  }
}
