/*
 * Looks up each staff path in the route table and checks its access rule against three users: an
 * administrator, one with another role and one with no data.
 */
import { routeAdmits } from '@/core/navigation/route-guard';
import { UserModel } from '@/core/models/user-model';
import { comicRoutes } from '@/features/comics/comics-routes';

const STAFF_ROUTES = [
  '/comics',
  '/comics/detail',
  '/comics/add',
  '/category-comics',
  '/category-comics/add',
  '/category-comics/detail',
  '/comics/banners',
  '/comics/add-comic-banner',
];

const user = (slug: string, name: string) =>
  UserModel.fromJson({ id: 1, roles: [{ id: 1, name, slug }] });

describe("the staff's comic routes", () => {
  it.each(STAFF_ROUTES)('%s is listed and admits administrators only', (route) => {
    const entry = comicRoutes.find((each) => each.name === route);
    // find returns undefined for an unlisted path, so this expectation has to come before the
    // entry is used.
    expect(entry).toBeDefined();
    expect(routeAdmits(entry!.access, user('administrator', 'Administrator'))).toBe(true);
    expect(routeAdmits(entry!.access, user('verifikator', 'Verifikator'))).toBe(false);
    expect(routeAdmits(entry!.access, new UserModel())).toBe(false);
  });
});
