import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { logDebug } from '@/core/config/logger';
import type { ApiClient } from '@/core/network/api-client';
import type { RefreshState } from '@/core/network/paged-list';
import { Promotion } from '@/domain/promotions/models/promotion';
import { PromotionService } from '@/domain/promotions/services/promotion-service';

export const MISSING_PROMOTION_TEXT = 'Data promosi tidak ditemukan';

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
 * The base of a promotion's detail pages: holds the promotion passed in until its detail has
 * loaded, and reloads on a pull what the page shows (`reload`).
 */
export abstract class HeldPromotionController extends BaseController {
  promotion: Promotion;
  refreshState: RefreshState = 'idle';
  protected readonly promotionService: PromotionService;

  constructor(argument: unknown, api?: ApiClient, promotionService?: PromotionService) {
    super(api);
    this.promotionService = promotionService ?? new PromotionService(this.api);
    this.promotion = promotionOf(argument);
    makeObservable(this, {
      promotion: observableRef,
      refreshState: observable,
      refresh: action,
    });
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

  /** Pull down: `reload`, not awaited; the pull ends at once. */
  refresh(): void {
    try {
      this.refreshState = 'refreshing';
      this.reload();
      this.refreshState = 'completed';
    } catch {
      this.refreshState = 'failed';
    }
  }

  /** What a pull loads again (its requests not awaited). */
  protected abstract reload(): void;
}
