import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import type { JsonMap } from '@/core/models/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { Challenge } from '@/domain/classes/models/challenge';
import { challengeProgress } from '@/domain/classes/models/challenge-progress';
import { Class } from '@/domain/classes/models/class';
import type { ChallengeClass } from '@/domain/classes/models/challenge-class';
import { ChallengeService } from '@/domain/classes/services/challenge-service';

/** The class a challenge card opens: its id and name, nothing else. */
export function classToOpen(item: ChallengeClass): Class {
  return new Class({ id: item.id, name: item.name });
}

/**
 * "/challenges/detail": one challenge as the signed-in player stands in it, with the mean of
 * the player's progress over its classes.
 */
export class ChallengeProgressController extends BaseController {
  challenge: Challenge;
  progressPercent = 0;
  progressFraction = 0;

  private readonly challengeService: ChallengeService;

  constructor(args: { challenge?: JsonMap } | undefined, api?: ApiClient) {
    super(api);
    this.challengeService = new ChallengeService(this.api);
    this.challenge = Challenge.fromJson(args?.challenge ?? {});
    makeObservable<ChallengeProgressController, 'setChallenge' | 'setProgress'>(this, {
      challenge: observableRef,
      progressPercent: observable,
      progressFraction: observable,
      setChallenge: action,
      setProgress: action,
    });
  }

  override onInit(): void {
    void this.load();
    super.onInit();
  }

  /**
   * Reloads the challenge with the player's state and computes the progress. A failure (also a
   * class without its progress) shows "Informasi" and leaves the progress as it was.
   */
  async load(): Promise<void> {
    const fresh = await this.runTask((signal) =>
      this.challengeService.myProgress(this.challenge, { signal }),
    );
    if (!fresh) return;
    this.setChallenge(fresh);
    const progress = await this.runTask(async () => challengeProgress(fresh), { overlay: false });
    if (progress) this.setProgress(progress.fraction, progress.percent);
  }

  /** A class of the challenge, through the one road from any list to a class. */
  openChallengeClass(item: ChallengeClass): Promise<void> {
    return this.openClass(classToOpen(item));
  }

  private setChallenge(challenge: Challenge): void {
    this.challenge = challenge;
  }

  private setProgress(fraction: number, percent: number): void {
    this.progressFraction = fraction;
    this.progressPercent = percent;
  }
}
