import { ApiService, type CallOptions } from '@/core/network/api-service';
import type { PagedResponse } from '@/core/network/paged-response';
import { EventModel } from '@/domain/events/models/event-model';
import { readSelectList } from '@/core/network/select-list';

export interface EventQuery {
  page?: number;
  limit?: number | null;
  target?: string | null;
  eventType?: string | null;
}

/** The event and competition lists the home tab shows. */
export class EventService extends ApiService {
  async getEvents(
    { page = 1, limit = null, target = null, eventType = null }: EventQuery = {},
    options: CallOptions = {},
  ): Promise<PagedResponse<EventModel>> {
    const response = await this.api.get<unknown>('/events', {
      signal: options.signal,
      query: { limit, page, option: 'select', target, event_type: eventType },
    });
    return readSelectList(response.data, (json) => EventModel.fromJson(json));
  }
}
