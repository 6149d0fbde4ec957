import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { logDebug } from '@/core/config/logger';
import type { ApiClient } from '@/core/network/api-client';
import type { RefreshState } from '@/core/network/paged-list';
import { Promotion } from '@/domain/promotions/models/promotion';
import {
  NewStudentFormService,
  SelectionFormService,
} from '@/domain/promotions/services/promotion-form-service';
import {
  PromotionActivity,
  PromotionService,
  type PromotionActivityKey,
} from '@/domain/promotions/services/promotion-service';

export const MISSING_PROMOTION_TEXT = 'Data promosi tidak ditemukan';

export interface ClubPromotionDetailDeps {
  promotionService?: PromotionService;
  selectionFormService?: SelectionFormService;
  newStudentFormService?: NewStudentFormService;
}

/** The form the participation check and the join work on. */
type JoinTarget =
  { kind: 'selection'; formId: number } | { kind: 'newStudent'; formId: number } | null;

/** The promotion of the route argument; a missing or unreadable one is an empty promotion. */
function promotionOf(argument: unknown): Promotion {
  if (argument === null || argument === undefined) return new Promotion();
  try {
    return Promotion.fromJson(argument);
  } catch (error) {
    logDebug('Unreadable promotion argument: ', String(error));
    return new Promotion();
  }
}

/**
 * "/club/promo/detail": one club's promotion for a player or a coach looking for a club. Shows
 * the promotion passed in until its detail has loaded, logs the visit, asks whether the user has
 * applied already and applies to the promotion's form.
 */
export class ClubPromotionDetailController extends BaseController {
  promotion: Promotion;
  /** The backend says the user has applied to the promotion's form. */
  joined = false;
  /** An application is on its way. */
  waiting = false;
  refreshState: RefreshState = 'idle';

  private readonly promotionService: PromotionService;
  private readonly selectionFormService: SelectionFormService;
  private readonly newStudentFormService: NewStudentFormService;

  constructor(argument: unknown, api?: ApiClient, deps: ClubPromotionDetailDeps = {}) {
    super(api);
    this.promotionService = deps.promotionService ?? new PromotionService(this.api);
    this.selectionFormService = deps.selectionFormService ?? new SelectionFormService(this.api);
    this.newStudentFormService = deps.newStudentFormService ?? new NewStudentFormService(this.api);
    this.promotion = promotionOf(argument);
    makeObservable<ClubPromotionDetailController, 'setWaiting'>(this, {
      promotion: observableRef,
      joined: observable,
      waiting: observable,
      refreshState: observable,
      refresh: action,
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

  /** Replaces the held promotion with its detail; a failure keeps the one held. */
  async loadPromotion(): Promise<void> {
    const promotion = await this.runTask((signal) => {
      const id = this.promotion.id;
      if (id === null) return Promise.reject(new Error(MISSING_PROMOTION_TEXT));
      return this.promotionService.fetchDetail(id, { signal });
    });
    if (promotion) runInAction(() => (this.promotion = promotion));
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

  /** Pull down: the detail and the check again, not awaited; the pull ends at once. */
  refresh(): void {
    try {
      this.refreshState = 'refreshing';
      void this.loadPromotion();
      void this.checkParticipation();
      this.refreshState = 'completed';
    } catch {
      this.refreshState = 'failed';
    }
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
