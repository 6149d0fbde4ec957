import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { showSnackbar } from '@/core/base/snackbar';
import { Recommendation } from '@/core/models/id-name-record';
import type { JsonMap } from '@/core/models/json-reader';
import { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import type { ApiClient } from '@/core/network/api-client';
import { openableVideoLink } from '@/domain/performance-tests/models/video-link';
import {
  anyTyped,
  buildInputs,
  hasEmptyRequired,
  type TestResultVerificationInput,
  type VerificationInputs,
} from '@/domain/performance-tests/models/test-result-verification-input';
import { verificationBody } from '@/domain/performance-tests/models/verification-body';
import {
  awaitsVerification,
  VerificationDecision,
  type VerificationDecisionId,
} from '@/domain/performance-tests/models/verification-status';
import { PerformanceTestService } from '@/domain/performance-tests/services/performance-test-service';
import { FormController } from '@/widgets/fields/app-form';
import { TextFieldController } from '@/core/forms/text-field-controller';
import { backendOrigin } from '@/core/config/flavor';
import { KeyboardHeightObserver, type KeyboardSource } from '@/widgets/app-page';
import { LessonPlayer } from '@/widgets/video/lesson-player';
import { playLessonVideo } from '@/widgets/video/play-lesson-video';

/** The backend's placeholder video, shown in the header until a test video is played. */
export const DEFAULT_VIDEO_PATH = '/assets/videos/default-video.mp4';

export const NO_RECOMMENDATION_TEXT = 'Belum ada rekomendasi';
export const EMPTY_FIELDS_TEXT = 'Masih ada data yang dikosongkan.';

/** Where the verification form stands: closed, the sheet, or one of its confirmations. */
export type VerificationStage = 'closed' | 'form' | 'confirmVerify' | 'confirmReject';

/**
 * "/test-parameter/detail": one submitted test, the verifier's entries and the decision.
 *
 * The input lists come from the loaded test; they are built again when it arrives only while
 * nothing has been typed, so a route argument that lacks or differs in its results never leaves
 * missing rows or wrong ids, and a reload never throws away what the verifier typed.
 */
export class TestVerificationController extends BaseController {
  test: PerformanceTestVerification;
  player: LessonPlayer | null = null;
  videoLoading = false;
  readonly reasonField = new TextFieldController();
  readonly scatRatingField = new TextFieldController();
  readonly form = new FormController();
  recommendations: Recommendation[] = [];
  chosenRecommendation: Recommendation | null = null;
  editingRecommendation = false;
  inputs: VerificationInputs;
  stage: VerificationStage = 'closed';
  sending = false;
  resultMessage: string | null = null;
  /** A link the verifier asked to play, shown with its host before it opens. */
  pendingLink: { url: string; host: string } | null = null;
  /** The on-screen keyboard's height, by which the form is padded at the bottom. */
  keyboardHeight = 0;
  private readonly service: PerformanceTestService;
  private readonly keyboard: KeyboardHeightObserver;

  constructor(
    args: JsonMap | undefined,
    api?: ApiClient,
    service?: PerformanceTestService,
    keyboardSource?: KeyboardSource,
  ) {
    super(api);
    this.service = service ?? new PerformanceTestService(this.api);
    this.keyboard = new KeyboardHeightObserver(keyboardSource);
    this.test = PerformanceTestVerification.fromJson(args ?? {});
    this.inputs = buildInputs(this.test);
    makeObservable<TestVerificationController, 'applyTest'>(this, {
      test: observableRef,
      player: observableRef,
      videoLoading: observable,
      recommendations: observableRef,
      chosenRecommendation: observableRef,
      editingRecommendation: observable,
      inputs: observableRef,
      stage: observable,
      sending: observable,
      resultMessage: observable,
      pendingLink: observableRef,
      keyboardHeight: observable,
      applyTest: action,
      toggleRecommendationEditing: action,
      selectRecommendation: action,
      openVerificationForm: action,
      closeForm: action,
      confirmVerify: action,
      confirmReject: action,
      cancelConfirm: action,
      closeResult: action,
      playItemVideo: action,
      cancelLink: action,
    });
  }

  override onInit(): void {
    this.keyboard.attach();
    this.keyboard.addListener(({ height }) => runInAction(() => (this.keyboardHeight = height)));
    void this.load();
    void this.loadRecommendations();
    super.onInit();
  }

  override onClose(): void {
    this.keyboard.dispose();
    this.player?.dispose();
    super.onClose();
  }

  /**
   * Gives the header the backend's placeholder video (no session header: it is a public file),
   * unless a player is already there: a reload after a decision keeps the video on screen.
   */
  async prepareDefaultVideo(): Promise<void> {
    if (this.player || this.isClosed) return;
    const player = new LessonPlayer({ kind: 'network', uri: backendOrigin() + DEFAULT_VIDEO_PATH });
    runInAction(() => {
      this.player = player;
      this.videoLoading = true;
    });
    try {
      await player.initialise();
    } finally {
      runInAction(() => (this.videoLoading = false));
    }
  }

  get awaitsVerification(): boolean {
    return awaitsVerification(this.test);
  }

  /** The recommendation text: the chosen one, else the test's, else none. */
  get recommendationText(): string {
    if (this.chosenRecommendation?.id != null) return this.chosenRecommendation.name ?? '-';
    if (this.test.recommended) return this.test.recommended.name ?? '-';
    return NO_RECOMMENDATION_TEXT;
  }

  async load(): Promise<void> {
    const id = this.test.id;
    if (id === null) {
      showSnackbar(INFO_TITLE, 'Data test parameter tidak ditemukan.');
      return;
    }
    const test = await this.runTask((signal) => this.service.getPerformanceTest(id, { signal }));
    if (test) {
      this.applyTest(test);
      void this.prepareDefaultVideo();
    }
  }

  async loadRecommendations(): Promise<void> {
    const list = await this.runTask((signal) => this.service.recommendations({ signal }));
    if (list) {
      runInAction(() => {
        this.recommendations = [
          ...list,
          new Recommendation({ id: null, name: NO_RECOMMENDATION_TEXT }),
        ];
      });
    }
  }

  private applyTest(test: PerformanceTestVerification): void {
    this.test = test;
    if (!anyTyped(this.inputs)) this.inputs = buildInputs(test);
  }

  toggleRecommendationEditing(): void {
    if (this.awaitsVerification) this.editingRecommendation = !this.editingRecommendation;
  }

  selectRecommendation(recommendation: Recommendation): void {
    this.chosenRecommendation = recommendation;
  }

  /**
   * Checks the values of every input list and the SCAT rating, not only the fields of the tab on
   * show; the drawn fields show their own messages.
   */
  openVerificationForm(): void {
    if (!this.awaitsVerification || this.stage !== 'closed') return;
    const drawnValid = this.form.validate();
    if (!drawnValid || hasEmptyRequired(this.inputs, this.scatRatingField.text)) {
      showSnackbar(INFO_TITLE, EMPTY_FIELDS_TEXT);
      return;
    }
    this.stage = 'form';
  }

  closeForm(): void {
    if (!this.sending) this.stage = 'closed';
  }

  confirmVerify(): void {
    if (this.stage === 'form') this.stage = 'confirmVerify';
  }

  confirmReject(): void {
    if (this.stage === 'form') this.stage = 'confirmReject';
  }

  /** "Batal", or a tap outside the verify confirmation: back to the sheet as typed. */
  cancelConfirm(): void {
    if (!this.sending && (this.stage === 'confirmVerify' || this.stage === 'confirmReject')) {
      this.stage = 'form';
    }
  }

  /** Sends the decision once; a failure leaves the sheet open with everything typed. */
  async submit(status: VerificationDecisionId): Promise<void> {
    const id = this.test.id;
    if (this.sending || id === null) return;
    runInAction(() => {
      this.stage = 'form';
      this.sending = true;
    });
    const body = verificationBody({
      recommendation: this.chosenRecommendation,
      scatRating: this.scatRatingField.text,
      inputs: this.inputs,
      reason: this.reasonField.text,
      status,
    });
    const sent = await this.runTask(async (signal) => {
      await this.service.verifyPerformanceTest(id, body, { signal });
      return true;
    });
    runInAction(() => {
      this.sending = false;
      if (!sent) return;
      this.stage = 'closed';
      this.editingRecommendation = false;
      this.resultMessage =
        status === VerificationDecision.verify
          ? 'Berhasil memverifikasi test parameters.'
          : 'Berhasil menolak test parameters.';
    });
    if (sent) void this.load();
  }

  closeResult(): void {
    this.resultMessage = null;
  }

  /** A play button: the link is shown with its host first; only http and https go further. */
  playItemVideo(input: TestResultVerificationInput): void {
    const link = openableVideoLink(input.linkUrl);
    if (!link) {
      showSnackbar(INFO_TITLE, 'Tautan video tidak dapat dibuka.');
      return;
    }
    this.pendingLink = link;
  }

  cancelLink(): void {
    this.pendingLink = null;
  }

  async openPendingLink(): Promise<void> {
    const link = this.pendingLink;
    runInAction(() => (this.pendingLink = null));
    if (link) await playLessonVideo(this, link.url);
  }
}
