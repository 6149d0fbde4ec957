import { runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { confirmOnce } from '@/core/base/confirm-once';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { Challenge } from '@/domain/classes/models/challenge';
import { ChallengeService } from '@/domain/classes/services/challenge-service';

export const DELETE_CHALLENGE_TITLE = 'Hapus Challenge';
export const DELETE_CHALLENGE_QUESTION = 'Apakah anda yakin akan menghapus challenge ini?';

/** The route argument of the challenge form in update mode: the challenge, reloaded there. */
export function challengeFormArgs(challenge: Challenge) {
  return {
    update: true,
    challenge: { id: challenge.id, name: challenge.name, description: challenge.description },
  };
}

/**
 * "/challenges": every challenge for the staff, with the way to a new one, to the form of each,
 * and deletion after a confirmation. The list changes after a save only through a refresh.
 */
export class ChallengeAdminController extends BaseController {
  readonly challenges: PagedList<Challenge>;
  private readonly challengeService: ChallengeService;

  constructor(api?: ApiClient) {
    super(api);
    this.challengeService = new ChallengeService(this.api);
    this.challenges = this.pagedList((page) =>
      this.challengeService.list(page, { signal: this.signal }),
    );
  }

  override onInit(): void {
    void this.challenges.load();
    super.onInit();
  }

  refresh(): void {
    this.challenges.refresh();
  }

  loadMore(): void {
    this.challenges.loadMore();
  }

  openNew(): void {
    void navigationService.push(RouteNames.challengesNew);
  }

  openEdit(challenge: Challenge): void {
    void navigationService.push(RouteNames.challengesNew, challengeFormArgs(challenge));
  }

  /**
   * "Hapus" of a row: asks first; "Hapus" deletes and drops the row at once, without a reload.
   * A failure shows "Informasi" and leaves the dialog open and the list as it was.
   */
  confirmDelete(challenge: Challenge): Promise<void> {
    return confirmOnce(
      {
        title: DELETE_CHALLENGE_TITLE,
        message: DELETE_CHALLENGE_QUESTION,
        cancelText: 'Batal',
        confirmText: 'Hapus',
      },
      () => this.deleteChallenge(challenge),
    );
  }

  /** Deletes under the loading overlay and removes the challenge from the held list. */
  async deleteChallenge(challenge: Challenge): Promise<boolean> {
    const done = await this.runTask(async (signal) => {
      await this.challengeService.deleteChallengeRequest(challenge, { signal });
      return true;
    });
    if (!done) return false;
    runInAction(() => {
      const index = this.challenges.items.findIndex((held) => held.equals(challenge));
      if (index >= 0) this.challenges.items.splice(index, 1);
    });
    return true;
  }
}
