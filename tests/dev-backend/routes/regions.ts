/*
 * Serves four nested region levels, province, city, district and village, from constant tables
 * linked by parent ids. The four routes share listLevel, which checks the user, filters, sorts and
 * converts rows to JSON. The converters call one another upwards, so a row is answered with its
 * chain of ancestors nested inside it. cityById gives other modules the short form of a city
 * without its province.
 */
import { paged, reply, type RouteContext, type RouteModule } from '../router';

interface Region {
  id: number;
  name: string;
  /**
   * Id of the region one level up, null for provinces. It must exist in the table above, otherwise
   * the nested ancestor is answered as null.
   */
  parent: number | null;
}

const PROVINCES: Region[] = [
  { id: 31, name: 'DKI Jakarta', parent: null },
  { id: 32, name: 'Jawa Barat', parent: null },
  { id: 33, name: 'Jawa Tengah', parent: null },
  { id: 35, name: 'Jawa Timur', parent: null },
  { id: 51, name: 'Bali', parent: null },
];

const CITIES: Region[] = [
  { id: 3171, name: 'Kota Jakarta Selatan', parent: 31 },
  { id: 3173, name: 'Kota Jakarta Pusat', parent: 31 },
  { id: 3273, name: 'Kota Bandung', parent: 32 },
  { id: 3204, name: 'Kabupaten Bandung', parent: 32 },
  { id: 3374, name: 'Kota Semarang', parent: 33 },
  { id: 3578, name: 'Kota Surabaya', parent: 35 },
  { id: 5171, name: 'Kota Denpasar', parent: 51 },
];

const DISTRICTS: Region[] = [
  { id: 317101, name: 'Tebet', parent: 3171 },
  { id: 317102, name: 'Setiabudi', parent: 3171 },
  { id: 327301, name: 'Coblong', parent: 3273 },
  { id: 327302, name: 'Sukajadi', parent: 3273 },
];

const VILLAGES: Region[] = [
  { id: 3171011001, name: 'Tebet Barat', parent: 317101 },
  { id: 3171011002, name: 'Tebet Timur', parent: 317101 },
  { id: 3273011001, name: 'Dago', parent: 327301 },
];

/** A city as the profile records hold it; null for an unknown id. */
export function cityById(id: number): { id: number; name: string } | null {
  const city = CITIES.find((region) => region.id === id);
  return city ? { id: city.id, name: city.name } : null;
}

function byId(list: Region[], id: number | null): Region | undefined {
  return list.find((region) => region.id === id);
}

function provinceJson(region: Region | undefined) {
  return region ? { id: region.id, name: region.name } : null;
}

function cityJson(region: Region | undefined) {
  return region
    ? { id: region.id, name: region.name, province: provinceJson(byId(PROVINCES, region.parent)) }
    : null;
}

function districtJson(region: Region | undefined) {
  return region
    ? { id: region.id, name: region.name, city: cityJson(byId(CITIES, region.parent)) }
    : null;
}

/**
 * The chain follows parent ids: village 3171011001 leads to district 317101, then city 3171, then
 * province 31.
 */
function villageJson(region: Region) {
  return {
    id: region.id,
    name: region.name,
    district: districtJson(byId(DISTRICTS, region.parent)),
  };
}

/**
 * Filters one level: by its parent's id when the query names one, by the typed text, then the
 * order. "option=select" answers the whole list without paging data, as the backend does.
 */
function listLevel(
  ctx: RouteContext,
  regions: Region[],
  parentKey: string | null,
  toJson: (region: Region) => unknown,
) {
  if (!ctx.user) return reply.unauthenticated();
  let items = regions;
  // Provinces pass null as parentKey and skip this filter. A key that is sent but empty still
  // filters: Number('') is 0, which is no region's parent, so the list comes out empty.
  if (parentKey !== null && ctx.query.has(parentKey)) {
    const parent = Number(ctx.query.get(parentKey));
    items = items.filter((region) => region.parent === parent);
  }
  const search = (ctx.query.get('search') ?? '').toLowerCase();
  if (search) items = items.filter((region) => region.name.toLowerCase().includes(search));
  // Without "sortBy=id" the rows keep their table order, and "orderBy" alone has no effect.
  if (ctx.query.get('sortBy') === 'id') {
    const desc = ctx.query.get('orderBy') === 'desc';
    // The copy matters: with no filter applied, items is still the module's own table, and sort
    // works in place, so sorting it directly would reorder later answers.
    items = [...items].sort((a, b) => (desc ? b.id - a.id : a.id - b.id));
  }
  // Conversion comes last because the filters and the sort need the raw parent, name and id.
  const json = items.map(toJson);
  if (ctx.query.get('option') === 'select') return reply.data(json);
  return paged(json, ctx.query, 50);
}

export const regionRoutes: RouteModule = (router) => {
  router.get('/village/province', (ctx) => listLevel(ctx, PROVINCES, null, provinceJson));
  router.get('/village/city', (ctx) => listLevel(ctx, CITIES, 'province_id', cityJson));
  router.get('/village/district', (ctx) => listLevel(ctx, DISTRICTS, 'city_id', districtJson));
  router.get('/village/village', (ctx) => listLevel(ctx, VILLAGES, 'district_id', villageJson));
};
