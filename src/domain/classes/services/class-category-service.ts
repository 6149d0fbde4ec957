import { ApiService, type CallOptions } from '@/core/network/api-service';
import { buildMultipart, type MultipartFile, type MultipartMap } from '@/core/network/multipart';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { ClassCategory } from '@/domain/classes/models/class-category';
import { readSelectList } from '@/core/network/select-list';
import { idSegment } from '@/domain/classes/services/class-service';

export interface CategoryQuery {
  option?: string | null;
  orderBy?: string | null;
  page?: number;
}

/** What a category form sends: its name, description and, when one was picked, a new icon. */
export interface CategoryInput {
  name: string;
  description: string;
  icon: MultipartFile | null;
}

/** The form body of a category: without a new icon, "image_icon" goes as an empty text. */
export function categoryForm({ name, description, icon }: CategoryInput): MultipartMap {
  return { name, description, image_icon: icon };
}

/** The class categories ("topics"). */
export class ClassCategoryService extends ApiService {
  /** With option "select" the backend answers one list without paging data. */
  async list(
    { option = null, orderBy = null, page = 1 }: CategoryQuery = {},
    options: CallOptions = {},
  ): Promise<PagedResponse<ClassCategory>> {
    const response = await this.api.get<unknown>('/class_category/get', {
      query: { sortBy: null, orderBy, limit: 10, search: null, page, option },
      signal: options.signal,
    });
    const read = (json: unknown) => ClassCategory.fromJson(json);
    return option === 'select'
      ? readSelectList(response.data, read)
      : readPagedResponse(response.data, read);
  }

  async create(input: CategoryInput, options: CallOptions = {}): Promise<void> {
    const form = await buildMultipart(categoryForm(input));
    await this.api.post('/class_category', form, { signal: options.signal });
  }

  async update(id: number | null, input: CategoryInput, options: CallOptions = {}): Promise<void> {
    const path = `/class_category/${idSegment(id)}/update`;
    const form = await buildMultipart(categoryForm(input));
    await this.api.post(path, form, { signal: options.signal });
  }

  async delete(id: number | null, options: CallOptions = {}): Promise<void> {
    await this.api.delete(`/class_category/${idSegment(id)}/delete`, undefined, {
      signal: options.signal,
    });
  }
}
