import { ApiService, type CallOptions } from '@/core/network/api-service';
import { buildMultipart, type MultipartMap } from '@/core/network/multipart';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import type { CareerKind, CareerKindId } from '@/domain/profiles/models/career-kinds';

/** The backend paths of each career list: the list and add call, and the delete of one entry. */
const CAREER_PATHS: Record<CareerKindId, { list: string; delete: (id: number) => string }> = {
  achievements: { list: '/achievements', delete: (id) => `/achievements/${id}/delete` },
  championships: { list: '/championships', delete: (id) => `/championships/${id}/delete` },
  experiences: { list: '/experience', delete: (id) => `/experience/${id}` },
  educations: { list: '/recent-educations', delete: (id) => `/recent-educations/${id}/delete` },
};

/** The three calls of one career list (list, add, delete), by the list's configuration. */
export class CareerRecordService<T> extends ApiService {
  constructor(
    api: ConstructorParameters<typeof ApiService>[0],
    readonly kind: CareerKind<T>,
  ) {
    super(api);
  }

  /** One page of `userId`'s entries; "limit" goes empty so that the backend's page size applies. */
  async listEntries(
    userId: number,
    page: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<T>> {
    const response = await this.api.get<unknown>(CAREER_PATHS[this.kind.id].list, {
      query: { user_id: userId, limit: null, page },
      signal: options.signal,
    });
    return readPagedResponse(response.data, this.kind.read);
  }

  /** Posts one entry: JSON, or a multipart form when the entry carries a file. */
  async addEntry(body: Record<string, unknown>, options: CallOptions = {}): Promise<void> {
    const payload = this.kind.multipart ? await buildMultipart(body as MultipartMap) : body;
    await this.api.post(CAREER_PATHS[this.kind.id].list, payload, { signal: options.signal });
  }

  async deleteEntry(id: number, options: CallOptions = {}): Promise<void> {
    await this.api.delete(CAREER_PATHS[this.kind.id].delete(id), undefined, {
      signal: options.signal,
    });
  }
}
