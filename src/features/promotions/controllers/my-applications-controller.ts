import { BaseController } from '@/core/base/base-controller';
import { profileOpeners } from '@/core/base/profile-openers';
import { confirmOnce } from '@/core/base/confirm-once';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { Promotion } from '@/domain/promotions/models/promotion';
import {
  ApplicationStatus,
  type NewStudentApplication,
  type PromotionApplication,
  type SelectionApplication,
} from '@/domain/promotions/models/promotion-application';
import {
  NewStudentFormService,
  SelectionFormService,
} from '@/domain/promotions/services/promotion-form-service';
import { palette } from '@/widgets/theme/theme';

/** What an application lacks to be cancelled: an id. */
const MISSING_APPLICATION_TEXT = 'Pendaftaran tidak ditemukan.';

/**
 * "/clubs/vacancies" ("Lowongan Tersimpan"): the signed-in user's own applications to club
 * promotions, the selections and (for a player) the new-student intakes, each list paged and
 * refreshed on its own. A waiting application (status 0) can be cancelled after a question; the
 * cancel is sent once however often "Ya" is tapped, closes the question only when it succeeded
 * and then reloads that list from page 1. A failed cancel shows the backend's text and keeps the
 * question open.
 */
export class MyApplicationsController extends BaseController {
  readonly selections: PagedList<SelectionApplication>;
  readonly newStudents: PagedList<NewStudentApplication>;
  private readonly selectionService: SelectionFormService;
  private readonly newStudentService: NewStudentFormService;
  private cancelling = false;

  constructor(api?: ApiClient) {
    super(api);
    this.selectionService = new SelectionFormService(this.api);
    this.newStudentService = new NewStudentFormService(this.api);
    this.selections = this.pagedList<SelectionApplication>((page) =>
      this.selectionService.fetchMyApplications(page, { signal: this.signal }),
    );
    this.newStudents = this.pagedList<NewStudentApplication>((page) =>
      this.newStudentService.fetchMyApplications(page, { signal: this.signal }),
    );
  }

  override onInit(): void {
    this.loadStoredUser();
    void this.loadSelectionApplications();
    void this.loadNewStudentApplications();
    super.onInit();
  }

  /** A coach sees the selections alone (promotions for coaches are always selections). */
  get showsTabs(): boolean {
    return !this.user.isCoach;
  }

  /** Only a user with a player profile applies to new-student intakes. */
  get hasPlayerProfile(): boolean {
    return this.user.player !== null && this.user.player !== undefined;
  }

  loadSelectionApplications(): Promise<void> {
    return this.selections.load();
  }

  /** Without a player profile there is nothing to ask for: no call is made. */
  loadNewStudentApplications(): Promise<void> {
    return this.hasPlayerProfile ? this.newStudents.load() : Promise.resolve();
  }

  refreshSelection(): void {
    this.selections.refresh();
  }

  refreshNewStudent(): void {
    if (this.hasPlayerProfile) this.newStudents.refresh();
    else this.newStudents.clear();
  }

  loadMoreSelection(): void {
    this.selections.loadMore();
  }

  loadMoreNewStudent(): void {
    if (this.hasPlayerProfile) this.newStudents.loadMore();
  }

  /** "Batalkan" is offered only while the club has not decided (status 0). */
  canCancel(application: PromotionApplication): boolean {
    return application.status?.id === ApplicationStatus.waiting;
  }

  confirmCancelSelection(application: SelectionApplication): Promise<void> {
    return this.confirmCancel(
      application,
      'Apakah anda yakin ingin membatalkan seleksi ini?',
      (id, signal) =>
        this.selectionService.changeParticipantStatus(id, ApplicationStatus.cancelled, { signal }),
      () => this.refreshSelection(),
    );
  }

  confirmCancelNewStudent(application: NewStudentApplication): Promise<void> {
    return this.confirmCancel(
      application,
      'Apakah anda yakin ingin membatalkan form siswa baru ini?',
      (id, signal) =>
        this.newStudentService.changeParticipantStatus(id, ApplicationStatus.cancelled, {
          signal,
        }),
      () => this.refreshNewStudent(),
    );
  }

  /** "Lihat Detil": the promotion's page for players and coaches, with its map. */
  openPromotion(promotion: Promotion | null): void {
    if (promotion === null) return;
    void navigationService.push(RouteNames.clubPromoDetail, promotion.toJson());
  }

  private confirmCancel(
    application: PromotionApplication,
    message: string,
    cancel: (id: number, signal: AbortSignal) => Promise<void>,
    reload: () => void,
  ): Promise<void> {
    if (!this.canCancel(application)) return Promise.resolve();
    return confirmOnce(
      {
        title: 'Pembatalan',
        message,
        cancelText: 'Batal',
        confirmText: 'Ya',
        accent: palette.brand,
      },
      async () => {
        if (this.cancelling) return false;
        this.cancelling = true;
        try {
          const done = await this.runTask(async (signal) => {
            if (application.id === null) throw new Error(MISSING_APPLICATION_TEXT);
            await cancel(application.id, signal);
            return true;
          });
          return done === true;
        } finally {
          this.cancelling = false;
        }
      },
      reload,
    );
  }

  /** The empty list's way on: the clubs to apply to. */
  openFindClub(): void {
    profileOpeners.openFindClub();
  }
}
