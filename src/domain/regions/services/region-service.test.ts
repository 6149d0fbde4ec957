/*
 * Checks the queries that the region service sends and the records it builds from the answers. One
 * backend and one service serve the whole run, so the log is emptied and the user signed in again
 * before each test. Queries are compared as whole strings, which fixes the order of the parameters
 * as well as their values.
 */
import { ApiCallException } from '@/core/network/api-exceptions';
import { City, District, Province, Village } from '@/core/models/region-records';
import { RegionService } from '@/domain/regions/services/region-service';

import { startTestSession, type TestSession } from '../../../../tests/support/test-session';

let harness: TestSession;
let service: RegionService;

beforeAll(async () => {
  harness = await startTestSession();
  service = new RegionService(harness.api);
});
afterAll(() => harness.close());
beforeEach(() => {
  // Setting the length empties the log in place, so the backend's own array is the one that is
  // cleared.
  harness.backend.requests.length = 0;
  harness.signIn('pemain');
});

/**
 * Gives the query of the latest request to a path, without its question mark. If there was no
 * request it gives an empty text, which fails the comparisons below.
 */
function lastQuery(path: string): string {
  const found = harness.backend.requests.filter((r) => r.path === `/api${path}`);
  return (found[found.length - 1]?.query ?? '').replace(/^\?/, '');
}

describe('RegionService', () => {
  it('reads every province newest first without paging data', async () => {
    const page = await service.getProvincesPaged();
    expect(lastQuery('/village/province')).toBe('option=select&sortBy=id&orderBy=desc');
    expect(page.meta).toBeNull();
    expect(page.data?.[0]).toBeInstanceOf(Province);
    expect(page.data?.map((p) => p.id)).toEqual([51, 35, 33, 32, 31]);
  });

  it('sends an empty province search too', async () => {
    const provinces = await service.getProvinces('');
    expect(lastQuery('/village/province')).toBe('sortBy=id&orderBy=desc&search=');
    expect(provinces).toHaveLength(5);
    await service.getProvinces('jawa & bali');
    // The "&" inside the text has to become %26, or it would start a new parameter.
    expect(lastQuery('/village/province')).toBe('sortBy=id&orderBy=desc&search=jawa%20%26%20bali');
  });

  it('reads the cities of one province with their province', async () => {
    const page = await service.getCitiesPaged(32);
    expect(lastQuery('/village/city')).toBe('option=select&province_id=32');
    expect(page.data?.map((c) => c.name)).toEqual(['Kota Bandung', 'Kabupaten Bandung']);
    expect(page.data?.[0]).toBeInstanceOf(City);
    expect(page.data?.[0]?.province?.name).toBe('Jawa Barat');
  });

  // The calls are wrapped in functions because this table is built before `beforeAll` has set
  // `service`.
  it.each([
    ['getCities', () => service.getCities(31, 'sel'), '/village/city', 'search=sel&province_id=31'],
    [
      'getDistricts',
      () => service.getDistricts(3171, ''),
      '/village/district',
      'search=&city_id=3171',
    ],
    [
      'getVillages',
      () => service.getVillages(317101, 'barat'),
      '/village/village',
      'search=barat&district_id=317101',
    ],
  ])('%s sends its query in order', async (_name, call, path, query) => {
    const items = await call();
    expect(lastQuery(path)).toBe(query);
    expect(items.length).toBeGreaterThan(0);
  });

  it('reads districts and villages with their parents', async () => {
    const [district] = await service.getDistricts(3171, 'tebet');
    expect(district).toBeInstanceOf(District);
    expect(district?.city?.name).toBe('Kota Jakarta Selatan');
    const [village] = await service.getVillages(317101, 'barat');
    expect(village).toBeInstanceOf(Village);
    expect(village?.district?.name).toBe('Tebet');
    // A village leaves its district out of its JSON, although the record holds it; a district,
    // below, writes its city along.
    expect(village?.toJson()).toEqual({ id: 3171011001, name: 'Tebet Barat' });
    expect(district?.toJson()).toEqual({
      id: 317101,
      name: 'Tebet',
      city: { id: 3171, name: 'Kota Jakarta Selatan' },
    });
  });

  it('lets a failure reach the caller as the client exception', async () => {
    harness.backend.faults.add({
      path: '/api/village/province',
      status: 500,
      body: { message: 'x' },
    });
    // The service does not turn a failed request into an empty page.
    await expect(service.getProvincesPaged()).rejects.toBeInstanceOf(ApiCallException);
  });
});
