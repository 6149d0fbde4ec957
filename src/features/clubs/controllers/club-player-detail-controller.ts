import { Linking } from 'react-native';
import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { showSnackbar } from '@/core/base/snackbar';
import { backendOrigin } from '@/core/config/flavor';
import { isJsonMap } from '@/core/models/json-reader';
import { PlayerModel } from '@/core/models/player-model';
import type { ApiClient } from '@/core/network/api-client';
import { errorText } from '@/core/network/api-exceptions';
import { PagedResponse } from '@/core/network/paged-response';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import {
  statisticsDownloadLink,
  statisticsFileName,
  statisticsReportUrl,
} from '@/features/clubs/models/statistics-report';
import type { TaskVerification } from '@/features/classes/models/task-verification';
import type { VerifiedTaskVideo } from '@/features/classes/models/verified-task-video';
import { ScoutingService } from '@/features/clubs/services/scouting-service';
import { TaskService } from '@/features/classes/services/task-service';

export interface ClubPlayerDetailDeps {
  scoutingService?: ScoutingService;
  taskService?: TaskService;
  /** Whether the platform can open an address (the URL launcher's question). */
  canOpenUrl?: (url: string) => Promise<boolean>;
  now?: () => Date;
}

function readPlayer(argument: unknown): PlayerModel | null {
  if (!isJsonMap(argument)) return null;
  try {
    return PlayerModel.fromJson(argument);
  } catch {
    return null;
  }
}

/**
 * "/club/player/detail": a club's player with the verified test, the position, the charts and
 * the practice tasks, and the statistics report behind "Download CV".
 */
export class ClubPlayerDetailController extends BaseController {
  player: PlayerModel;
  /** False when the page was opened without a readable player: nothing is loaded. */
  readonly hasPlayer: boolean;
  tasks: PagedResponse<TaskVerification> = new PagedResponse<TaskVerification>([], null);
  /** This page only ever shows the first page of tasks. */
  readonly page = 1;
  /** The task whose video dialog is open (its video may be missing), or null. */
  playingTask: { video: VerifiedTaskVideo | null } | null = null;

  private readonly scoutingService: ScoutingService;
  private readonly taskService: TaskService;
  private readonly canOpenUrl: (url: string) => Promise<boolean>;
  private readonly now: () => Date;

  constructor(argument: unknown, api?: ApiClient, deps: ClubPlayerDetailDeps = {}) {
    super(api);
    const player = readPlayer(argument);
    this.player = player ?? new PlayerModel();
    this.hasPlayer = player !== null;
    this.scoutingService = deps.scoutingService ?? new ScoutingService(this.api);
    this.taskService = deps.taskService ?? new TaskService(this.api);
    this.canOpenUrl = deps.canOpenUrl ?? ((url) => Linking.canOpenURL(url));
    this.now = deps.now ?? (() => new Date());
    makeObservable(this, {
      player: observableRef,
      tasks: observableRef,
      playingTask: observableRef,
      showTaskVideo: action,
      closeTaskVideo: action,
    });
  }

  get title(): string {
    return this.player.name ?? '-';
  }

  get taskItems(): TaskVerification[] {
    return this.tasks.data ?? [];
  }

  override onInit(): void {
    if (this.hasPlayer) {
      void this.loadPlayer();
      void this.loadTasks();
    }
    super.onInit();
  }

  /** Reloads the player from the scouting detail; a failure keeps the player passed in. */
  async loadPlayer(): Promise<void> {
    const player = await this.runTask(
      (signal) => this.scoutingService.fetchScoutedPlayer(this.player.id, { signal }),
      { quiet: true },
    );
    if (player) runInAction(() => (this.player = player));
  }

  /** The player's verified tasks (first page), appended; a failure keeps what is held. */
  async loadTasks(): Promise<void> {
    const arrived = await this.runTask(
      (signal) => this.taskService.listSubmittedTasks(this.page, this.player.id, { signal }),
      { quiet: true },
    );
    if (!arrived) return;
    runInAction(() => {
      this.tasks = new PagedResponse([...this.taskItems, ...(arrived.data ?? [])], arrived.meta);
    });
  }

  /**
   * "Download CV": the player's statistics report in the document viewer, with a download under
   * a name that holds the full local time. Nothing happens when the platform cannot open it.
   */
  async openPlayerStatisticsReport(): Promise<void> {
    try {
      const url = statisticsReportUrl(backendOrigin(), this.player.userId);
      if (!(await this.canOpenUrl(url))) return;
      void navigationService.push(RouteNames.viewDocument, url, {
        link: statisticsDownloadLink(url),
        filename: statisticsFileName(this.now()),
      });
    } catch (error) {
      if (!this.isClosed) showSnackbar(INFO_TITLE, errorText(error));
    }
  }

  /** Opens the task video dialog; a task without a video shows the dialog's error. */
  showTaskVideo(video: VerifiedTaskVideo | null): void {
    this.playingTask = { video };
  }

  closeTaskVideo(): void {
    this.playingTask = null;
  }
}
