import { ApiService, type CallOptions } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { Promotion } from '@/features/clubs/models/promotion';

export const promotionPaths = {
  byClub: (clubId: number) => `/promotions/filter/by/club/${clubId}`,
} as const;

/** The promotions a club offers. */
export class PromotionService extends ApiService {
  /** The first page of a club's promotions (the club page never shows more). */
  async listClubPromotions(
    clubId: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<Promotion>> {
    const response = await this.api.get(promotionPaths.byClub(clubId), {
      query: { page: 1 },
      signal: options.signal,
    });
    return readPagedResponse(response.data, (json) => Promotion.fromJson(json));
  }
}
