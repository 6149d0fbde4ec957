/*
 * Fetches one page of a coach's classes, highest id first, with the "has_video" filter on every
 * request.
 */
import { ApiService } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { Class } from '@/features/classes/models/class';
import { idSegment, type RequestOptions } from '@/features/classes/services/class-service';

export interface CoachClassQuery {
  /**
   * Has no default, so each caller must choose between active and other classes.
   */
  activeClass: boolean;
  page?: number;
  limit?: number;
}

/** The classes a coach teaches, as the coach's own list and the coach profile show them. */
export class CoachClassService extends ApiService {
  async listCoachClasses(
    coachUserId: number | null,
    { activeClass, page = 1, limit = 10 }: CoachClassQuery,
    options: RequestOptions = {},
  ): Promise<PagedResponse<Class>> {
    // The coach is identified in the path, through idSegment, while paging and filters go in the
    // query. The caller's signal can cancel the request.
    const response = await this.api.get<unknown>(`/coach/classes/${idSegment(coachUserId)}`, {
      query: {
        sortBy: 'id',
        orderBy: 'desc',
        limit,
        search: null,
        page,
        active_class: activeClass,
        filter: 'has_video',
      },
      signal: options.signal,
    });
    return readPagedResponse(response.data, (json) => Class.fromJson(json));
  }
}
