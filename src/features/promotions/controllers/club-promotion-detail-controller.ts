import { action, makeObservable, observable, runInAction } from 'mobx';

import type { ApiClient } from '@/core/network/api-client';
import {
  NewStudentFormService,
  SelectionFormService,
} from '@/domain/promotions/services/promotion-form-service';
import {
  PromotionActivity,
  type PromotionActivityKey,
  type PromotionService,
} from '@/domain/promotions/services/promotion-service';
import { HeldPromotionController } from '@/features/promotions/controllers/held-promotion-controller';

export interface ClubPromotionDetailDeps {
  promotionService?: PromotionService;
  selectionFormService?: SelectionFormService;
  newStudentFormService?: NewStudentFormService;
}

/** The form the participation check and the join work on. */
type JoinTarget =
  { kind: 'selection'; formId: number } | { kind: 'newStudent'; formId: number } | null;

/**
 * "/club/promo/detail": one club's promotion for a player or a coach looking for a club. Shows
 * the promotion passed in until its detail has loaded, logs the visit, asks whether the user has
 * applied already and applies to the promotion's form.
 */
export class ClubPromotionDetailController extends HeldPromotionController {
  /** The backend says the user has applied to the promotion's form. */
  joined = false;
  /** An application is on its way. */
  waiting = false;

  private readonly selectionFormService: SelectionFormService;
  private readonly newStudentFormService: NewStudentFormService;

  constructor(argument: unknown, api?: ApiClient, deps: ClubPromotionDetailDeps = {}) {
    super(argument, api, deps.promotionService);
    this.selectionFormService = deps.selectionFormService ?? new SelectionFormService(this.api);
    this.newStudentFormService = deps.newStudentFormService ?? new NewStudentFormService(this.api);
    makeObservable<ClubPromotionDetailController, 'setWaiting'>(this, {
      joined: observable,
      waiting: observable,
      setWaiting: action,
    });
  }

  /** Open (status 1) and not applied to yet. */
  get canJoin(): boolean {
    return this.promotion.isOpen && !this.joined;
  }

  override onInit(): void {
    void this.load();
    super.onInit();
  }

  /** The detail afresh, then the visit log and the participation check side by side. */
  async load(): Promise<void> {
    await this.loadPromotion();
    void this.logEvent(PromotionActivity.view);
    void this.checkParticipation();
  }

  /** Logs an activity on the promotion; every failure is dropped without a word. */
  async logEvent(keyName: PromotionActivityKey): Promise<void> {
    const id = this.promotion.id;
    if (id === null) return;
    await this.runTask((signal) => this.promotionService.logActivity(keyName, id, { signal }), {
      overlay: false,
      quiet: true,
    });
  }

  /** Asks whether the user has applied to the promotion's form; nothing without a form. */
  async checkParticipation(): Promise<void> {
    const target = this.joinTarget();
    if (target === null) return;
    const joined = await this.runTask((signal) =>
      target.kind === 'selection'
        ? this.selectionFormService.checkJoined(target.formId, { signal })
        : this.newStudentFormService.checkJoined(target.formId, { signal }),
    );
    if (joined !== undefined) runInAction(() => (this.joined = joined));
  }

  /**
   * Applies to the promotion's form (a selection's application is preceded by its
   * "participate" log), then checks again. One application at a time; a failed one sends no
   * check, so joining is offered again.
   */
  async join(): Promise<void> {
    if (this.waiting || !this.canJoin) return;
    const target = this.joinTarget();
    this.setWaiting(true);
    try {
      const applied = await this.runTask(async (signal) => {
        if (target === null) return false;
        if (target.kind === 'selection') {
          void this.logEvent(PromotionActivity.participate);
          await this.selectionFormService.apply(target.formId, { signal });
        } else {
          await this.newStudentFormService.apply(target.formId, { signal });
        }
        return true;
      });
      if (applied) void this.checkParticipation();
    } finally {
      this.setWaiting(false);
    }
  }

  /** A pull: the detail and the check again. */
  protected override reload(): void {
    void this.loadPromotion();
    void this.checkParticipation();
  }

  /** The selection form when the promotion has one, else its new-student form, else none. */
  private joinTarget(): JoinTarget {
    const selectionId = this.promotion.selectionForm?.id ?? null;
    if (this.promotion.selectionForm) {
      return selectionId === null ? null : { kind: 'selection', formId: selectionId };
    }
    const newStudentId = this.promotion.newStudentForm?.id ?? null;
    return newStudentId === null ? null : { kind: 'newStudent', formId: newStudentId };
  }

  private setWaiting(waiting: boolean): void {
    this.waiting = waiting;
  }
}
