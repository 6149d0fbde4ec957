import { ApiService, type CallOptions } from '@/core/network/api-service';
import { buildMultipart, type MultipartMap } from '@/core/network/multipart';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { readSelectList } from '@/core/network/select-list';
import { Skill } from '@/domain/classes/models/skill';

/** A topic without an id cannot be changed or deleted: the paths need it. */
export class MissingSkillIdError extends Error {
  constructor() {
    super('Topik keahlian tidak dikenali.');
    this.name = 'MissingSkillIdError';
    Object.setPrototypeOf(this, MissingSkillIdError.prototype);
  }
}

function skillSegment(id: number | null | undefined): string {
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new MissingSkillIdError();
  return String(id);
}

/** The form body of a new topic: no picture is sent from the app, so "image" goes empty. */
export function skillForm(name: string, description: string): MultipartMap {
  return { name, description, image: null };
}

/** The skill topics that lessons train. */
export class SkillService extends ApiService {
  /**
   * With option "select" the backend answers one list without paging data; any other option
   * (null included) answers a page with its meta.
   */
  async getSkills(
    option: string | null = 'select',
    page?: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<Skill>> {
    const query = page === undefined ? { option, limit: 10 } : { option, limit: 10, page };
    const response = await this.api.get<unknown>('/skill/get', {
      query,
      signal: options.signal,
    });
    const read = (json: unknown) => Skill.fromJson(json);
    return option === 'select'
      ? readSelectList(response.data, read)
      : readPagedResponse(response.data, read);
  }

  async create(description: string, name: string, options: CallOptions = {}): Promise<void> {
    const form = await buildMultipart(skillForm(name, description));
    await this.api.post('/skill', form, { signal: options.signal });
  }

  async update(
    description: string,
    name: string,
    id: number | null,
    options: CallOptions = {},
  ): Promise<void> {
    await this.api.patch(
      `/skill/${skillSegment(id)}/update`,
      { name, description },
      { signal: options.signal },
    );
  }

  async delete(id: number | null, options: CallOptions = {}): Promise<void> {
    await this.api.delete(`/skill/${skillSegment(id)}/delete`, undefined, {
      signal: options.signal,
    });
  }
}
