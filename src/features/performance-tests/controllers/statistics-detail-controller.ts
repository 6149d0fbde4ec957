import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { showSnackbar } from '@/core/base/snackbar';
import type { JsonMap } from '@/core/models/json-reader';
import { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import { PlayerModel } from '@/core/models/player-model';
import type { ApiClient } from '@/core/network/api-client';
import { errorText } from '@/core/network/api-exceptions';
import { requestPlayerProfileRefresh } from '@/core/base/player-profile-refresh';
import { openStatisticsReport as openReport } from '@/domain/clubs/services/statistics-report-opener';
import { openParameterTestForPlayer } from '@/domain/performance-tests/models/open-parameter-test';
import { PerformanceTestService } from '@/domain/performance-tests/services/performance-test-service';
import { deviceLinks } from '@/widgets/open-external-url';

export interface StatisticsDetailDeps {
  canOpenUrl?: (url: string) => Promise<boolean>;
  now?: () => Date;
}

/** "/statistics/detail": a player's current verified test, its charts and the report. */
export class StatisticsDetailController extends BaseController {
  test = new PerformanceTestVerification();
  player = new PlayerModel();
  private readonly service: PerformanceTestService;
  private readonly canOpenUrl: (url: string) => Promise<boolean>;
  private readonly now: () => Date;

  constructor(
    private readonly args: JsonMap | undefined,
    api?: ApiClient,
    deps: StatisticsDetailDeps = {},
  ) {
    super(api);
    this.service = new PerformanceTestService(this.api);
    this.canOpenUrl = deps.canOpenUrl ?? ((url) => deviceLinks.canOpenURL(url));
    this.now = deps.now ?? (() => new Date());
    makeObservable(this, { test: observableRef, player: observableRef, loadPlayer: action });
  }

  override onInit(): void {
    this.loadPlayer();
    void this.loadTest();
    super.onInit();
  }

  /** Without an argument, the signed-in user's own player record. */
  loadPlayer(): void {
    try {
      this.loadStoredUser();
      this.player = this.args
        ? PlayerModel.fromJson(this.args)
        : (this.user.player ?? new PlayerModel());
    } catch (error) {
      showSnackbar(INFO_TITLE, errorText(error));
    }
  }

  /** Only a user without a club record may start a new test from here. */
  get canUpdate(): boolean {
    return this.user.club === null;
  }

  async loadTest(): Promise<void> {
    const id = this.player.id;
    if (id === null) {
      showSnackbar(INFO_TITLE, 'Data pemain tidak ditemukan.');
      return;
    }
    const test = await this.runTask((signal) => this.service.fetchTestStatistics(id, { signal }));
    if (test) runInAction(() => (this.test = test));
  }

  refresh(): Promise<void> {
    return this.loadTest();
  }

  /**
   * "Preview Download CV": the report in the document viewer, which fetches it with the session
   * (the backend's origin only); saved under a name that holds the full local time.
   */
  openStatisticsReport(): Promise<void> {
    return openReport(this.player.userId, {
      canOpenUrl: this.canOpenUrl,
      now: this.now,
      isClosed: () => this.isClosed,
    });
  }

  openParameterTest(): Promise<void> {
    // Left without a result: the player profile below is asked to refresh, not this page.
    return openParameterTestForPlayer(this.player, this, requestPlayerProfileRefresh);
  }
}
