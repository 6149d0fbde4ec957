/*
 * Reads class lists, the last watched classes and a single class from the backend and turns the
 * JSON into models. Both list methods return a PagedResponse, though latestWatched reads a plain
 * list.
 */
import { JsonReader } from '@/core/models/json-reader';
import { ApiService } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
import { Class } from '@/features/classes/models/class';
import { LatestWatchedClass } from '@/features/home/models/latest-watched-class';
import { readSelectList } from '@/core/network/select-list';

export interface ClassQuery {
  limit?: number;
  search?: string | null;
  page?: number;
  filter?: string | null;
  classLevelId?: number | null;
  classCategoryId?: number | null;
}

/** The class lists and the class detail the home tab and notifications open. */
export class ClassService extends ApiService {
  /**
   * The order is fixed to the highest id first. Called without arguments it asks for page 1 with
   * 10 classes and sends the unused filters as null.
   */
  async getClasses({
    limit = 10,
    search = null,
    page = 1,
    filter = null,
    classLevelId = null,
    classCategoryId = null,
  }: ClassQuery = {}): Promise<PagedResponse<Class>> {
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
    });
    return readPagedResponse(response.data, (json) => Class.fromJson(json));
  }

  async latestWatched(): Promise<PagedResponse<LatestWatchedClass>> {
    const response = await this.api.get<unknown>('/learning/player/latest-watch');
    return readSelectList(response.data, (json) => LatestWatchedClass.fromJson(json));
  }

  async getDetail(id: number): Promise<Class> {
    // Stops NaN, fractions and integers too large to be exact before they reach the URL. As the
    // method is async, the caller gets a rejected promise and no request is made.
    if (!Number.isSafeInteger(id)) throw new Error('Kelas tidak dikenali.');
    const response = await this.api.get<unknown>(`/classes/detail/${id}`);
    // The class is not the whole response; it sits under "data".
    return Class.fromJson(JsonReader.of('Class', response.data).raw('data'));
  }
}
