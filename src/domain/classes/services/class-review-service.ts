import { ApiService, type CallOptions } from '@/core/network/api-service';
import { PageFormatError, PageMeta, PagedResponse } from '@/core/network/paged-response';
import { ClassReview } from '@/domain/classes/models/class-review';

export const CLASS_REVIEWS_PATH = '/review/all/class';
export const RATE_CLASS_PATH = '/review/class/rate';

/** Class reviews: the reviews of all classes of one coach, and a player's rating of a class. */
export class ClassReviewService extends ApiService {
  /** The first page (or the given one); its meta carries no last page. */
  async listClassReviews(
    coachId: number,
    page: number | null = null,
    options: CallOptions = {},
  ): Promise<PagedResponse<ClassReview>> {
    const response = await this.api.get<{ data?: unknown }>(CLASS_REVIEWS_PATH, {
      signal: options.signal,
      query: { coach_id: coachId, page },
    });
    const data = response.data?.data;
    if (!Array.isArray(data)) throw new PageFormatError('"data" is not a list');
    return new PagedResponse(
      data.map((json) => ClassReview.fromJson(json)),
      new PageMeta(null),
    );
  }

  /** The signed-in player rates a joined class (1 to 5, halves allowed). */
  async rateClass(
    classId: number,
    description: string,
    rating: number,
    options: CallOptions = {},
  ): Promise<void> {
    await this.api.post(
      RATE_CLASS_PATH,
      { rating, class_id: classId, description },
      { signal: options.signal },
    );
  }
}
