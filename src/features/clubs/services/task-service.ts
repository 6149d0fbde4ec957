import { ApiService, type CallOptions } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { TaskVerification } from '@/features/clubs/models/task-verification';

export const taskPaths = { submitted: '/task/list/submitted' } as const;

/** The practice tasks a player had verified. */
export class TaskService extends ApiService {
  /** One page; a missing player id goes as the bare key "player_id". */
  async listSubmittedTasks(
    page: number,
    playerId: number | null,
    options: CallOptions = {},
  ): Promise<PagedResponse<TaskVerification>> {
    const response = await this.api.get(taskPaths.submitted, {
      query: { page, player_id: playerId },
      signal: options.signal,
    });
    return readPagedResponse(response.data, (json) => TaskVerification.fromJson(json));
  }
}
