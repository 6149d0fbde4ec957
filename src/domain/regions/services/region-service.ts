/*
 * Fetches the four levels of regions, each from its own path, and turns the answers into typed
 * records. Every method sends its query with the caller's abort signal and passes the body through
 * one shared reader, which insists on a list under "data". The paged variants wrap that list in a
 * response without paging data, so callers that expect a page can use it.
 */
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { PagedResponse } from '@/core/network/paged-response';
import { City, District, Province, Village } from '@/core/models/region-records';

const PROVINCE_PATH = '/village/province';
const CITY_PATH = '/village/city';
const DISTRICT_PATH = '/village/district';
const VILLAGE_PATH = '/village/village';

/**
 * An answer that is no object, or whose "data" is no list, throws instead of passing for an empty
 * result. `{ data: [] }` gives an empty list, `{ data: null }` throws.
 */
function dataList<T>(body: unknown, read: (json: unknown) => T): T[] {
  // The null test comes first because `typeof null` is 'object' as well.
  const data =
    body !== null && typeof body === 'object' ? (body as Record<string, unknown>).data : undefined;
  if (!Array.isArray(data)) throw new Error('Format data wilayah tidak dikenali');
  // `map` calls `read` as a plain function, so the `fromJson` methods handed in must work without
  // `this`.
  return data.map(read);
}

/** The backend's region lists: provinces, cities, districts and villages. */
export class RegionService extends ApiService {
  /** Every province, newest id first, in one answer (the select option asks for no pages). */
  async getProvincesPaged(options: CallOptions = {}): Promise<PagedResponse<Province>> {
    const response = await this.api.get(PROVINCE_PATH, {
      query: { option: 'select', sortBy: 'id', orderBy: 'desc' },
      signal: options.signal,
    });
    return new PagedResponse(dataList(response.data, Province.fromJson), null);
  }

  /** Provinces matching the typed text (an empty text is sent too). */
  async getProvinces(search: string, options: CallOptions = {}): Promise<Province[]> {
    const response = await this.api.get(PROVINCE_PATH, {
      query: { sortBy: 'id', orderBy: 'desc', search },
      signal: options.signal,
    });
    return dataList(response.data, Province.fromJson);
  }

  /** Every city of a province, without paging. */
  async getCitiesPaged(
    provinceId: number | null,
    options: CallOptions = {},
  ): Promise<PagedResponse<City>> {
    const response = await this.api.get(CITY_PATH, {
      query: { option: 'select', province_id: idText(provinceId) },
      signal: options.signal,
    });
    // The null says that there is no paging data and so no further page to ask for.
    return new PagedResponse(dataList(response.data, City.fromJson), null);
  }

  /**
   * Searches within one province; an empty text is sent too.
   */
  async getCities(
    provinceId: number | null,
    search: string,
    options: CallOptions = {},
  ): Promise<City[]> {
    const response = await this.api.get(CITY_PATH, {
      query: { search, province_id: idText(provinceId) },
      signal: options.signal,
    });
    return dataList(response.data, City.fromJson);
  }

  async getDistricts(
    cityId: number | null,
    search: string,
    options: CallOptions = {},
  ): Promise<District[]> {
    const response = await this.api.get(DISTRICT_PATH, {
      query: { search, city_id: idText(cityId) },
      signal: options.signal,
    });
    return dataList(response.data, District.fromJson);
  }

  async getVillages(
    districtId: number | null,
    search: string,
    options: CallOptions = {},
  ): Promise<Village[]> {
    const response = await this.api.get(VILLAGE_PATH, {
      query: { search, district_id: idText(districtId) },
      signal: options.signal,
    });
    return dataList(response.data, Village.fromJson);
  }
}

/**
 * A null id becomes an empty text, so the parameter is sent with no value; 3171 becomes '3171'.
 */
function idText(id: number | null): string {
  return id === null ? '' : String(id);
}
