import { ApiService } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { ClassCategory } from '@/features/classes/models/class-category';
import { readSelectList } from '@/core/network/select-list';

/** The class categories ("topics") of the home tab. */
export class ClassCategoryService extends ApiService {
  async list({
    option = null,
    orderBy = null,
    page = 1,
  }: { option?: string | null; orderBy?: string | null; page?: number } = {}): Promise<
    PagedResponse<ClassCategory>
  > {
    const response = await this.api.get<unknown>('/class_category/get', {
      query: { sortBy: null, orderBy, limit: 10, search: null, page, option },
    });
    const read = (json: unknown) => ClassCategory.fromJson(json);
    return option === 'select'
      ? readSelectList(response.data, read)
      : readPagedResponse(response.data, read);
  }
}
