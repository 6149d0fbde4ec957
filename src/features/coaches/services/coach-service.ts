/*
 * Fetches partner coaches from "/coach/list" and reads them into UserModel objects, returning one
 * response type for both answer shapes.
 */
import { UserModel } from '@/core/models/user-model';
import { ApiService } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { readSelectList } from '@/core/network/select-list';

/** The partner coaches the home tab recommends. */
export class CoachService extends ApiService {
  async listCoaches({
    page = 1,
    limit = null,
    option = null,
  }: { page?: number; limit?: number | null; option?: string | null } = {}): Promise<
    PagedResponse<UserModel>
  > {
    const response = await this.api.get<unknown>('/coach/list', {
      query: { limit, option, page, partner_only: true, sortByPartner: false },
    });
    const read = (json: unknown) => UserModel.fromJson(json);
    // With "select" the body is read as a select list, without paging data; any other option, null
    // included, goes through the paged reader.
    return option === 'select'
      ? readSelectList(response.data, read)
      : readPagedResponse(response.data, read);
  }
}
