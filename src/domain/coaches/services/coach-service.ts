import { CoachTeam } from '@/core/models/coach-team';
import { UserModel } from '@/core/models/user-model';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { readSelectList } from '@/core/network/select-list';
import { Class } from '@/domain/classes/models/class';
import { idSegment } from '@/domain/classes/services/class-service';

export interface CoachClassQuery {
  activeClass: boolean;
  page?: number;
  limit?: number;
}

/** Coaches: the partner coach list, a coach's profile and the classes a coach teaches. */
export class CoachService extends ApiService {
  async listCoaches(
    {
      page = 1,
      limit = null,
      option = null,
    }: { page?: number; limit?: number | null; option?: string | null } = {},
    options: CallOptions = {},
  ): Promise<PagedResponse<UserModel>> {
    const response = await this.api.get<unknown>('/coach/list', {
      signal: options.signal,
      query: { limit, option, page, partner_only: true, sortByPartner: false },
    });
    const read = (json: unknown) => UserModel.fromJson(json);
    return option === 'select'
      ? readSelectList(response.data, read)
      : readPagedResponse(response.data, read);
  }

  /** The classes a coach teaches that have a video (the coach's own list, the coach profile). */
  async listCoachClasses(
    coachUserId: number | null,
    { activeClass, page = 1, limit = 10 }: CoachClassQuery,
    options: CallOptions = {},
  ): Promise<PagedResponse<Class>> {
    const response = await this.api.get<unknown>(`/coach/classes/${idSegment(coachUserId)}`, {
      query: {
        sortBy: 'id',
        orderBy: 'desc',
        limit,
        search: null,
        page,
        active_class: activeClass,
        filter: 'has_video',
      },
      signal: options.signal,
    });
    return readPagedResponse(response.data, (json) => Class.fromJson(json));
  }

  /**
   * One page of the signed-in coach's team memberships (the token says whose). "limit" and
   * "search" go as bare keys.
   */
  async getCoachTeams(page: number, options: CallOptions = {}): Promise<PagedResponse<CoachTeam>> {
    const response = await this.api.get<unknown>('/coach/teams', {
      query: { limit: null, page, search: null },
      signal: options.signal,
    });
    return readPagedResponse(response.data, (json) => CoachTeam.fromJson(json));
  }

  /** One page of coaches for a club's scouting; "limit" always goes as the bare key. */
  async scoutCoaches(
    page: number,
    search: string,
    options: CallOptions = {},
  ): Promise<PagedResponse<UserModel>> {
    const response = await this.api.get<unknown>('/coach/scout', {
      query: { limit: null, page, search },
      signal: options.signal,
    });
    return readPagedResponse(response.data, (json) => UserModel.fromJson(json));
  }

  /** The coach's full profile by user id. */
  async fetchCoachProfile(userId: number, options: CallOptions = {}): Promise<UserModel> {
    const response = await this.api.get<{ data?: unknown }>(`/coach/profile/${idSegment(userId)}`, {
      signal: options.signal,
    });
    return UserModel.fromJson(response.data?.data);
  }

  /** Deletes a class of the signed-in coach (or any class, for an administrator). */
  async deleteClass(classId: number | null, options: CallOptions = {}): Promise<void> {
    await this.api.delete(`/classes/delete/${idSegment(classId)}`, undefined, {
      signal: options.signal,
    });
  }
}
