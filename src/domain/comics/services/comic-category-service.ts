/*
 * Reads and changes comic categories through the inherited API client, turning each answered
 * record into a model with one shared reader. The list follows the caller's option, while the
 * ranking and the search ask for the "select" shape themselves. Creating builds a multipart form,
 * with or without an icon, and deleting needs a category with a whole id.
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
import { ComicCategoryModel } from '@/domain/comics/models/comic-category-model';
import {
  filePart,
  idSegment,
  readItems,
  readList,
  SELECT_OPTION,
} from '@/domain/comics/services/comic-paths';

export interface NewComicCategory {
  description: string;
  icon: PickedFile | null;
  name: string;
}

const readCategory = (json: unknown) => ComicCategoryModel.fromJson(json);

/** Comic categories: the list, the backend's ranking, search, and the staff's changes. */
export class ComicCategoryService extends ApiService {
  async getCategories(
    { page = 1, option = null }: { page?: number; option?: string | null } = {},
    options: CallOptions = {},
  ): Promise<PagedResponse<ComicCategoryModel>> {
    // A null option or sortBy stays in the query as a bare key: page 2 by default gives
    // "?page=2&option&sortBy".
    const response = await this.api.get<unknown>('/comics/categories', {
      signal: options.signal,
      query: { page, option, sortBy: null },
    });
    return readList(response.data, option, readCategory);
  }

  /** The categories ranked by the backend, without paging data. */
  async getFavoriteCategories(
    options: CallOptions = {},
  ): Promise<PagedResponse<ComicCategoryModel>> {
    const response = await this.api.get<unknown>('/comics/categories/favorites', {
      signal: options.signal,
      query: { page: 1, option: SELECT_OPTION, sortBy: null },
    });
    return readList(response.data, SELECT_OPTION, readCategory);
  }

  /**
   * Returns plain items, since a "select" answer has no paging data; an answer without data gives
   * an empty array.
   */
  async searchCategories(search: string, options: CallOptions = {}): Promise<ComicCategoryModel[]> {
    const response = await this.api.get<unknown>('/comics/categories', {
      signal: options.signal,
      query: { option: SELECT_OPTION, search },
    });
    return readItems(response.data, readCategory);
  }

  /** "name", "icon" (a file, or an empty field without one) and "description". */
  async createCategory(category: NewComicCategory, options: UploadCallOptions = {}): Promise<void> {
    // An icon whose path is null or empty counts as no icon. Without this check filePart would
    // throw and a category could not be created without a picture.
    const icon = category.icon?.path ? filePart(category.icon) : null;
    const form = await buildMultipart({
      name: category.name,
      icon,
      description: category.description,
    });
    await this.api.post('/comics/categories', form, uploadRequestOptions(options));
  }

  async deleteCategory(category: ComicCategoryModel, options: CallOptions = {}): Promise<void> {
    await this.api.delete(`/comics/categories/${idSegment(category)}/delete`, undefined, {
      signal: options.signal,
    });
  }
}
