import { ApiService, type CallOptions } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { readSelectList } from '@/core/network/select-list';
import { Skill } from '@/domain/classes/models/skill';

/** The skill topics that lessons train. */
export class SkillService extends ApiService {
  /** With option "select" the backend answers one list without paging data. */
  async getSkills(
    option: string | null = 'select',
    options: CallOptions = {},
  ): Promise<PagedResponse<Skill>> {
    const response = await this.api.get<unknown>('/skill/get', {
      query: { option, limit: 10 },
      signal: options.signal,
    });
    const read = (json: unknown) => Skill.fromJson(json);
    return option === 'select'
      ? readSelectList(response.data, read)
      : readPagedResponse(response.data, read);
  }
}
