import { Role } from '@/core/models/role';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import type { PagedResponse } from '@/core/network/paged-response';
import { readSelectList } from '@/core/network/select-list';

/** The role ids the administrators never hand out from the app. */
export const EXCLUDED_ROLE_IDS: readonly number[] = [5, 6];

/** The roles that staff accounts can be given. */
export class UserAdminService extends ApiService {
  /** Every role in one list ("select"); the empty search goes out as the bare key. */
  async getRoles(options: CallOptions = {}): Promise<PagedResponse<Role>> {
    const response = await this.api.get<unknown>('/roles', {
      query: { page: 1, option: 'select', search: null },
      signal: options.signal,
    });
    return readSelectList(response.data, (json) => Role.fromJson(json));
  }
}

/** The roles an administrator may choose from: all but the excluded ids, in received order. */
export function assignableRoles(roles: readonly Role[]): Role[] {
  return roles.filter((role) => role.id === null || !EXCLUDED_ROLE_IDS.includes(role.id));
}
