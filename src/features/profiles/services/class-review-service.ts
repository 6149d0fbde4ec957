import { ApiService } from '@/core/network/api-service';
import { PageFormatError, PageMeta, PagedResponse } from '@/core/network/paged-response';
import { ClassReview } from '@/features/classes/models/class-review';

export const CLASS_REVIEWS_PATH = '/review/all/class';

/** The reviews of all classes of one coach. */
export class ClassReviewService extends ApiService {
  /** The first page (or the given one); its meta carries no last page. */
  async listClassReviews(
    coachId: number,
    page: number | null = null,
    options: { signal?: AbortSignal } = {},
  ): Promise<PagedResponse<ClassReview>> {
    const response = await this.api.get<{ data?: unknown }>(CLASS_REVIEWS_PATH, {
      ...options,
      query: { coach_id: coachId, page },
    });
    const data = response.data?.data;
    if (!Array.isArray(data)) throw new PageFormatError('"data" is not a list');
    return new PagedResponse(
      data.map((json) => ClassReview.fromJson(json)),
      new PageMeta(null),
    );
  }
}
