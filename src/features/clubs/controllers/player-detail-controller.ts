import { action, makeObservable, observableRef } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { isJsonMap } from '@/core/models/json-reader';
import { PlayerModel } from '@/core/models/player-model';
import type { ApiClient } from '@/core/network/api-client';
import { PagedResponse } from '@/core/network/paged-response';
import type { TaskVerification } from '@/domain/classes/models/task-verification';
import type { VerifiedTaskVideo } from '@/domain/classes/models/verified-task-video';

/** The player a page was opened with, or null for an argument that is not a readable player. */
export function readPlayerArgument(argument: unknown): PlayerModel | null {
  if (!isJsonMap(argument)) return null;
  try {
    return PlayerModel.fromJson(argument);
  } catch {
    return null;
  }
}

/**
 * A page about one player opened with the player's JSON map: the player, the first page of the
 * player's verified practice tasks and the video dialog of one of them.
 */
export abstract class PlayerDetailController extends BaseController {
  player: PlayerModel;
  /** False when the page was opened without a readable player: nothing is loaded. */
  readonly hasPlayer: boolean;
  tasks: PagedResponse<TaskVerification> = new PagedResponse<TaskVerification>([], null);
  /** This page only ever shows the first page of tasks. */
  readonly page = 1;
  /** The task whose video dialog is open (its video may be missing), or null. */
  playingTask: { video: VerifiedTaskVideo | null } | null = null;

  constructor(argument: unknown, api?: ApiClient) {
    super(api);
    const player = readPlayerArgument(argument);
    this.player = player ?? new PlayerModel();
    this.hasPlayer = player !== null;
    makeObservable(this, {
      player: observableRef,
      tasks: observableRef,
      playingTask: observableRef,
      showTaskVideo: action,
      closeTaskVideo: action,
    });
  }

  get taskItems(): TaskVerification[] {
    return this.tasks.data ?? [];
  }

  /** Opens the task video dialog; a task without a video shows the dialog's error. */
  showTaskVideo(video: VerifiedTaskVideo | null): void {
    this.playingTask = { video };
  }

  closeTaskVideo(): void {
    this.playingTask = null;
  }
}
