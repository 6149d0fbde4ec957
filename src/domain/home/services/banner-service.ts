import { ApiService, type CallOptions } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { BannerModel } from '@/domain/admin/models/banner-model';

/** Banners and popups of the home tab. */
export class BannerService extends ApiService {
  async getBanners(
    { page = 1, limit = null }: { page?: number; limit?: number | null } = {},
    options: CallOptions = {},
  ): Promise<PagedResponse<BannerModel>> {
    const response = await this.api.get<unknown>('/banners', {
      signal: options.signal,
      query: { limit, page, type: null },
    });
    return readPagedResponse(response.data, (json) => BannerModel.fromJson(json));
  }
}
