import { isJsonMap } from '@/core/models/json-reader';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { MessageModel } from '@/core/notifications/message-model';
import { ConsultationQuotaItem } from '@/domain/consultations/models/consultation-quota-item';
import { ConsultationRoom } from '@/domain/consultations/models/consultation-room';

/** Messages per page of a room. */
export const MESSAGE_PAGE_SIZE = 50;

/** An answer whose "data" is not what the call promises. */
export class ConsultationAnswerError extends Error {
  constructor(detail: string) {
    super(`Data konsultasi tidak valid: ${detail}`);
    this.name = 'ConsultationAnswerError';
    Object.setPrototypeOf(this, ConsultationAnswerError.prototype);
  }
}

/** A room or a person the call needs was not given. */
export class MissingConsultationValueError extends Error {
  constructor(what: string) {
    super(`Data konsultasi tidak lengkap: ${what}`);
    this.name = 'MissingConsultationValueError';
    Object.setPrototypeOf(this, MissingConsultationValueError.prototype);
  }
}

/** The quota the player holds for a coach. */
export interface ConsultationQuota {
  items: ConsultationQuotaItem[];
  /** "total_quota" as a number; a missing or malformed one fails the call. */
  totalQuota: number;
}

const readRoom = (json: unknown) => ConsultationRoom.fromJson(json);
const readMessage = (json: unknown) => MessageModel.fromJson(json);

/** One path segment from an outside value (a room id, a user id). */
function segment(value: string | number | null | undefined, what: string): string {
  if (value === null || value === undefined || String(value) === '') {
    throw new MissingConsultationValueError(what);
  }
  return encodeURIComponent(String(value));
}

function dataMap(body: unknown, what: string): Record<string, unknown> {
  const data = isJsonMap(body) ? body.data : undefined;
  if (!isJsonMap(data)) throw new ConsultationAnswerError(what);
  return data;
}

/** The consultation endpoints: rooms, their messages, closing, rating and quota. */
export class ConsultationService extends ApiService {
  /** GET "/consultation/my": the signed-in player's own consultations. */
  async fetchMyConsultations(
    page: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<ConsultationRoom>> {
    const response = await this.api.get<unknown>('/consultation/my', {
      query: { page },
      signal: options.signal,
    });
    return readPagedResponse(response.data, readRoom);
  }

  /** GET "/consultation/list": the consultations players asked of the signed-in coach. */
  async fetchConsultationRequests(
    page: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<ConsultationRoom>> {
    const response = await this.api.get<unknown>('/consultation/list', {
      query: { page },
      signal: options.signal,
    });
    return readPagedResponse(response.data, readRoom);
  }

  /**
   * GET "/consultation/chat/room/<id>": one page of the room's messages, newest first, so that
   * page 1 is the latest conversation and later pages reach back in time.
   */
  async fetchMessages(
    consultationId: number | null,
    page: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<MessageModel>> {
    const response = await this.api.get<unknown>(
      `/consultation/chat/room/${segment(consultationId, 'id')}`,
      {
        query: { sortBy: 'created_at', orderBy: 'desc', page, limit: MESSAGE_PAGE_SIZE },
        signal: options.signal,
      },
    );
    return readPagedResponse(response.data, readMessage);
  }

  /** GET "/consultation/detail/<room id>". */
  async fetchRoom(roomId: string | null, options: CallOptions = {}): Promise<ConsultationRoom> {
    const response = await this.api.get<unknown>(
      `/consultation/detail/${segment(roomId, 'room_id')}`,
      { signal: options.signal },
    );
    return ConsultationRoom.fromJson(dataMap(response.data, 'room'));
  }

  /** POST "/consultation/chat/message". */
  async sendMessage(
    consultationId: number | null,
    message: string,
    receiverId: number | null,
    options: CallOptions = {},
  ): Promise<void> {
    if (consultationId === null) throw new MissingConsultationValueError('id');
    if (receiverId === null) throw new MissingConsultationValueError('receiver_id');
    await this.api.post(
      '/consultation/chat/message',
      { consultation_id: consultationId, message, receiver_id: receiverId },
      { signal: options.signal },
    );
  }

  /** POST "/consultation/close". */
  async closeConsultation(roomId: string | null, options: CallOptions = {}): Promise<void> {
    if (roomId === null) throw new MissingConsultationValueError('room_id');
    await this.api.post('/consultation/close', { room_id: roomId }, { signal: options.signal });
  }

  /** POST "/consultation/rate". */
  async rateConsultation(
    roomId: string | null,
    rating: number,
    comment: string,
    options: CallOptions = {},
  ): Promise<void> {
    if (roomId === null) throw new MissingConsultationValueError('room_id');
    await this.api.post(
      '/consultation/rate',
      { room_id: roomId, rating, comment },
      { signal: options.signal },
    );
  }

  /** POST "/consultation/create": spends the quota and opens the room with its first message. */
  async createConsultation(
    coachUserId: number | null,
    message: string,
    quotaId: number | null,
    options: CallOptions = {},
  ): Promise<ConsultationRoom> {
    if (coachUserId === null) throw new MissingConsultationValueError('coach_user_id');
    if (quotaId === null) throw new MissingConsultationValueError('quota_id');
    const response = await this.api.post<unknown>(
      '/consultation/create',
      { quota_id: quotaId, coach_user_id: coachUserId, message },
      { signal: options.signal },
    );
    return ConsultationRoom.fromJson(dataMap(response.data, 'room'));
  }

  /** GET "/consultation/my/quota/<coach user id>": the unused quota valid for that coach. */
  async fetchQuota(
    coachUserId: number | null,
    options: CallOptions = {},
  ): Promise<ConsultationQuota> {
    const response = await this.api.get<unknown>(
      `/consultation/my/quota/${segment(coachUserId, 'coach_user_id')}`,
      { signal: options.signal },
    );
    const body = response.data;
    const data = isJsonMap(body) ? body.data : undefined;
    if (!Array.isArray(data)) throw new ConsultationAnswerError('quota');
    const total = isJsonMap(body) ? Number(body.total_quota) : Number.NaN;
    if (!isJsonMap(body) || body.total_quota === null || !Number.isFinite(total)) {
      throw new ConsultationAnswerError('total_quota');
    }
    return { items: data.map((json) => ConsultationQuotaItem.fromJson(json)), totalQuota: total };
  }

  /** POST "/consultation/my/quota": registers a paid order's quota. */
  async addQuota(orderCode: string, options: CallOptions = {}): Promise<void> {
    await this.api.post(
      '/consultation/my/quota',
      { order_id: String(orderCode) },
      { signal: options.signal },
    );
  }
}
