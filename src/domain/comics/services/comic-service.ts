/*
 * Reads comics, their pages and comments, and sends the changes to them, through the inherited API
 * client. Lists come back as pages, the search as plain items, and a single comic from under
 * "data". Calls on an existing comic take its id from idSegment, so a comic without a whole id
 * rejects before a request is made. New comics and page images travel as multipart forms, while
 * comments and comic updates go as plain bodies.
 */
import type { PickedFile } from '@/core/files/picked-file';
import type { JsonMap } from '@/core/models/json-reader';
import {
  ApiService,
  uploadRequestOptions,
  type CallOptions,
  type UploadCallOptions,
} from '@/core/network/api-service';
import { buildMultipart } from '@/core/network/multipart';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import type { MediaFile } from '@/domain/classes/models/media-file';
import type { ComicCategoryModel } from '@/domain/comics/models/comic-category-model';
import { ComicCommentModel } from '@/domain/comics/models/comic-comment-model';
import { ComicModel } from '@/domain/comics/models/comic-model';
import type { ComicSubCategoryModel } from '@/domain/comics/models/comic-sub-category-model';
import {
  filePart,
  idSegment,
  readData,
  readItems,
  SELECT_OPTION,
} from '@/domain/comics/services/comic-paths';

/**
 * Every filter is optional. Left out, page is 1, limit is 10 and the others are null.
 */
export interface ComicQuery {
  page?: number;
  limit?: number;
  sortBy?: string | null;
  currentUser?: boolean | null;
  subCategory?: ComicSubCategoryModel | null;
}

/** What a new comic is made of: its picked page images in reading order, one per page row. */
export interface NewComic {
  category: ComicCategoryModel;
  /**
   * A null row is allowed by the type but makes createComic reject, so each row needs a picked
   * file before sending.
   */
  pages: readonly (PickedFile | null)[];
  subCategories: readonly ComicSubCategoryModel[];
  title: string;
}

const readComic = (json: unknown) => ComicModel.fromJson(json);

/** Comics, their pages, views and comments. */
export class ComicService extends ApiService {
  async getComics(
    {
      page = 1,
      limit = 10,
      sortBy = null,
      currentUser = null,
      subCategory = null,
    }: ComicQuery = {},
    options: CallOptions = {},
  ): Promise<PagedResponse<ComicModel>> {
    // Null values are kept on purpose of the query's shape: they go out as bare keys, as in
    // "?page=1&option&sortBy&currentUser&limit=10".
    const query: Record<string, string | number | boolean | null> = {
      page,
      option: null,
      sortBy,
      currentUser,
      limit,
    };
    // Unlike the other filters, this key is absent without a sub-category. Sub-category 1 adds
    // "&sub_category=1" at the end.
    if (subCategory) query.sub_category = Number(idSegment(subCategory));
    const response = await this.api.get<unknown>('/comics', { signal: options.signal, query });
    return readPagedResponse(response.data, readComic);
  }

  async searchComics(search: string, options: CallOptions = {}): Promise<ComicModel[]> {
    const response = await this.api.get<unknown>('/comics', {
      signal: options.signal,
      query: { option: SELECT_OPTION, search },
    });
    return readItems(response.data, readComic);
  }

  /** The comic with its pages. */
  async readComic(comic: ComicModel, options: CallOptions = {}): Promise<ComicModel> {
    // The answer is a new model; the comic passed in supplies only its id and is not changed.
    const response = await this.api.get<unknown>(`/comics/${idSegment(comic)}/read`, {
      signal: options.signal,
    });
    return readData(response.data, 'ComicModel', readComic);
  }

  /** Counts one view of the comic. */
  async addView(comic: ComicModel, options: CallOptions = {}): Promise<void> {
    // The answer is not read, so a caller that shows the new count has to read the comic again.
    await this.api.get(`/comics/${idSegment(comic)}/view`, { signal: options.signal });
  }

  async getComments(
    comic: ComicModel,
    page: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<ComicCommentModel>> {
    const response = await this.api.get<unknown>(`/comics/comments/${idSegment(comic)}/view`, {
      signal: options.signal,
      query: { page, option: null, sortBy: null, limit: 10 },
    });
    return readPagedResponse(response.data, (json) => ComicCommentModel.fromJson(json));
  }

  async postComment(comic: ComicModel, comment: string, options: CallOptions = {}): Promise<void> {
    const body = { comic: Number(idSegment(comic)), comment };
    await this.api.post('/comics/comments', body, { signal: options.signal });
  }

  /**
   * A new comic as a multipart form: "title", "category_id", one "sub_categories[]" per
   * sub-category (one empty one for none), then one "pages[]" file per page in order.
   */
  async createComic(comic: NewComic, options: UploadCallOptions = {}): Promise<void> {
    // One row without a path throws here, before the form is built, so a comic is not sent with
    // some of its pages missing. Mapping keeps the reading order.
    const pages = comic.pages.map(filePart);
    const subCategories = comic.subCategories.map((sub) => idSegment(sub));
    // The two lists behave differently when empty: null sends one empty "sub_categories[]" field,
    // while an empty pages array adds no "pages[]" part at all.
    const form = await buildMultipart({
      title: comic.title,
      category_id: comic.category.id,
      'sub_categories[]': subCategories.length > 0 ? subCategories : null,
      'pages[]': pages,
    });
    await this.api.post('/comics', form, uploadRequestOptions(options));
  }

  /** A new image for the page with that "order". */
  async updatePage(
    comic: ComicModel,
    image: PickedFile,
    page: MediaFile,
    options: UploadCallOptions = {},
  ): Promise<void> {
    const path = `/comics/${idSegment(comic)}/update/page`;
    // The page is addressed by its order, not its id. The form sends texts before files, so
    // "order" precedes "page" although it is written second here.
    const form = await buildMultipart({ page: filePart(image), order: page.order });
    await this.api.post(path, form, uploadRequestOptions(options));
  }

  async updateComic(comic: ComicModel, body: JsonMap, options: CallOptions = {}): Promise<void> {
    await this.api.post(`/comics/${idSegment(comic)}/update`, body, { signal: options.signal });
  }

  async deleteComic(comic: ComicModel, options: CallOptions = {}): Promise<void> {
    await this.api.delete(`/comics/${idSegment(comic)}/delete`, undefined, {
      signal: options.signal,
    });
  }
}
