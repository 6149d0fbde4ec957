import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { showSnackbar } from '@/core/base/snackbar';
import { PlayerPosition } from '@/core/models/id-name-record';
import type { PerformanceItem } from '@/core/models/performance-item';
import { PlayerModel } from '@/core/models/player-model';
import type { ApiClient } from '@/core/network/api-client';
import { PagedResponse } from '@/core/network/paged-response';
import { errorText } from '@/core/network/api-exceptions';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { StorageKeys } from '@/core/storage/storage-keys';
import {
  parameterTestSettings,
  type ParameterTestSettings,
} from '@/domain/performance-tests/models/parameter-test-settings';
import { TestEntry, VideoAnswer } from '@/features/performance-tests/models/test-entry';
import {
  takesScore,
  validateLink,
  validateScore,
} from '@/domain/performance-tests/models/test-item-rules';
import { verificationRequest } from '@/features/performance-tests/models/test-submission';
import {
  deviceVideoPicker,
  type VideoPicker,
} from '@/features/performance-tests/models/video-picker';
import {
  PerformanceTestService,
  TestCategory,
  type TestCategoryId,
} from '@/domain/performance-tests/services/performance-test-service';
import { PlayerPositionService } from '@/domain/performance-tests/services/player-position-service';
import { FormController } from '@/widgets/fields/app-form';
import type { GuideOverlay } from '@/widgets/guide/guide-overlay';
import { markGuideSeen, startFirstVisitGuide } from '@/widgets/guide/start-guide';
import { openExternalUrl } from '@/widgets/open-external-url';
import { LessonPlayer } from '@/widgets/video/lesson-player';
import { youtubeSource } from '@/widgets/video/video-source';

/** The answer lists of a test. */
export type EntryListName = 'technique' | 'physic' | 'attackTactic' | 'defendTactic' | 'mental';

/** Where a list stands: not asked yet, on its way, arrived, or failed (the step is blocked). */
export type ListLoad = 'idle' | 'loading' | 'loaded' | 'failed';

/** An entry as its form checks it: an answer, or a valid score and a link or video. */
function entryValid(entry: TestEntry): boolean {
  if (entry.question) return entry.answer !== null;
  if (takesScore(entry.item) && validateScore(entry.scoreText, entry.item) !== null) return false;
  const video = entry.videoAnswer;
  return video === null || validateLink(video.link.text, video.hasVideo) === null;
}

/** The position whose players get items of their own. */
export const GOALKEEPER_POSITION_ID = 1;

export const NOT_LOADED_MESSAGE = 'Daftar tes belum berhasil dimuat. Muat ulang dulu.';
export const LOADING_MESSAGE = 'Daftar tes masih dimuat. Tunggu sebentar.';

export interface ParameterTestDeps {
  api?: ApiClient;
  service?: PerformanceTestService;
  positionService?: PlayerPositionService;
  videoPicker?: VideoPicker;
  settings?: ParameterTestSettings;
  /** Closes the on-screen keyboard before the next form opens. */
  dismissKeyboard?: () => void;
}

/**
 * The parameter test, from its start page through the item forms and the SCAT questionnaire to
 * the request. One controller serves "/test/parameters" and every form page: the start page
 * registers it, the form pages find it, and it closes when the start page leaves the stack.
 */
export class ParameterTestController extends BaseController {
  readonly service: PerformanceTestService;
  readonly positionService: PlayerPositionService;
  readonly settings: ParameterTestSettings;
  private readonly videoPicker: VideoPicker;
  private readonly dismissKeyboard: () => void;

  videoLoading = true;
  /** The tutorial's player; none until made, or when the build has no tutorial. */
  tutorial: LessonPlayer | null = null;
  player: PlayerModel = new PlayerModel();
  agreement = false;
  readonly forms = {
    technique_form: new FormController(),
    physic_form: new FormController(),
    attack_tactic: new FormController(),
    defend_tactic: new FormController(),
    mental_form: new FormController(),
  };
  positions = new PagedResponse<PlayerPosition>([]);
  chosenPosition: PlayerPosition = new PlayerPosition();
  technique = new PagedResponse<TestEntry>([]);
  physic = new PagedResponse<TestEntry>([]);
  attackTactic = new PagedResponse<TestEntry>([]);
  defendTactic = new PagedResponse<TestEntry>([]);
  mental = new PagedResponse<TestEntry>([]);
  /** The one game-video link of every tactic entry; never sent itself. */
  readonly gameVideo = new VideoAnswer();
  loads: Record<EntryListName, ListLoad> = {
    technique: 'idle',
    physic: 'idle',
    attackTactic: 'idle',
    defendTactic: 'idle',
    mental: 'idle',
  };
  /** "Isi Hasil" is running: a second tap is ignored. */
  opening = false;
  /** The request is on its way. */
  sending = false;
  /** The test went out; nothing sends it again. */
  sent = false;
  private guide: GuideOverlay | null = null;
  private readonly routeArgs: unknown;

  /**
   * `testOpen` is false for the one a form page makes when it is opened without
   * "/test/parameters" below it (from a link): that one loads and shows nothing.
   */
  constructor(
    routeArgs: unknown,
    deps: ParameterTestDeps = {},
    readonly testOpen = true,
  ) {
    super(deps.api);
    this.routeArgs = routeArgs;
    this.service = deps.service ?? new PerformanceTestService(this.api);
    this.positionService = deps.positionService ?? new PlayerPositionService(this.api);
    this.videoPicker = deps.videoPicker ?? deviceVideoPicker;
    this.settings = deps.settings ?? parameterTestSettings();
    this.dismissKeyboard = deps.dismissKeyboard ?? (() => Keyboard.dismiss());
    makeObservable<ParameterTestController, 'setList' | 'setLoad'>(this, {
      videoLoading: observable,
      tutorial: observableRef,
      player: observableRef,
      agreement: observable,
      positions: observableRef,
      chosenPosition: observableRef,
      technique: observableRef,
      physic: observableRef,
      attackTactic: observableRef,
      defendTactic: observableRef,
      mental: observableRef,
      loads: observable,
      opening: observable,
      sending: observable,
      sent: observable,
      setAgreement: action,
      choosePosition: action,
      setList: action,
      setLoad: action,
    });
  }

  override onInit(): void {
    if (!this.testOpen) {
      super.onInit();
      return;
    }
    this.loadTutorialVideo();
    this.loadPlayer();
    this.showGuide();
    void this.loadPositions();
    void this.loadItems();
    void this.loadScatQuestions();
    super.onInit();
  }

  override onClose(): void {
    this.guide?.dismiss();
    this.guide = null;
    this.tutorial?.dispose();
    super.onClose();
  }

  /** The first-visit guide of this opening, when one is shown. */
  get firstVisitGuide(): GuideOverlay | null {
    return this.guide;
  }

  /** The agreement is checked and a position with an id is chosen. */
  get canFillResults(): boolean {
    return this.agreement && this.chosenPosition.id !== null;
  }

  /** The position filter of the technique and tactic items: 1 for goalkeepers, else none. */
  get positionFilter(): number | null {
    return this.chosenPosition.id === GOALKEEPER_POSITION_ID ? GOALKEEPER_POSITION_ID : null;
  }

  entriesOf(list: EntryListName): TestEntry[] {
    return this[list].data ?? [];
  }

  setAgreement(value: boolean): void {
    this.agreement = value;
  }

  choosePosition(position: PlayerPosition): void {
    this.chosenPosition = position;
  }

  /**
   * Makes the tutorial's player (it never starts by itself) without waiting for it. A build
   * without a tutorial leaves none, and the video area says it cannot play.
   */
  loadTutorialVideo(): void {
    const url = this.settings.tutorialVideoUrl;
    try {
      if (url !== '') {
        const player = new LessonPlayer(youtubeSource(url), { autoplay: false });
        void player.initialise();
        runInAction(() => (this.tutorial = player));
      }
    } catch (error) {
      showSnackbar(INFO_TITLE, errorText(error));
    } finally {
      runInAction(() => (this.videoLoading = false));
    }
  }

  /** The player of the route's argument (a coach opening a player's test), else the user's own. */
  loadPlayer(): void {
    this.loadStoredUser();
    const player =
      this.routeArgs !== undefined && this.routeArgs !== null
        ? PlayerModel.fromJson(this.routeArgs)
        : this.user.player;
    runInAction(() => {
      if (player) this.player = player;
      if (player?.position) this.chosenPosition = player.position;
    });
  }

  showGuide(): void {
    const seen = () => markGuideSeen(StorageKeys.guidePerformanceTest);
    this.guide = startFirstVisitGuide(this.user, StorageKeys.guidePerformanceTest, {
      onSkip: seen,
      steps: [
        {
          keyName: 'description_test',
          title: 'Panduan Test Parameter',
          lines: [
            'Ukur kemampuan kamu dengan Test Parameter yang mengadaptasi Sport Science.',
            'Untuk mengetahui apa saja yang harus diisi, download terlebih dahulu panduan di link deskripsi dan download pula bleep test untuk pengukuran bleep test.',
          ],
          alignment: 'topCenter',
        },
        {
          keyName: 'test_agreement',
          title: 'Persetujuan',
          lines: ['Setelah mengetahui dan memahami cara test parameter ceklist pada checkbox ini.'],
          alignment: 'topCenter',
        },
        {
          keyName: 'select_test_position',
          title: 'Posisi Pemain',
          lines: ['Pilih posisi untuk mendapatkan test yang sesuai dengan posisi yang dipilih.'],
          alignment: 'topCenter',
          onTap: () => void seen(),
        },
      ],
    });
  }

  async loadPositions(): Promise<void> {
    const page = await this.runTask((signal) =>
      this.positionService.fetchPlayerPositions({ signal }),
    );
    if (page) runInAction(() => (this.positions = new PagedResponse([...(page.data ?? [])])));
  }

  /** The physical items, general ones only. */
  loadItems(): Promise<void> {
    return this.loadEntries('physic', async (signal) => {
      const items = await this.itemsOf(TestCategory.physical, null, signal);
      return items.map((item) => TestEntry.forItem(item, this.videoPicker));
    });
  }

  loadScatQuestions(): Promise<void> {
    return this.loadEntries('mental', async (signal) => {
      const page = await this.service.scatQuestions({ signal });
      return (page.data ?? []).map((question) => TestEntry.forScat(question, this.videoPicker));
    });
  }

  loadTechniqueItems(): Promise<void> {
    if (this.tutorial?.playing) this.tutorial.pause();
    return this.loadEntries('technique', async (signal) => {
      const items = await this.itemsOf(TestCategory.technique, this.positionFilter, signal);
      return items.map((item) => TestEntry.forItem(item, this.videoPicker));
    });
  }

  /** Both tactic lists; their entries share the game video. */
  async loadTacticItems(): Promise<void> {
    const filter = this.positionFilter;
    await this.loadEntries('attackTactic', async (signal) => {
      const items = await this.itemsOf(TestCategory.attackTactic, filter, signal);
      return items.map((item) => TestEntry.forTactic(item, this.gameVideo, this.videoPicker));
    });
    await this.loadEntries('defendTactic', async (signal) => {
      const items = await this.itemsOf(TestCategory.defendTactic, filter, signal);
      return items.map((item) => TestEntry.forTactic(item, this.gameVideo, this.videoPicker));
    });
  }

  /** Loads a failed (or empty-handed) list again: the retry of its form page. */
  retry(list: EntryListName): Promise<void> {
    switch (list) {
      case 'technique':
        return this.loadTechniqueItems();
      case 'physic':
        return this.loadItems();
      case 'mental':
        return this.loadScatQuestions();
      default:
        return this.loadTacticItems();
    }
  }

  /** "Isi Hasil": stores the chosen position, checks availability, then the technique form. */
  async openTechniqueForm(): Promise<void> {
    if (this.opening || !this.canFillResults) return;
    const playerId = this.player.id;
    const positionId = this.chosenPosition.id;
    if (playerId === null || positionId === null) {
      showSnackbar(INFO_TITLE, 'Pemain atau posisi belum dipilih.');
      return;
    }
    runInAction(() => (this.opening = true));
    try {
      const allowed = await this.runTask(
        async (signal) => {
          await this.positionService.updatePlayerPosition(playerId, positionId, { signal });
          await this.service.checkTestAvailable(playerId, { signal });
          return true;
        },
        { overlay: false },
      );
      if (!allowed) return;
      await this.loadTechniqueItems();
      if (this.isClosed) return;
      void navigationService.push(RouteNames.testParametersTechnique);
    } finally {
      runInAction(() => (this.opening = false));
    }
  }

  downloadProcedure(): Promise<boolean> {
    return openExternalUrl(
      this.settings.documentUrl('/documents/prosedur_pelaksanaan_tes_parameter.pdf'),
    );
  }

  downloadBleepAudio(): Promise<boolean> {
    return openExternalUrl(this.settings.documentUrl('/documents/the_beep_test_audio_full.mp3'));
  }

  openProductSite(): Promise<boolean> {
    return openExternalUrl(this.settings.productSiteUrl);
  }

  nextFromTechnique(): void {
    if (this.stepReady(['technique']) && this.formValid('technique_form', ['technique'])) {
      this.dismissKeyboard();
      void navigationService.push(RouteNames.testParametersPhysic);
    }
  }

  nextFromPhysic(): void {
    if (this.stepReady(['physic']) && this.formValid('physic_form', ['physic'])) {
      this.dismissKeyboard();
      void this.loadTacticItems();
      void navigationService.push(RouteNames.testParametersTactic);
    }
  }

  nextFromTactic(): void {
    if (
      this.stepReady(['attackTactic', 'defendTactic']) &&
      this.formValid('attack_tactic', []) &&
      this.gameVideo.link.text !== ''
    ) {
      this.dismissKeyboard();
      void navigationService.push(RouteNames.testParametersMentalForm);
    }
  }

  /** "Next" of the defending form, which no step of the test opens. */
  nextFromDefendTactic(): void {
    if (this.formValid('defend_tactic', ['defendTactic'])) this.nextFromTactic();
  }

  /** "Selesai": every question answered, then the request goes out once. */
  finishMental(): void {
    if (this.stepReady(['mental']) && this.formValid('mental_form', ['mental'])) {
      this.dismissKeyboard();
      void this.submit();
    }
  }

  /**
   * Sends the test and shows the success dialog. A second call while one is on its way, or once
   * the test went out, sends nothing: the backend would take it as a second test.
   */
  async submit(): Promise<boolean> {
    const playerId = this.player.id;
    if (this.sending || this.sent) return false;
    if (playerId === null) {
      showSnackbar(INFO_TITLE, 'Pemain belum dipilih.');
      return false;
    }
    runInAction(() => (this.sending = true));
    const done = await this.runTask(async (signal) => {
      const request = verificationRequest(playerId, {
        technique: this.entriesOf('technique'),
        physic: this.entriesOf('physic'),
        attackTactic: this.entriesOf('attackTactic'),
        defendTactic: this.entriesOf('defendTactic'),
        mental: this.entriesOf('mental'),
      });
      await this.service.requestVerification(request, { signal });
      return true;
    });
    runInAction(() => {
      this.sending = false;
      if (done) this.sent = true;
    });
    return done === true;
  }

  /**
   * "Selesai" of the success dialog: back to the screen that opened the test, however many
   * pages lie above it (a double-tapped form, a snackbar in view). A caller waiting on
   * "/test/parameters" hears it left.
   */
  closeSubmitSuccess(): void {
    navigationService.leaveRoute(RouteNames.testParameters, () =>
      navigationService.replaceStack(RouteNames.dashboard),
    );
  }

  /**
   * A step goes on only over lists that arrived: a failed list would let the test out without a
   * whole category. A failed one offers its retry on the page; this tells why the step stays.
   */
  private stepReady(lists: readonly EntryListName[]): boolean {
    const states = lists.map((list) => this.loads[list]);
    if (states.some((state) => state === 'failed' || state === 'idle')) {
      showSnackbar(INFO_TITLE, NOT_LOADED_MESSAGE);
      return false;
    }
    if (states.some((state) => state === 'loading')) {
      showSnackbar(INFO_TITLE, LOADING_MESSAGE);
      return false;
    }
    return true;
  }

  /**
   * The page's fields show their messages, and the entries themselves are checked too, so that
   * no unanswered entry goes out whatever the page has drawn.
   */
  private formValid(form: keyof ParameterTestController['forms'], lists: EntryListName[]): boolean {
    const shown = this.forms[form].validate();
    return shown && lists.every((list) => this.entriesOf(list).every(entryValid));
  }

  private async itemsOf(
    category: TestCategoryId,
    filter: number | null,
    signal: AbortSignal,
  ): Promise<PerformanceItem[]> {
    const page = await this.service.listPerformanceItems(category, filter, { signal });
    return page.data ?? [];
  }

  /** Empties a list, then fills it; a failure leaves it empty and marked failed. */
  private async loadEntries(
    list: EntryListName,
    fetch: (signal: AbortSignal) => Promise<TestEntry[]>,
  ): Promise<void> {
    this.setList(list, []);
    this.setLoad(list, 'loading');
    const entries = await this.runTask(fetch);
    if (this.isClosed) return;
    if (entries === undefined) {
      this.setLoad(list, 'failed');
      return;
    }
    this.setList(list, entries);
    this.setLoad(list, 'loaded');
  }

  private setList(list: EntryListName, entries: TestEntry[]): void {
    this[list] = new PagedResponse(entries);
  }

  private setLoad(list: EntryListName, load: ListLoad): void {
    this.loads[list] = load;
  }
}
