import { JsonDecodeError, JsonReader } from '@/core/models/json-reader';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { MessageModel } from '@/core/notifications/message-model';

export const NOTIFICATIONS_PAGE_SIZE = 15;

/** The signed-in user's notifications. */
export class NotificationService extends ApiService {
  async list(page: number, options: CallOptions = {}): Promise<PagedResponse<MessageModel>> {
    const response = await this.api.get<unknown>('/notifications', {
      signal: options.signal,
      query: { sortBy: 'created_at', limit: NOTIFICATIONS_PAGE_SIZE, page },
    });
    return readPagedResponse(response.data, (json) => MessageModel.fromJson(json));
  }

  async markRead(id: string, options: CallOptions = {}): Promise<void> {
    // The id comes from the backend's list, but it is still data: it must stay one path segment.
    await this.api.get(`/notifications/read/${encodeURIComponent(id)}`, options);
  }

  async markAllRead(options: CallOptions = {}): Promise<void> {
    await this.api.patch('/notifications/mark/all', undefined, options);
  }

  /** The unread count; the backend writes it as text or as a number. */
  async unreadCount(options: CallOptions = {}): Promise<number> {
    const response = await this.api.get<unknown>('/notifications/unread/count', options);
    const data = JsonReader.of('UnreadCount', response.data).raw('data');
    const count = JsonReader.of('UnreadCount', data).intFromText('unread_notification');
    if (count === null) throw new JsonDecodeError('UnreadCount', 'unread_notification', 'absent');
    return count;
  }
}
