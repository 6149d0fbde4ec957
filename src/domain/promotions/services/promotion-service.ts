import { JsonReader } from '@/core/models/json-reader';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import type { JsonMap } from '@/core/models/json-reader';
import { Promotion, type PromotionStatusId } from '@/domain/promotions/models/promotion';

export const promotionPaths = {
  own: '/promotions',
  status: (id: number) => `/promotions/${id}/status`,
  available: '/promotions/available',
  byClub: (clubId: number) => `/promotions/filter/by/club/${clubId}`,
  detail: (id: number) => `/promotions/${id}/detail`,
  activityLog: '/log/promotion',
} as const;

/** The activities the promotion log takes. */
export const PromotionActivity = {
  /** The promotion's page was opened. */
  view: 'view_promo',
  /** The user is about to apply to a selection. */
  participate: 'participate',
} as const;

export type PromotionActivityKey = (typeof PromotionActivity)[keyof typeof PromotionActivity];

/** Reads the promotion under "data" of a single-record answer; anything but a map fails. */
export function readPromotionAnswer(body: unknown): Promotion {
  return Promotion.fromJson(JsonReader.of('Promotion', body).raw('data'));
}

/** The transfer-market promotions and their activity log. */
export class PromotionService extends ApiService {
  /** One page of the signed-in club's own promotions. */
  async fetchPromotions(
    page: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<Promotion>> {
    const response = await this.api.get(promotionPaths.own, {
      query: { page },
      signal: options.signal,
    });
    return readPagedResponse(response.data, (json) => Promotion.fromJson(json));
  }

  /** Publishes a promotion of the signed-in club; `body` goes out as the wizard built it. */
  async create(body: JsonMap, options: CallOptions = {}): Promise<Promotion> {
    const response = await this.api.post(promotionPaths.own, body, { signal: options.signal });
    return readPromotionAnswer(response.data);
  }

  /** The owning club opens (1), pauses (2) or stops (3) a promotion. */
  async changeStatus(
    id: number,
    status: PromotionStatusId,
    options: CallOptions = {},
  ): Promise<Promotion> {
    const response = await this.api.patch(
      promotionPaths.status(id),
      { status },
      { signal: options.signal },
    );
    return readPromotionAnswer(response.data);
  }

  /**
   * One page of the promotions open to the signed-in player or coach, filtered by `search` (sent
   * also when empty).
   */
  async fetchAvailable(
    page: number,
    search: string,
    options: CallOptions = {},
  ): Promise<PagedResponse<Promotion>> {
    const response = await this.api.get(promotionPaths.available, {
      query: { page, search },
      signal: options.signal,
    });
    return readPagedResponse(response.data, (json) => Promotion.fromJson(json));
  }

  /** The first page of a club's promotions (no later page is ever asked for). */
  async fetchClubPromotions(
    clubId: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<Promotion>> {
    const response = await this.api.get(promotionPaths.byClub(clubId), {
      query: { page: 1 },
      signal: options.signal,
    });
    return readPagedResponse(response.data, (json) => Promotion.fromJson(json));
  }

  /** One promotion afresh, with its club and forms. */
  async fetchDetail(id: number, options: CallOptions = {}): Promise<Promotion> {
    const response = await this.api.get(promotionPaths.detail(id), { signal: options.signal });
    return readPromotionAnswer(response.data);
  }

  /** Records an activity of the signed-in user on a promotion; the answer is not read. */
  async logActivity(
    keyName: PromotionActivityKey,
    promotionId: number,
    options: CallOptions = {},
  ): Promise<void> {
    await this.api.post(
      promotionPaths.activityLog,
      { promotion_id: promotionId, key_name: keyName, description: null },
      { signal: options.signal },
    );
  }
}
