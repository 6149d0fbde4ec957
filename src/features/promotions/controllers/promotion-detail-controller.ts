import { confirmOnce } from '@/core/base/confirm-once';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { PromotionStatus, type PromotionStatusId } from '@/domain/promotions/models/promotion';
import {
  HeldPromotionController,
  MISSING_PROMOTION_TEXT,
} from '@/features/promotions/controllers/held-promotion-controller';
import { ADMINISTRATOR_ROLE } from '@/features/promotions/models/promotion-texts';
import { palette } from '@/widgets/theme/theme';

/** The status buttons of the detail page, in the order they are drawn. */
export type StatusButton = 'open' | 'pause' | 'stop';

/**
 * The buttons a promotion's status offers: status 1 switches to 2 or stops, 2 switches back to 1
 * or stops, a stopped promotion (3) offers none, and any other status (or none) all three.
 */
export function statusButtonsFor(statusId: number | null | undefined): StatusButton[] {
  if (statusId === PromotionStatus.stopped) return [];
  const buttons: StatusButton[] = [];
  if (statusId !== PromotionStatus.open) buttons.push('open');
  if (statusId !== PromotionStatus.paused) buttons.push('pause');
  buttons.push('stop');
  return buttons;
}

/**
 * "/promotions/detail": one promotion for the club that published it. Shows the promotion passed
 * in until its detail has loaded, switches it between open (1) and paused (2) at once, stops it
 * (3) after a question, and opens the applicants of its form. Each change reloads the detail.
 */
export class PromotionDetailController extends HeldPromotionController {
  private changing = false;

  override onInit(): void {
    this.loadStoredUser();
    void this.loadPromotion();
    super.onInit();
  }

  /** Administrators get no "Lihat Peserta". */
  get showsParticipants(): boolean {
    return !this.user.hasRole(ADMINISTRATOR_ROLE);
  }

  get statusButtons(): StatusButton[] {
    return statusButtonsFor(this.promotion.status?.id);
  }

  /** A pull: the detail again. */
  protected override reload(): void {
    void this.loadPromotion();
  }

  /**
   * Sets the promotion's status, one change at a time, then reloads the detail. Answers whether
   * the change went through; a failure shows the backend's text and reloads nothing.
   */
  async changeStatus(status: PromotionStatusId): Promise<boolean> {
    if (this.changing) return false;
    this.changing = true;
    try {
      const done = await this.runTask(async (signal) => {
        const id = this.promotion.id;
        if (id === null) throw new Error(MISSING_PROMOTION_TEXT);
        await this.promotionService.changeStatus(id, status, { signal });
        return true;
      });
      if (done !== true) return false;
      void this.loadPromotion();
      return true;
    } finally {
      this.changing = false;
    }
  }

  /** "Hentikan Promosi": stops the promotion for good once confirmed; a failure keeps the question. */
  confirmStop(): Promise<void> {
    return confirmOnce(
      {
        title: 'Hentikan Promosi',
        message:
          'Dengan memberhentikan promosi ini, anda tidak dapat kembali mengubah data promosi ini?',
        cancelText: 'Batal',
        confirmText: 'Hentikan',
        accent: palette.brand,
      },
      () => this.changeStatus(PromotionStatus.stopped),
    );
  }

  /**
   * "Lihat Peserta": the applicants of the promotion's form, the one its "promo_type" names (a
   * new-student intake's intake form, else its selection form); nothing without that form.
   */
  openParticipants(): void {
    const promotion = this.promotion;
    if (promotion.isNewStudentIntake) {
      const form = promotion.newStudentForm;
      if (form === null) return;
      void navigationService.push(
        RouteNames.transferMarketPromoNewStudentParticipants,
        form.toJson(),
      );
      return;
    }
    const form = promotion.selectionForm;
    if (form === null) return;
    void navigationService.push(RouteNames.transferMarketPromoSelectionParticipants, form.toJson());
  }
}
