import { absentRouteNames, appRoutes } from '@/app/route-table';
import { buildLinking, pathOfRoute, routeOfPath } from '@/app/linking';
import { allRouteNames, RouteNames } from '@/core/navigation/route-names';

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
    expect(values.filter((name) => !/^\/[a-z0-9-]+(\/[a-z0-9-]+)*$/.test(name))).toEqual([]);
  });

  it('opens the help article as a full-screen dialog, and nothing else', () => {
    const dialogs = appRoutes.filter((route) => route.fullScreenDialog).map((r) => r.name);
    expect(dialogs.filter((name) => name !== RouteNames.helpDetail)).toEqual([]);
  });

  it('reports the route names that have no page yet', () => {
    const absent = absentRouteNames();
    // A progress note for the team, not a check: pages arrive feature by feature.
    process.stdout.write(
      `Route names without a page (${absent.length} of ${allRouteNames.length}): ${absent.join(', ')}\n`,
    );
    expect(absent.every((name) => (allRouteNames as readonly string[]).includes(name))).toBe(true);
  });
});

describe('web addresses', () => {
  const names = new Set(['/splash', '/class', '/class/detail', '/view/document']);

  it.each([
    ['/class/detail', undefined, '/class/detail'],
    ['/class', { class_category_id: '3' }, '/class?class_category_id=3'],
    [
      '/view/document',
      { link: 'https://x.example/a b?download=true' },
      '/view/document?link=https%3A%2F%2Fx.example%2Fa+b%3Fdownload%3Dtrue',
    ],
  ])('%s with %j is %s', (name, query, path) => {
    expect(pathOfRoute(name, query)).toBe(path);
  });

  it.each([
    ['class/detail', { name: '/class/detail', query: {} }],
    ['/class?class_category_id=3', { name: '/class', query: { class_category_id: '3' } }],
    ['/class/', { name: '/class', query: {} }],
    ['/unknown', undefined],
    ['/class/../splash', undefined],
  ])('%s opens %j', (path, route) => {
    expect(routeOfPath(path, names)).toEqual(route);
  });

  it('never writes route arguments into the address', () => {
    const linking = buildLinking(
      [{ name: RouteNames.classDetail, load: async () => () => null }],
      RouteNames.splash,
      [],
    );
    const path = linking.getPathFromState!(
      {
        index: 0,
        routes: [{ name: '/class/detail', params: { args: { id: 5, token: 'rahasia' } } }],
      },
      linking.config,
    );
    expect(path).toBe('/class/detail');
  });
});
