/*
 * Lists, uploads and deletes the banners through the API client inherited from ApiService. Reading
 * gives the caller's option to both the query and the parser, so request and answer agree on the
 * shape. Writing turns the comic or banner into an id first, so a record without a whole id
 * rejects before a request goes out.
 */
import type { PickedFile } from '@/core/files/picked-file';
import {
  ApiService,
  uploadRequestOptions,
  type CallOptions,
  type UploadCallOptions,
} from '@/core/network/api-service';
import { buildMultipart } from '@/core/network/multipart';
import type { PagedResponse } from '@/core/network/paged-response';
import { ComicBannerModel } from '@/domain/comics/models/comic-banner-model';
import type { ComicModel } from '@/domain/comics/models/comic-model';
import { filePart, idSegment, readList } from '@/domain/comics/services/comic-paths';

/** The banners of the comic home. */
export class ComicBannerService extends ApiService {
  async getBanners(
    { page = 1, option = null }: { page?: number; option?: string | null } = {},
    options: CallOptions = {},
  ): Promise<PagedResponse<ComicBannerModel>> {
    const response = await this.api.get<unknown>('/comics/banners', {
      signal: options.signal,
      query: { limit: null, option, page },
    });
    // Option "select" is read as a bare list; another value, null included, is read as a page.
    return readList(response.data, option, (json) => ComicBannerModel.fromJson(json));
  }

  /** "comic" (its id) and "image_file", as a multipart form. */
  async createBanner(
    comic: ComicModel,
    image: PickedFile,
    options: UploadCallOptions = {},
  ): Promise<void> {
    // Both helpers throw while the fields are being gathered, so a missing id or path posts
    // nothing.
    const form = await buildMultipart({
      comic: Number(idSegment(comic)),
      image_file: filePart(image),
    });
    await this.api.post('/comics/banners', form, uploadRequestOptions(options));
  }

  async deleteBanner(banner: ComicBannerModel, options: CallOptions = {}): Promise<void> {
    await this.api.delete(`/comics/banners/${idSegment(banner)}/delete`, undefined, {
      signal: options.signal,
    });
  }
}
