import { runInAction } from 'mobx';

import type { ApiClient } from '@/core/network/api-client';
import { PagedResponse } from '@/core/network/paged-response';
import { PlayerDetailController } from '@/features/clubs/controllers/player-detail-controller';
import { openStatisticsReport as openReport } from '@/domain/clubs/services/statistics-report-opener';
import { ScoutingService } from '@/domain/clubs/services/scouting-service';
import { TaskService } from '@/domain/classes/services/task-service';
import { deviceLinks } from '@/widgets/open-external-url';

export interface ClubPlayerDetailDeps {
  scoutingService?: ScoutingService;
  taskService?: TaskService;
  /** Whether the platform can open an address (the URL launcher's question). */
  canOpenUrl?: (url: string) => Promise<boolean>;
  now?: () => Date;
}

/**
 * "/club/player/detail": a club's player with the verified test, the position, the charts and
 * the practice tasks, and the statistics report behind "Download CV".
 */
export class ClubPlayerDetailController extends PlayerDetailController {
  private readonly scoutingService: ScoutingService;
  private readonly taskService: TaskService;
  private readonly canOpenUrl: (url: string) => Promise<boolean>;
  private readonly now: () => Date;

  constructor(argument: unknown, api?: ApiClient, deps: ClubPlayerDetailDeps = {}) {
    super(argument, api);
    this.scoutingService = deps.scoutingService ?? new ScoutingService(this.api);
    this.taskService = deps.taskService ?? new TaskService(this.api);
    this.canOpenUrl = deps.canOpenUrl ?? ((url) => deviceLinks.canOpenURL(url));
    this.now = deps.now ?? (() => new Date());
  }

  get title(): string {
    return this.player.name ?? '-';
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
  openPlayerStatisticsReport(): Promise<void> {
    return openReport(this.player.userId, {
      canOpenUrl: this.canOpenUrl,
      now: this.now,
      isClosed: () => this.isClosed,
    });
  }
}
