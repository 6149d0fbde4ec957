/*
 * Checks that a web address passes the route guard before it opens a page. The first group gives
 * the guard a small table with one staff route, changes the stored user and asks the linking
 * object for the state of a path, while a listener collects the snackbar messages. The second
 * group looks at the app's real route table and the roles its administration pages require.
 */
import { buildLinking } from '@/app/linking';
import { appRoutes } from '@/app/route-table';
import { onSnackbar, type SnackbarMessage } from '@/core/base/snackbar';
import { setLogSink } from '@/core/config/logger';
import { routeGuard } from '@/core/navigation/route-guard';
import { RouteNames } from '@/core/navigation/route-names';
import type { RouteEntry } from '@/core/navigation/route-types';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

const HOME = RouteNames.dashboard;
const STAFF = RouteNames.users;
const OPEN = RouteNames.about;
/**
 * Only the staff route carries `access`, so any difference between users comes from that one
 * entry.
 */
const table: RouteEntry[] = [HOME, STAFF, OPEN].map((name) => ({
  name,
  load: async () => () => null,
  ...(name === STAFF ? { access: { slugs: ['administrator'] } } : {}),
}));

const USERS = {
  administrator: { id: 1, roles: [{ id: 1, name: 'Administrator', slug: 'administrator' }] },
  player: { id: 5, roles: [], player: { id: 50, name: 'Rizky Pratama' } },
};
/**
 * Writes the stored profile directly, with no login request; for `nobody` the entry is removed.
 */
const signIn = (who: keyof typeof USERS | 'nobody') =>
  who === 'nobody'
    ? SessionStore.remove(StorageKeys.user)
    : SessionStore.write(StorageKeys.user, USERS[who]);

describe('the staff-route guard on web addresses', () => {
  let messages: SnackbarMessage[];
  let stopListening: () => void;
  beforeAll(() => setLogSink(() => undefined, false));
  beforeEach(() => {
    resetSessionStoreForTests();
    messages = [];
    stopListening = onSnackbar((message) => messages.push(message));
    routeGuard.setRoutes(table);
  });
  afterEach(() => {
    stopListening();
    // `routeGuard` is shared by the whole module, so the table set for a test is taken back after
    // it.
    routeGuard.setRoutes(null);
  });

  // The starting route is not in the table, so a path that yields `undefined` here was not turned
  // away for being the first page.
  const linking = buildLinking(table, RouteNames.splash, []);
  const stateOf = (path: string) =>
    linking.getStateFromPath!(path, linking.config)?.routes.map((r) => r.name);

  it('opens a staff address for an administrator only', async () => {
    await signIn('administrator');
    expect(stateOf('/users')).toEqual([STAFF]);
    for (const who of ['player', 'nobody'] as const) {
      await signIn(who);
      expect(stateOf('/users')).toBeUndefined();
    }
    // Nobody is signed in at this point, as the loop ended with `nobody`, yet the page without
    // `access` opens.
    expect(stateOf('/about')).toEqual([OPEN]);
  });

  it('holds the refusal of the starting address until the app is drawn', async () => {
    await signIn('player');
    // The navigator is not mounted yet, as when the app starts from the address.
    expect(stateOf('/users')).toBeUndefined();
    expect(messages).toEqual([]);
    // The second call must add nothing: a waiting refusal is shown once and then forgotten.
    routeGuard.showWaitingRefusal();
    routeGuard.showWaitingRefusal();
    expect(messages).toEqual([
      { title: 'Informasi', message: 'Anda tidak memiliki akses ke halaman ini.' },
    ]);
  });
});

describe('the administration routes', () => {
  const byName = new Map(appRoutes.map((route) => [route.name as string, route]));

  it('have pages behind the administrator role; the product routes have none', () => {
    for (const name of ['/users', '/users/new', '/users/detail', '/suspends', '/suspends/add']) {
      // The optional chaining turns a route missing from the table into `undefined`, which fails
      // the comparison as well.
      expect(byName.get(name)?.access).toEqual({ slugs: ['administrator'] });
    }
    for (const name of ['/products', '/products/add', '/products/edit']) {
      expect(byName.has(name)).toBe(false);
    }
  });
});
