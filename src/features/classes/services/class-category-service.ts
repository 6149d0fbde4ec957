/*
 * Fetches class categories in one of two response shapes and returns both as a PagedResponse, so
 * callers need not know which one was read.
 */
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { ClassCategory } from '@/features/classes/models/class-category';
import { readSelectList } from '@/core/network/select-list';

export interface CategoryQuery {
  option?: string | null;
  orderBy?: string | null;
  page?: number;
}

/** The class categories ("topics"). */
export class ClassCategoryService extends ApiService {
  /** With option "select" the backend answers one list without paging data. */
  async list(
    { option = null, orderBy = null, page = 1 }: CategoryQuery = {},
    options: CallOptions = {},
  ): Promise<PagedResponse<ClassCategory>> {
    // The same query is sent in both modes, so limit 10 and the page go along even with option
    // "select".
    const response = await this.api.get<unknown>('/class_category/get', {
      query: { sortBy: null, orderBy, limit: 10, search: null, page, option },
      signal: options.signal,
    });
    const read = (json: unknown) => ClassCategory.fromJson(json);
    // Only the exact value "select" picks the list reader; list() leaves option null and reads a
    // paged response.
    return option === 'select'
      ? readSelectList(response.data, read)
      : readPagedResponse(response.data, read);
  }
}
