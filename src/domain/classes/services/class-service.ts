import { JsonReader } from '@/core/models/json-reader';
import {
  ApiService,
  uploadRequestOptions,
  type CallOptions,
  type UploadCallOptions,
} from '@/core/network/api-service';
import { buildMultipart } from '@/core/network/multipart';
import { classFormBody, type ClassFormValues } from '@/domain/classes/models/class-form-body';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { Class } from '@/domain/classes/models/class';
import { ClassLevel } from '@/domain/classes/models/class-level';
import { ClassProgress } from '@/domain/classes/models/class-progress';
import { WatchHistoryEntry } from '@/domain/classes/models/watch-history-entry';
import { readSelectList } from '@/core/network/select-list';
import { scanCodeSegment } from '@/domain/classes/models/scan-code';
import { LatestWatchedClass } from '@/domain/home/models/latest-watched-class';

export interface ClassQuery {
  limit?: number;
  search?: string | null;
  page?: number;
  filter?: string | null;
  classLevelId?: number | null;
  classCategoryId?: number | null;
}

/** A class id that is not a whole number never reaches a request path. */
export class InvalidClassIdError extends Error {
  constructor() {
    super('Kelas tidak dikenali.');
    this.name = 'InvalidClassIdError';
    Object.setPrototypeOf(this, InvalidClassIdError.prototype);
  }
}

/** A path segment that carries an id of ours: whole numbers only. */
export function idSegment(id: number | null | undefined): string {
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new InvalidClassIdError();
  return String(id);
}

const readClass = (json: unknown) => Class.fromJson(json);
const readLevel = (json: unknown) => ClassLevel.fromJson(json);

/** The class catalogue: classes, levels, one class, a player's and a creator's classes. */
export class ClassService extends ApiService {
  async getClasses(
    {
      limit = 10,
      search = null,
      page = 1,
      filter = null,
      classLevelId = null,
      classCategoryId = null,
    }: ClassQuery = {},
    options: CallOptions = {},
  ): Promise<PagedResponse<Class>> {
    const response = await this.api.get<unknown>('/classes/get', {
      query: {
        sortBy: 'id',
        orderBy: 'desc',
        limit,
        search,
        page,
        filter,
        class_level_id: classLevelId,
        class_category_id: classCategoryId,
      },
      signal: options.signal,
    });
    return readPagedResponse(response.data, readClass);
  }

  async getDetail(id: number, options: CallOptions = {}): Promise<Class> {
    const response = await this.api.get<unknown>(`/classes/detail/${idSegment(id)}`, {
      signal: options.signal,
    });
    return Class.fromJson(JsonReader.of('Class', response.data).raw('data'));
  }

  /** The levels of the class forms: one list, no paging. */
  async getLevels(options: CallOptions = {}): Promise<ClassLevel[]> {
    const response = await this.api.get<unknown>('/class_level/get', {
      query: { sortBy: 'id', orderBy: 'asc', limit: 10, search: null, page: 1, option: 'select' },
      signal: options.signal,
    });
    return readSelectList(response.data, readLevel).data ?? [];
  }

  /** The levels of the list filters; the backend answers them without paging data. */
  async getLevelsPaged(page = 1, options: CallOptions = {}): Promise<PagedResponse<ClassLevel>> {
    const response = await this.api.get<unknown>('/class_level/get', {
      query: {
        sortBy: null,
        orderBy: 'asc',
        limit: 10,
        search: null,
        page,
        filter: null,
        option: 'select',
      },
      signal: options.signal,
    });
    return readSelectList(response.data, readLevel);
  }

  /** The signed-in player's joined classes of one level. */
  async listForPlayer(
    classLevelId: number | null,
    page: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<ClassProgress>> {
    const response = await this.api.get<unknown>('/classes/player/list', {
      query: {
        sortBy: 'id',
        orderBy: 'desc',
        limit: 10,
        search: null,
        page,
        class_level: classLevelId,
      },
      signal: options.signal,
    });
    return readPagedResponse(response.data, (json) => ClassProgress.fromJson(json));
  }

  /** The classes one coach made. */
  async listCoachCreatedClasses(
    coachUserId: number | null,
    page: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<Class>> {
    const response = await this.api.get<unknown>(`/classes/${idSegment(coachUserId)}/creator`, {
      query: { limit: 10, search: null, page, filter: null },
      signal: options.signal,
    });
    return readPagedResponse(response.data, readClass);
  }

  /** The player's latest watched classes (the home tab's "Lanjutkan Menonton"). */
  async latestWatched(options: CallOptions = {}): Promise<PagedResponse<LatestWatchedClass>> {
    const response = await this.api.get<unknown>('/learning/player/latest-watch', {
      signal: options.signal,
    });
    return readSelectList(response.data, (json) => LatestWatchedClass.fromJson(json));
  }

  /** Whether the signed-in player follows the class: the body's top-level "join". */
  async isJoined(classId: number | null, options: CallOptions = {}): Promise<boolean> {
    const response = await this.api.get<unknown>(
      `/classes/player/check/join/${idSegment(classId)}`,
      { signal: options.signal },
    );
    const reader = JsonReader.of('ClassJoin', response.data);
    return reader.bool('join') ?? reader.fail('join', 'expected truth value, got null');
  }

  async join(classId: number | null, options: CallOptions = {}): Promise<void> {
    await this.api.post(`/classes/player/join/${idSegment(classId)}`, undefined, {
      signal: options.signal,
    });
  }

  /** A new class, sent as the class form's multipart body; the answer is not read. */
  async insertClass(values: ClassFormValues, options: UploadCallOptions = {}): Promise<void> {
    const form = await buildMultipart(classFormBody(values));
    await this.api.post('/classes/insert', form, uploadRequestOptions(options));
  }

  /** Changes a class, sent as the class form's multipart body; the answer is not read. */
  async updateClass(
    classId: number | null,
    values: ClassFormValues,
    options: UploadCallOptions = {},
  ): Promise<void> {
    const path = `/classes/update/${idSegment(classId)}`;
    const form = await buildMultipart(classFormBody(values));
    await this.api.post(path, form, uploadRequestOptions(options));
  }

  /** The lessons the signed-in player watched, newest first. */
  async listWatchHistory(
    page: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<WatchHistoryEntry>> {
    const response = await this.api.get<unknown>('/learning/player/list-view', {
      query: { sortBy: 'id', orderBy: 'desc', page },
      signal: options.signal,
    });
    return readPagedResponse(response.data, (json) => WatchHistoryEntry.fromJson(json));
  }

  /** The classes of the player whose QR code was scanned, newest first, ten a page. */
  async listScannedPlayerClasses(
    code: string,
    page: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<ClassProgress>> {
    const response = await this.api.get<unknown>(`/report/scan/${scanCodeSegment(code)}`, {
      query: { sortBy: 'id', orderBy: 'desc', limit: 10, page },
      signal: options.signal,
    });
    return readPagedResponse(response.data, (json) => ClassProgress.fromJson(json));
  }
}
