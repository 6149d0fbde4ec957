import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { showSnackbar } from '@/core/base/snackbar';
import { UserModel } from '@/core/models/user-model';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import { PagedResponse } from '@/core/network/paged-response';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import type { Class } from '@/domain/classes/models/class';
import type { ClassReview } from '@/domain/classes/models/class-review';
import { ClassService } from '@/domain/classes/services/class-service';
import { CoachService } from '@/domain/coaches/services/coach-service';
import { sortOnlineFirst } from '@/domain/profiles/models/coach-profile-texts';
import { appendSavedEntry, holdsSavedEntry } from '@/domain/clubs/models/saved-scouting';
import { savedCoachEntry } from '@/domain/profiles/models/saved-coaches';
import { ClassReviewService } from '@/domain/classes/services/class-review-service';
import { CoachConsultationController } from '@/features/profiles/controllers/coach-consultation-controller';
import { DEFAULT_GUIDE_BUTTONS, GuideOverlay } from '@/widgets/guide/guide-overlay';

export const CONSULT_GUIDE_TARGET = 'consult';
export const ALREADY_SAVED_TEXT = 'Pelatih ini sudah pernah disimpan';
export const SAVED_TEXT = 'Pelatih sudah disimpan';
/** The pause between closing one coach profile and opening the next. */
export const OTHER_COACH_DELAY_MS = 500;

/** The page's own loads run without the overlay and show no message when they fail. */
const BACKGROUND = { overlay: false, quiet: true } as const;

export interface CoachProfileDeps {
  coachService?: CoachService;
  reviewService?: ClassReviewService;
}

/**
 * "/profile/coach": one coach as any signed-in user sees them, with the latest classes and
 * reviews; players also see other coaches, clubs can keep the coach on the device.
 */
export class CoachProfileController extends BaseController {
  coach: UserModel;
  otherCoaches = new PagedResponse<UserModel>([]);
  classes = new PagedResponse<Class>([]);
  reviews = new PagedResponse<ClassReview>([]);
  classesLoading = true;
  /** True while the reviews have not loaded (the section keeps its placeholder). */
  reviewsLoading = true;
  canSave = false;
  /** The consultation guide while it runs. */
  consultGuide: GuideOverlay | null = null;
  /** The consultation card's actions: quota, opening message and purchase. */
  readonly consultation: CoachConsultationController;

  private readonly coachService: CoachService;
  private readonly reviewService: ClassReviewService;
  private readonly classService: ClassService;

  constructor(argument: unknown, api?: ApiClient, deps: CoachProfileDeps = {}) {
    super(api);
    this.coach =
      argument === undefined || argument === null ? new UserModel() : UserModel.fromJson(argument);
    this.coachService = deps.coachService ?? new CoachService(this.api);
    this.reviewService = deps.reviewService ?? new ClassReviewService(this.api);
    this.classService = new ClassService(this.api);
    this.consultation = this.own(new CoachConsultationController(() => this.coach, this.api));
    makeObservable(this, {
      coach: observableRef,
      otherCoaches: observableRef,
      classes: observableRef,
      reviews: observableRef,
      classesLoading: observable,
      reviewsLoading: observable,
      canSave: observable,
    });
  }

  override onInit(): void {
    this.loadStoredUser();
    this.showConsultationGuide();
    this.loadAll();
    super.onInit();
  }

  /** The page title: "Detail Profil" for a coach, else the shown coach's name. */
  get title(): string {
    return this.user.isCoach ? 'Detail Profil' : this.coach.employee?.name || '-';
  }

  get viewerIsClub(): boolean {
    return this.user.club !== null;
  }

  get viewerIsPlayer(): boolean {
    return this.user.player !== null;
  }

  /** The consultation card: for players, on a coach who consults. */
  get showsConsultation(): boolean {
    return this.viewerIsPlayer && this.coach.classificationUser !== null;
  }

  /** Every load side by side; each sets only its own part of the page. */
  loadAll(): void {
    void this.fetchCoach();
    this.refreshSavedState();
    void this.loadClasses();
    if (this.viewerIsPlayer) void this.loadOtherCoaches();
    void this.loadClassReviews();
  }

  /** Pull-to-refresh: starts the loads again and reports done at once. */
  refresh(): boolean {
    this.loadAll();
    return true;
  }

  /** The fresh profile replaces the one the page was opened with; a failure keeps that one. */
  async fetchCoach(): Promise<void> {
    const id = this.coach.id;
    const fresh =
      id === null
        ? undefined
        : await this.runTask(
            (signal) => this.coachService.fetchCoachProfile(id, { signal }),
            BACKGROUND,
          );
    runInAction(() => {
      if (fresh) this.coach = fresh;
      this.classesLoading = false;
    });
  }

  /** The coach's first four classes (only the active ones when a coach looks). */
  async loadClasses(): Promise<void> {
    const classes = await this.runTask(
      (signal) =>
        this.coachService.listCoachClasses(
          this.coach.id,
          { activeClass: this.user.isCoach, limit: 4, page: 1 },
          { signal },
        ),
      BACKGROUND,
    );
    runInAction(() => {
      if (classes) this.classes = classes;
      this.classesLoading = false;
    });
  }

  /** Six other coaches, the online ones first; the shown coach is never among them. */
  async loadOtherCoaches(): Promise<void> {
    const page = await this.runTask(
      (signal) => this.coachService.listCoaches({ limit: 6, option: 'random' }, { signal }),
      BACKGROUND,
    );
    if (!page) return;
    const shown = this.coach.id;
    const others = (page.data ?? []).filter((coach) => shown === null || coach.id !== shown);
    runInAction(() => (this.otherCoaches = new PagedResponse(sortOnlineFirst(others), page.meta)));
  }

  /**
   * The reviews of the shown coach's classes, whoever is signed in. A failure keeps the
   * placeholder.
   */
  async loadClassReviews(): Promise<void> {
    const coachId = this.coach.id;
    const reviews =
      coachId === null
        ? undefined
        : await this.runTask(
            (signal) => this.reviewService.listClassReviews(coachId, null, { signal }),
            BACKGROUND,
          );
    if (this.isClosed) return;
    runInAction(() => {
      if (reviews) this.reviews = reviews;
      this.reviewsLoading = reviews === undefined;
    });
  }

  /** "Simpan Pelatih" shows while the device's list does not hold this coach. */
  refreshSavedState(): void {
    const saved = holdsSavedEntry(StorageKeys.savedCoaches, this.coach.id);
    runInAction(() => (this.canSave = !saved));
  }

  /** Adds the coach to the device's saved coaches, once. */
  async saveCoach(): Promise<void> {
    const outcome = await appendSavedEntry(StorageKeys.savedCoaches, savedCoachEntry(this.coach));
    if (outcome === 'saved') showSnackbar(INFO_TITLE, SAVED_TEXT);
    if (outcome === 'alreadySaved') showSnackbar(INFO_TITLE, ALREADY_SAVED_TEXT);
    this.refreshSavedState();
  }

  /** "Penawaran Pelatih" and "Tawarkan Bergabung". */
  openCoachOfferForm(): void {
    void navigationService.push(RouteNames.coachOfferForm, this.coach.employee?.toJson());
  }

  /** "Kelas". */
  openCoachClasses(): void {
    void navigationService.push(RouteNames.classFilterCoach, this.coach.toJson());
  }

  /** "Lihat Semua" of the reviews. */
  openReviews(): void {
    void navigationService.push(RouteNames.reviews, this.coach.toJson());
  }

  /** "Pengalaman": the coach's experience certificates. */
  openCoachExperiences(): void {
    void navigationService.push(RouteNames.experiences, this.coach.toJson());
  }

  /** The consultation guide on the card, for players who have not seen it. */
  showConsultationGuide(): void {
    if (!this.viewerIsPlayer || SessionStore.hasData(StorageKeys.guideConsultation)) return;
    const guide = new GuideOverlay({
      steps: [
        {
          keyName: CONSULT_GUIDE_TARGET,
          title: 'Konsultasi Sekarang!',
          lines: [
            'Berkonsultasi dengan Pelatih Ahli dan Profesional',
            'Jadwal konsultasi dapat dilakukan ketika saat jam kerja.',
          ],
          alignment: 'topCenter',
          onTap: () => void this.markConsultationGuideSeen(),
        },
      ],
      // "Lewati" ends the guide for good too, as finishing it does.
      onSkip: () => this.markConsultationGuideSeen(),
      buttons: DEFAULT_GUIDE_BUTTONS,
    });
    this.consultGuide = guide;
    this.addDisposer(() => guide.dismiss());
    guide.showStep();
  }

  markConsultationGuideSeen(): Promise<void> {
    return SessionStore.write(StorageKeys.guideConsultation, true);
  }
}

/**
 * A tile of "Pelatih Lain": closes this profile, then opens the other one, so only one coach
 * profile stays on the stack. The timer is not the closing controller's: it outlives it.
 */
export function openOtherCoach(coach: UserModel): void {
  navigationService.back();
  setTimeout(() => {
    void navigationService.push(RouteNames.profileCoach, coach.toJson());
  }, OTHER_COACH_DELAY_MS);
}
