/*
 * Queries one search endpoint per kind of result and turns each response into a typed page. The
 * three methods share one shape: the keyword and page go out as given, and `readPagedResponse`
 * applies the model's `fromJson` to the entries. They keep nothing between calls, so the caller
 * tracks the page and the keyword.
 */
import { Club } from '@/core/models/club';
import { UserModel } from '@/core/models/user-model';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { Class } from '@/domain/classes/models/class';

/** The search page's three catalogues. */
export class SearchService extends ApiService {
  async searchClasses(
    page: number,
    keyword: string,
    options: CallOptions = {},
  ): Promise<PagedResponse<Class>> {
    // The only search that fixes its own order and size: highest id first, 10 to a page.
    const response = await this.api.get<unknown>('/search/class/', {
      signal: options.signal,
      query: { sortBy: 'id', orderBy: 'desc', limit: 10, search: keyword, page },
    });
    return readPagedResponse(response.data, (json) => Class.fromJson(json));
  }

  async searchCoaches(
    page: number,
    keyword: string,
    options: CallOptions = {},
  ): Promise<PagedResponse<UserModel>> {
    // The null values go out as bare names, as in `?search=bola&limit&option&page=1`, so no page
    // size is stated.
    const response = await this.api.get<unknown>('/search/coach', {
      signal: options.signal,
      query: { search: keyword, limit: null, option: null, page },
    });
    return readPagedResponse(response.data, (json) => UserModel.fromJson(json));
  }

  async searchClubs(
    page: number,
    keyword: string,
    options: CallOptions = {},
  ): Promise<PagedResponse<Club>> {
    const response = await this.api.get<unknown>('/search/club', {
      signal: options.signal,
      query: { search: keyword, limit: null, option: null, page },
    });
    return readPagedResponse(response.data, (json) => Club.fromJson(json));
  }
}
