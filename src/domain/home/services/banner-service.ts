import type { PickedFile } from '@/core/files/picked-file';
import {
  ApiService,
  uploadRequestOptions,
  type CallOptions,
  type UploadCallOptions,
} from '@/core/network/api-service';
import { buildMultipart } from '@/core/network/multipart';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { BannerModel } from '@/domain/admin/models/banner-model';

/** What the banner form sends; a missing duration or unit goes out as an empty field. */
export interface NewBanner {
  type: 'banner' | 'popup';
  title: string;
  description: string;
  link: string;
  duration: number | null;
  durationUnit: string | null;
  image: PickedFile;
}

/** Banners and popups of the home tab, and their management by administrators. */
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

  /** POST "/banners": the texts first ("type" … "duration_unit"), then the picture. */
  async create(banner: NewBanner, options: UploadCallOptions = {}): Promise<void> {
    const form = await buildMultipart({
      type: banner.type,
      title: banner.title,
      banner_image: banner.image.toFile(),
      description: banner.description,
      link: banner.link,
      duration: banner.duration,
      duration_unit: banner.durationUnit,
    });
    await this.api.post('/banners', form, uploadRequestOptions(options));
  }

  async delete(id: number, options: CallOptions = {}): Promise<void> {
    await this.api.delete(`/banners/${id}`, undefined, { signal: options.signal });
  }
}
