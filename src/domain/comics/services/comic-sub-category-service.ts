/*
 * Lists, creates and deletes sub-categories through the inherited API client. Listing and creating
 * need the parent category's id, deleting the sub-category's own; idSegment supplies each and
 * throws before a request when it is not a whole number. The option given to the list also decides
 * how its answer is read.
 */
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { buildMultipart } from '@/core/network/multipart';
import type { PagedResponse } from '@/core/network/paged-response';
import type { ComicCategoryModel } from '@/domain/comics/models/comic-category-model';
import { ComicSubCategoryModel } from '@/domain/comics/models/comic-sub-category-model';
import { idSegment, readList } from '@/domain/comics/services/comic-paths';

export interface NewComicSubCategory {
  category: ComicCategoryModel;
  description: string;
  name: string;
}

/** The sub-categories of a comic category. */
export class ComicSubCategoryService extends ApiService {
  async getSubCategories(
    category: ComicCategoryModel,
    { page = 1, option = null }: { page?: number; option?: string | null } = {},
    options: CallOptions = {},
  ): Promise<PagedResponse<ComicSubCategoryModel>> {
    // The parent is a query filter, not part of the path: page 2 of category 1 asks for
    // "?page=2&option&sortBy&category=1".
    const response = await this.api.get<unknown>('/comics/categories/sub', {
      signal: options.signal,
      query: { page, option, sortBy: null, category: Number(idSegment(category)) },
    });
    return readList(response.data, option, (json) => ComicSubCategoryModel.fromJson(json));
  }

  /** Three text fields as a multipart form: "category_id", "name", "description". */
  async createSubCategory(sub: NewComicSubCategory, options: CallOptions = {}): Promise<void> {
    // An empty description is still sent, as an empty field.
    const form = await buildMultipart({
      category_id: Number(idSegment(sub.category)),
      name: sub.name,
      description: sub.description,
    });
    // The form holds no file, so the method takes plain call options and passes on just the abort
    // signal.
    await this.api.post('/comics/categories/sub', form, { signal: options.signal });
  }

  async deleteSubCategory(sub: ComicSubCategoryModel, options: CallOptions = {}): Promise<void> {
    await this.api.delete(`/comics/categories/sub/${idSegment(sub)}/delete`, undefined, {
      signal: options.signal,
    });
  }
}
