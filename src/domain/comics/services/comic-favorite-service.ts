/*
 * Lists, checks, adds and removes favourite comics through the inherited API client. The list is
 * read strictly as pages, and the other calls take the comic's id from idSegment, which throws
 * before the request for a comic without a whole id.
 */
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { ComicFavoriteModel } from '@/domain/comics/models/comic-favorite-model';
import type { ComicModel } from '@/domain/comics/models/comic-model';
import { idSegment } from '@/domain/comics/services/comic-paths';

/** The signed-in user's favourite comics. */
export class ComicFavoriteService extends ApiService {
  async getFavorites(
    page: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<ComicFavoriteModel>> {
    const response = await this.api.get<unknown>('/comics/favorites', {
      signal: options.signal,
      query: { page, option: null, sortBy: null, currentUser: true },
    });
    return readPagedResponse(response.data, (json) => ComicFavoriteModel.fromJson(json));
  }

  /** True exactly for an answer of status 200; an error status rejects as the client's error. */
  async isFavorite(comic: ComicModel, options: CallOptions = {}): Promise<boolean> {
    const response = await this.api.get(`/comics/favorites/${idSegment(comic)}/check`, {
      signal: options.signal,
    });
    // An answer that resolves with another status means false, so callers must handle a rejection
    // separately from "not a favourite".
    return response.status === 200;
  }

  async addFavorite(comic: ComicModel, options: CallOptions = {}): Promise<void> {
    const body = { comic: Number(idSegment(comic)) };
    await this.api.post('/comics/favorites/add', body, { signal: options.signal });
  }

  async removeFavorite(comic: ComicModel, options: CallOptions = {}): Promise<void> {
    // One checked id serves twice: as text in the path and as a number in the body, "25" and 25
    // for comic 25.
    const id = idSegment(comic);
    await this.api.delete(
      `/comics/favorites/${id}/remove`,
      { comic: Number(id) },
      {
        signal: options.signal,
      },
    );
  }
}
