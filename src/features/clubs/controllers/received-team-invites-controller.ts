/*
 * Pages through the team invitations a coach or player has received, and sends the answer to one
 * of them. The abstract controller owns the paged list, the rule that one answer runs at a time
 * and the reload after a success; its two subclasses supply the service calls through list and
 * answer. Starting the page loads page 1, and an accepted answer leads back to page 1 through
 * refresh. Two plain functions turn an invitation into the texts shown for it.
 */
import { BaseController } from '@/core/base/base-controller';
import type { CoachTeam } from '@/core/models/coach-team';
import type { PlayerTeam } from '@/core/models/player-team';
import type { ApiClient } from '@/core/network/api-client';
import type { CallOptions } from '@/core/network/api-service';
import type { PagedList } from '@/core/network/paged-list';
import type { PagedResponse } from '@/core/network/paged-response';
import { OfferService, type TeamInviteAnswerValue } from '@/domain/clubs/services/offer-service';

export const MISSING_INVITE_TEXT = 'Data undangan tidak ditemukan';

type Invite = CoachTeam | PlayerTeam;

/** The message of the invitation dialog. */
export function inviteMessage(invite: Invite): string {
  // A missing team or position name becomes "-", so an invitation with neither reads "... sebuah
  // tim - untuk menjadi - ?".
  return `Anda diundang ke dalam sebuah tim ${invite.team?.name ?? '-'} untuk menjadi ${
    invite.position?.name ?? '-'
  } ?`;
}

/** What a tile shows of an invitation's status. */
export function inviteStatusText(invite: Invite): string {
  // Only status 0 counts as pending; a null or any other number gives "-".
  return invite.status === 0 ? 'Pending' : '-';
}

/**
 * The team invitations of the signed-in coach or player, and their answers. The twins differ in
 * their calls only.
 */
export abstract class ReceivedTeamInvitesController<T extends Invite> extends BaseController {
  readonly invites: PagedList<T>;
  protected readonly service: OfferService;
  /**
   * Held for the whole controller, not per invitation: while one answer runs, an answer to a
   * different row is refused too.
   */
  private answering = false;

  constructor(api?: ApiClient) {
    super(api);
    this.service = new OfferService(this.api);
    // The signal is read inside the callback, so it is looked up for each page request and not
    // once at construction.
    this.invites = this.pagedList<T>((page) => this.list(page, { signal: this.signal }), {
      quiet: true,
    });
  }

  protected abstract list(page: number, options: CallOptions): Promise<PagedResponse<T>>;
  protected abstract answer(
    id: number,
    status: TeamInviteAnswerValue,
    options: CallOptions,
  ): Promise<void>;

  override onInit(): void {
    void this.invites.load();
    super.onInit();
  }

  refresh(): void {
    this.invites.refresh();
  }

  loadMore(): void {
    this.invites.loadMore();
  }

  /**
   * Sends the answer; on success reloads page 1 and answers true (the dialog then closes). A
   * failure shows its text and answers false. A second call while one runs sends nothing.
   */
  async answerInvite(invite: T, status: TeamInviteAnswerValue): Promise<boolean> {
    if (this.answering) return false;
    this.answering = true;
    try {
      const sent = await this.runTask(async (signal) => {
        // Thrown inside the task so that a missing id takes the same failure path as a refused
        // request. The test is against null, so an id of 0 would still be sent.
        if (invite.id === null) throw new Error(MISSING_INVITE_TEXT);
        await this.answer(invite.id, status, { signal });
        return true;
      });
      if (!sent) return false;
      // The reload is started but not awaited, so the caller gets true without waiting for the new
      // page.
      this.refresh();
      return true;
    } finally {
      // Runs on success, failure and throw alike; otherwise one failed answer would block later
      // ones.
      this.answering = false;
    }
  }
}

export class CoachReceivedTeamInvitesController extends ReceivedTeamInvitesController<CoachTeam> {
  protected list(page: number, options: CallOptions): Promise<PagedResponse<CoachTeam>> {
    return this.service.listCoachTeamInvites(page, options);
  }

  protected answer(id: number, status: TeamInviteAnswerValue, options: CallOptions) {
    return this.service.answerCoachTeamInvite(id, status, options);
  }
}

export class PlayerReceivedTeamInvitesController extends ReceivedTeamInvitesController<PlayerTeam> {
  protected list(page: number, options: CallOptions): Promise<PagedResponse<PlayerTeam>> {
    return this.service.listPlayerTeamInvites(page, options);
  }

  protected answer(id: number, status: TeamInviteAnswerValue, options: CallOptions) {
    return this.service.answerPlayerTeamInvite(id, status, options);
  }
}
