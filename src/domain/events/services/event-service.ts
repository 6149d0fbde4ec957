import { JsonReader } from '@/core/models/json-reader';
import { ApiCallException } from '@/core/network/api-exceptions';
import {
  ApiService,
  uploadRequestOptions,
  type CallOptions,
  type UploadCallOptions,
} from '@/core/network/api-service';
import { buildMultipart, type MultipartMap } from '@/core/network/multipart';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { readSelectList } from '@/core/network/select-list';
import { EventModel } from '@/domain/events/models/event-model';
import { EventRegistrationModel } from '@/domain/events/models/event-registration-model';

export interface EventQuery {
  page?: number;
  limit?: number | null;
  target?: string | null;
  eventType?: string | null;
}

/** Which registrations of an event to list: individual ones, team ones, or all. */
export type RegistrationFilter = 'solo' | 'team' | null;

/**
 * The backend's answer to a yes-or-no check: "yes" when it completed, "no" when it refused the
 * request (a 4xx status). A request that got no answer (no connection, a time-out) or a server
 * error (5xx) rejects, so that a caller can tell "not registered" from "could not ask".
 */
export type CheckAnswer = 'yes' | 'no';

/** The path segment of an event's id; an event without a whole id has no path. */
export function eventIdSegment(id: number | null | undefined): string {
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new Error('Event tanpa id yang benar');
  }
  return String(id);
}

async function answerOf(check: () => Promise<unknown>): Promise<CheckAnswer> {
  try {
    await check();
    return 'yes';
  } catch (error) {
    const status = error instanceof ApiCallException ? error.status : undefined;
    if (status !== undefined && status >= 400 && status < 500) return 'no';
    throw error;
  }
}

/** Events and competitions: lists, detail, checks, registrations, the staff's changes, attendance. */
export class EventService extends ApiService {
  /** Every query key in order; absent ones go as bare names. The answer carries no paging data. */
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

  async getDetail(id: number | null, options: CallOptions = {}): Promise<EventModel> {
    const response = await this.api.get<unknown>(`/events/${eventIdSegment(id)}/detail`, {
      signal: options.signal,
    });
    return EventModel.fromJson(JsonReader.of('EventModel', response.data).raw('data'));
  }

  /** Whether the signed-in user holds a ticket for the event. */
  checkRegistered(id: number | null, options: CallOptions = {}): Promise<CheckAnswer> {
    const path = `/events/${eventIdSegment(id)}/check/register`;
    return answerOf(() => this.api.get(path, { signal: options.signal }));
  }

  /** Whether the event is open for registration. */
  checkAvailability(id: number | null, options: CallOptions = {}): Promise<CheckAnswer> {
    const path = `/events/${eventIdSegment(id)}/check/availability`;
    return answerOf(() => this.api.get(path, { signal: options.signal }));
  }

  /** The number of attendances recorded for the event. */
  async getAttendCount(event: EventModel, options: CallOptions = {}): Promise<number> {
    const response = await this.api.get<unknown>(
      `/events/${eventIdSegment(event.id)}/attend/count`,
      { signal: options.signal },
    );
    const count = JsonReader.of('AttendCount', response.data).int('data');
    if (count === null) throw new TypeError('"data" is not a whole number');
    return count;
  }

  async getRegistrations(
    id: number | null,
    page = 1,
    filter: RegistrationFilter = null,
    options: CallOptions = {},
  ): Promise<PagedResponse<EventRegistrationModel>> {
    const query: Record<string, string | number | boolean | null> = {
      limit: null,
      page,
      option: null,
    };
    if (filter === 'solo') query.filterBySolo = true;
    if (filter === 'team') query.filterByTeam = true;
    const response = await this.api.get<unknown>(`/events/${eventIdSegment(id)}/registrations`, {
      signal: options.signal,
      query,
    });
    return readPagedResponse(response.data, (json) => EventRegistrationModel.fromJson(json));
  }

  /** A new event or competition from its form's parts. */
  async createEvent(form: MultipartMap, options: UploadCallOptions = {}): Promise<void> {
    await this.api.post('/events', await buildMultipart(form), uploadRequestOptions(options));
  }

  async updateEvent(
    form: MultipartMap,
    id: number | null,
    options: UploadCallOptions = {},
  ): Promise<void> {
    const path = `/events/${eventIdSegment(id)}/update`;
    await this.api.post(path, await buildMultipart(form), uploadRequestOptions(options));
  }

  async deleteEvent(id: number | null, options: CallOptions = {}): Promise<void> {
    await this.api.delete(`/events/${eventIdSegment(id)}/delete`, undefined, {
      signal: options.signal,
    });
  }

  /** Confirms the registration paid by the order. */
  async register(orderCode: string, options: CallOptions = {}): Promise<void> {
    await this.api.post('/events/register', { order_code: orderCode }, { signal: options.signal });
  }

  /** Records the signed-in user's attendance. */
  async attend(event: EventModel, options: CallOptions = {}): Promise<void> {
    await this.api.post('/events/attend', { event: event.id }, { signal: options.signal });
  }
}
