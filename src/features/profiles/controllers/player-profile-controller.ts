import { makeObservable, observableRef, runInAction } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { profileOpeners } from '@/core/base/profile-openers';
import { showSnackbar } from '@/core/base/snackbar';
import { navigationService } from '@/core/navigation/navigation-service';
import { overlayStack } from '@/core/navigation/overlay-stack';
import { RouteNames } from '@/core/navigation/route-names';
import { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import { PlayerModel } from '@/core/models/player-model';
import type { ApiClient } from '@/core/network/api-client';
import { errorText } from '@/core/network/api-exceptions';
import { shareViewAsImage } from '@/core/platform/card-image';
import type { ShareViewAsImage } from '@/core/platform/card-image-types';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { onPlayerProfileRefreshRequest } from '@/core/base/player-profile-refresh';
import { openParameterTestForPlayer } from '@/domain/performance-tests/models/open-parameter-test';
import { PerformanceTestService } from '@/domain/performance-tests/services/performance-test-service';
import { ScoutingService } from '@/domain/clubs/services/scouting-service';
import { DEFAULT_GUIDE_BUTTONS, GuideOverlay } from '@/widgets/guide/guide-overlay';

export const CARD_GUIDE_TARGET = 'card_player';
export const CARD_NOT_SAVED_TEXT =
  'Tidak dapat menyimpan gambar file, mohon untuk mengizinkan permisi penyimpanan.';

export interface PlayerProfileDeps {
  scoutingService?: ScoutingService;
  testService?: PerformanceTestService;
  shareImage?: ShareViewAsImage;
}

/**
 * "/profile/player": one player's card (the signed-in player's own without an argument, else
 * the player map it was opened with), the date of the latest test, and the card's sharing.
 */
export class PlayerProfileController extends BaseController {
  testRecord = new PerformanceTestVerification({ performanceTests: [] });
  player = new PlayerModel();
  /** The card's first-visit guide while it runs. */
  cardGuide: GuideOverlay | null = null;

  private readonly scoutingService: ScoutingService;
  private readonly testService: PerformanceTestService;
  private readonly shareImage: ShareViewAsImage;

  constructor(
    private readonly argument: unknown,
    api?: ApiClient,
    deps: PlayerProfileDeps = {},
  ) {
    super(api);
    this.scoutingService = deps.scoutingService ?? new ScoutingService(this.api);
    this.testService = deps.testService ?? new PerformanceTestService(this.api);
    this.shareImage = deps.shareImage ?? shareViewAsImage;
    makeObservable(this, { testRecord: observableRef, player: observableRef });
  }

  override onInit(): void {
    void this.refreshAll();
    // "Update" on the statistics page above this one asks for the player's data again here.
    this.addDisposer(onPlayerProfileRefreshRequest(() => void this.refreshAll()));
    this.showPlayerCardGuide();
    super.onInit();
  }

  /** Whether the signed-in user sees "Update" (everyone but clubs). */
  get canUpdate(): boolean {
    return this.user.club === null;
  }

  /** Whether the signed-in user sees the career entries (players only). */
  get showsCareer(): boolean {
    return this.user.player !== null;
  }

  /**
   * Sets the shown player again, then loads its detail and its latest test side by side without
   * waiting. False (a failed pull-to-refresh) only when the player could not be set.
   */
  async refreshAll(): Promise<boolean> {
    if (!this.loadPlayerFromArguments()) return false;
    // One turn of the event loop first: the caller's own start (the card guide) runs before the
    // player's detail and statistics are asked for.
    await Promise.resolve();
    void this.fetchPlayer();
    void this.loadTestStatistics();
    return true;
  }

  /** The route's player map, else the signed-in user's own player record. */
  loadPlayerFromArguments(): boolean {
    try {
      this.loadStoredUser();
      const player =
        this.argument === undefined || this.argument === null
          ? this.user.player
          : PlayerModel.fromJson(this.argument);
      if (player) runInAction(() => (this.player = player));
      return true;
    } catch (error) {
      showSnackbar(INFO_TITLE, errorText(error));
      return false;
    }
  }

  async fetchPlayer(): Promise<void> {
    const id = this.player.id;
    if (id === null) return;
    const fresh = await this.runTask((signal) =>
      this.scoutingService.fetchPlayerDetail(id, { signal }),
    );
    if (fresh) runInAction(() => (this.player = fresh));
  }

  async loadTestStatistics(): Promise<void> {
    const id = this.player.id;
    if (id === null) return;
    const test = await this.runTask((signal) =>
      this.testService.fetchTestStatistics(id, { signal }),
    );
    if (test) runInAction(() => (this.testRecord = test));
  }

  /** The card's first-visit guide, for players who have not seen it. */
  showPlayerCardGuide(): void {
    if (this.user.player === null || SessionStore.hasData(StorageKeys.guidePlayerCard)) return;
    const seen = () => void this.markPlayerCardGuideSeen();
    const guide = new GuideOverlay({
      steps: [
        {
          keyName: CARD_GUIDE_TARGET,
          title: 'Player Card',
          lines: ['Detil Profil anda Overall Rating (Teknik, Attack, Defence, Fisik, Mental)'],
          alignment: 'topCenter',
          onTap: seen,
        },
      ],
      onSkip: seen,
      buttons: DEFAULT_GUIDE_BUTTONS,
      animationMs: 1000,
      closeAnimationMs: 1000,
    });
    this.cardGuide = guide;
    this.addDisposer(() => guide.dismiss());
    guide.showStep();
  }

  markPlayerCardGuideSeen(): Promise<void> {
    return SessionStore.write(StorageKeys.guidePlayerCard, true);
  }

  /** "Konsultasi" of the career entries. */
  openConsultations(): void {
    profileOpeners.openConsultationList();
  }

  /** "Detail": the statistics of the shown player. */
  openStatistics(): void {
    overlayStack.closeTop();
    void navigationService.push(RouteNames.statisticsDetail, this.player.toJson());
  }

  /** "Update": a new parameter test; coming back without a result reloads the page. */
  openParameterTest(): Promise<void> {
    return openParameterTestForPlayer(this.player, this, () => void this.refreshAll());
  }

  /**
   * "Bagikan": the card as a PNG picture, shared on devices and downloaded on the web.
   */
  async shareCard(card: unknown): Promise<void> {
    // A failure on the way shows nothing: the share sheet or the download simply does not appear.
    const saved = await this.runTask(() => this.shareImage(card), { quiet: true });
    if (saved === null) showSnackbar(INFO_TITLE, CARD_NOT_SAVED_TEXT);
  }

  /** The card's career lists and entries: of the signed-in player. */
  openExperiences(): void {
    profileOpeners.openCareerList(RouteNames.experiences);
  }

  openEducations(): void {
    profileOpeners.openCareerList(RouteNames.educations);
  }

  openAchievements(): void {
    profileOpeners.openCareerList(RouteNames.achievements);
  }

  openChampionships(): void {
    profileOpeners.openCareerList(RouteNames.championships);
  }

  openFindClub(): void {
    profileOpeners.openFindClub();
  }

  openSavedVacancies(): void {
    profileOpeners.openSavedVacancies();
  }

  openTeamOffers(): void {
    profileOpeners.openTeamOffers(this.user);
  }
}
