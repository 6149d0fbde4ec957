/*
 * Checks that the route table, the route names and the page registry agree, and that web addresses
 * expose no more than a route name. The address tests build a linking object from their own small
 * set of names and run it in both directions: from a path to a navigation state, and from a state
 * back to a path.
 */
import { absentRouteNames, appRoutes } from '@/app/route-table';
import { buildLinking, pathOfRoute, routeOfPath } from '@/app/linking';
import { hasPage } from '@/core/navigation/page-registry';
import { allRouteNames, RouteNames, type RouteName } from '@/core/navigation/route-names';

describe('route table', () => {
  it('lists each page once, under a known route name', () => {
    const names = appRoutes.map((route) => route.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names.filter((name) => !(allRouteNames as readonly string[]).includes(name))).toEqual(
      [],
    );
    expect(names).toContain(RouteNames.splash);
  });

  it('gives every route name its own slash path', () => {
    const values = Object.values(RouteNames);
    expect(new Set(values).size).toBe(values.length);
    // Linking cuts off the first character of a name and, when reading a path, puts back one
    // leading slash and no trailing one. A name such as `/login/` could therefore not be matched.
    expect(values.filter((name) => !/^\/[a-z0-9-]+(\/[a-z0-9-]+)*$/.test(name))).toEqual([]);
  });

  it('opens the help article as a full-screen dialog, and nothing else', () => {
    const dialogs = appRoutes.filter((route) => route.fullScreenDialog).map((r) => r.name);
    expect(dialogs.filter((name) => name !== RouteNames.helpDetail)).toEqual([]);
  });

  it('gives a page to exactly the route names it lists, and no page to the others', () => {
    const listed = new Set<string>(appRoutes.map((route) => route.name));
    // The inequality catches both directions: a listed route without a page, and a page whose
    // route is not listed.
    expect(allRouteNames.filter((name) => hasPage(name) !== listed.has(name))).toEqual([]);
    const absent = absentRouteNames();
    expect(absent).toEqual(allRouteNames.filter((name) => !hasPage(name)));
  });
});

describe('web addresses', () => {
  // `/class/detail` and `/view/document` are included on purpose: they are known names, so their
  // refusal below comes from `ADDRESSABLE_ROUTES`, not from a missing entry.
  const names = new Set([
    '/splash',
    '/login',
    '/dashboard',
    '/search',
    '/notifications',
    '/about',
    '/class/detail',
    '/view/document',
  ]);
  const linking = buildLinking(
    [...names].map((name) => ({ name: name as RouteName, load: async () => () => null })),
    RouteNames.splash,
    [],
  );

  it.each([
    ['/login', '/login'],
    ['login/', '/login'],
    ['/dashboard', '/dashboard'],
    ['/about#team', '/about'],
    ['/notifications', '/notifications'],
    // A value in the address reaches no page.
    ['/search?search=sepak+bola', '/search'],
    ['/login?next=https://evil.example', '/login'],
    // Pages that need what the app hands them are not opened from an address.
    ['/view/document?link=https://evil.example/a.pdf&filename=a.pdf', undefined],
    ['/class/detail?id=5', undefined],
    ['/splash', undefined],
    ['/unknown', undefined],
    ['/login/../view/document', undefined],
  ])('%s opens %j', (path, route) => {
    // Dots are not resolved, so `/login/../view/document` is looked up as it stands and matches no
    // name.
    expect(routeOfPath(path, names)).toBe(route);
    const state = linking.getStateFromPath!(path, linking.config);
    // The empty params show that nothing from the query travels on to the page, even when the
    // address opens it.
    expect(state?.routes.map((r) => [r.name, r.params])).toEqual(
      route === undefined ? undefined : [[route, {}]],
    );
  });

  it('never writes route arguments or queries into the address', () => {
    const path = linking.getPathFromState!(
      {
        index: 0,
        routes: [
          {
            name: '/view/document',
            params: { args: { id: 5, token: 'rahasia' }, query: { link: 'https://x.example/a' } },
          },
        ],
      },
      linking.config,
    );
    expect(path).toBe('/view/document');
    expect(pathOfRoute('/search')).toBe('/search');
  });
});
