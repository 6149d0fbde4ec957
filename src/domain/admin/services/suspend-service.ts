import { ApiService, type CallOptions } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { readSelectList } from '@/core/network/select-list';
import { SuspendType } from '@/domain/admin/models/suspend-type';

/** What the suspend-type form sends: a name, a unit id and a value (both null for permanent). */
export interface SuspendInput {
  name: string;
  duration: string | null;
  value: number | null;
}

/** Suspend types, and suspending accounts with them. */
export class SuspendService extends ApiService {
  /** One page of types; with an option ("select") every type in one list without paging data. */
  async getSuspends(
    { page = 1, option = null }: { page?: number; option?: string | null } = {},
    options: CallOptions = {},
  ): Promise<PagedResponse<SuspendType>> {
    const response = await this.api.get<unknown>('/suspends', {
      query: { option, page },
      signal: options.signal,
    });
    const read = (json: unknown) => SuspendType.fromJson(json);
    return option === null
      ? readPagedResponse(response.data, read)
      : readSelectList(response.data, read);
  }

  async createSuspend(input: SuspendInput, options: CallOptions = {}): Promise<void> {
    const body = { name: input.name, duration: input.duration, value: input.value };
    await this.api.post('/suspends', body, options);
  }

  async deleteSuspend(id: number, options: CallOptions = {}): Promise<void> {
    await this.api.delete(`/suspends/${id}/delete`, undefined, options);
  }

  /** Suspends the account with the type; the type is required (the page offers none without). */
  async suspendUser(suspendId: number, userId: number, options: CallOptions = {}): Promise<void> {
    await this.api.post('/suspends/user', { suspend_id: suspendId, user_id: userId }, options);
  }

  async liftSuspension(userId: number, options: CallOptions = {}): Promise<void> {
    await this.api.delete(`/suspends/user/${userId}/lift`, undefined, options);
  }
}
