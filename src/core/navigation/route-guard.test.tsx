/*
 * Checks who may open a route, first as a plain decision and then through a real navigator. The
 * first suite passes parsed users straight to `routeAdmits`. The second writes a user to the
 * session store, draws a three-route stack, and judges `push`, `open` and `replaceStack` by the
 * route names left on the stack and the snackbar messages heard. The guard's rules, the known
 * routes and the stored user are module-level state, so they are set before each test and the
 * rules and routes cleared after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onSnackbar, type SnackbarMessage } from '@/core/base/snackbar';
import { setLogSink } from '@/core/config/logger';
import { UserModel } from '@/core/models/user-model';
import { navigationRef, navigationService } from '@/core/navigation/navigation-service';
import { routeAdmits, routeGuard } from '@/core/navigation/route-guard';
import { RouteNames } from '@/core/navigation/route-names';
import type { RouteAccess, RouteEntry } from '@/core/navigation/route-types';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

import { pretendPages } from '../../../tests/support/navigation-spy';

const ADMIN_ONLY: RouteAccess = { slugs: ['administrator'] };
const ADMIN_OR_CLUB: RouteAccess = { slugs: ['administrator'], kinds: ['club'] };

/**
 * The slug doubles as the name unless a third argument sets them apart, as the
 * administrator-sounding role of `namedLikeAdmin` needs.
 */
const role = (id: number, slug: string, name = slug) => ({ id, name, slug });
/**
 * The slug of `administrator` is capitalised while `ADMIN_ONLY` is in lower case, so its admitted
 * row holds only while slugs are compared ignoring case.
 */
const USERS = {
  administrator: { id: 1, roles: [role(1, 'Administrator', 'Administrator')] },
  finance: { id: 2, roles: [role(4, 'finance')] },
  staffOfSeveral: { id: 3, roles: [role(4, 'finance'), role(1, 'administrator')] },
  // A role named after the administrators whose slug says otherwise opens nothing.
  namedLikeAdmin: { id: 4, roles: [role(9, 'admin-wilayah', 'Administrator Wilayah')] },
  player: { id: 5, roles: [], player: { id: 50, name: 'Rizky Pratama' } },
  coach: { id: 6, roles: [role(3, 'coach')] },
  club: { id: 7, roles: [], club: { id: 70, name: 'Garuda Muda FC' } },
  clubWithCoachRole: { id: 8, roles: [role(3, 'coach')], club: { id: 71, name: 'Bintang Timur' } },
} satisfies Record<string, Record<string, unknown>>;
/**
 * `satisfies` keeps the literal keys of `USERS`, so a misspelt user in either table fails type
 * checking.
 */
type Who = keyof typeof USERS | 'nobody';

describe('routeAdmits', () => {
  // `finance` counts as staff because it has no player, no club and no coach role; `coach` fails
  // on the last. `clubWithCoachRole` enters by its club, whatever roles it holds. The row with
  // empty `slugs` shows that a rule naming nobody closes the route, even to an administrator,
  // while an absent rule opens it.
  it.each<[Who, RouteAccess | undefined, boolean]>([
    ['nobody', undefined, true],
    ['nobody', ADMIN_ONLY, false],
    ['administrator', ADMIN_ONLY, true],
    ['staffOfSeveral', ADMIN_ONLY, true],
    ['finance', ADMIN_ONLY, false],
    ['namedLikeAdmin', ADMIN_ONLY, false],
    ['player', ADMIN_ONLY, false],
    ['coach', ADMIN_ONLY, false],
    ['club', ADMIN_ONLY, false],
    ['club', ADMIN_OR_CLUB, true],
    ['clubWithCoachRole', ADMIN_OR_CLUB, true],
    ['coach', ADMIN_OR_CLUB, false],
    ['player', { kinds: ['player'] }, true],
    ['finance', { kinds: ['staff'] }, true],
    ['coach', { kinds: ['staff'] }, false],
    ['administrator', { slugs: [] }, false],
  ])('%s, access %j: %s', (who, access, admitted) => {
    const user = who === 'nobody' ? null : UserModel.fromJson(USERS[who]);
    expect(routeAdmits(access, user)).toBe(admitted);
  });
});

const HOME = RouteNames.dashboard;
const STAFF = RouteNames.users;
const OPEN = RouteNames.about;

const Stack = createNativeStackNavigator();
const HomePage = () => <Text testID="page.home">home</Text>;
const StaffPage = () => <Text testID="page.staff">staff</Text>;
const OpenPage = () => <Text testID="page.open">open</Text>;
function App() {
  // The container takes the service's own `navigationRef`, so calls on `navigationService` act on
  // this stack.
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={HOME} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={HOME} component={HomePage} />
        <Stack.Screen name={STAFF} component={StaffPage} />
        <Stack.Screen name={OPEN} component={OpenPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Only the staff route carries a rule. The guard reads just `name` and `access` from these
 * entries; the pages drawn come from `App`.
 */
const table: RouteEntry[] = [HOME, STAFF, OPEN].map((name) => ({
  name,
  load: async () => () => null,
  ...(name === STAFF ? { access: ADMIN_ONLY } : {}),
}));

/**
 * The guard reads the store again at each check, so this must finish before the navigation under
 * test starts.
 */
const signIn = (who: Who) =>
  who === 'nobody'
    ? SessionStore.remove(StorageKeys.user)
    : SessionStore.write(StorageKeys.user, USERS[who]);
const routeNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);

describe('the staff-route guard', () => {
  // The navigator below mounts its own stand-in pages, the staff route's among them.
  pretendPages();
  let messages: SnackbarMessage[];
  let stopListening: () => void;
  beforeAll(() => setLogSink(() => undefined, false));
  // The listener pushes into whatever array `messages` names at that moment, so each test counts
  // from an empty one.
  beforeEach(() => {
    resetSessionStoreForTests();
    messages = [];
    stopListening = onSnackbar((message) => messages.push(message));
    routeGuard.setRoutes(table);
    navigationService.setKnownRoutes(table.map((route) => route.name));
  });
  afterEach(() => {
    stopListening();
    // Null leaves the guard with no rules, which admits everyone, so nothing carries over to later
    // tests.
    routeGuard.setRoutes(null);
    navigationService.setKnownRoutes(null);
  });

  it.each<[Who, boolean]>([
    ['administrator', true],
    ['player', false],
    ['finance', false],
    ['nobody', false],
  ])('push and open of a staff route for %s: opened %s', async (who, opened) => {
    await signIn(who);
    render(<App />);
    // The promise of an opened page waits for that page's result, so it is dropped here; awaiting
    // it would hang the administrator row.
    await act(async () => {
      void navigationService.push(STAFF);
    });
    expect(routeNames()).toEqual(opened ? [HOME, STAFF] : [HOME]);
    // Going back first takes the administrator to the home page, so a second staff route on the
    // stack can only come from `open`.
    await act(async () => {
      navigationService.back();
      void navigationService.open({ name: STAFF });
    });
    expect(routeNames()).toEqual(opened ? [HOME, STAFF] : [HOME]);
    // A refused user reads one message for the push and one for the open, hence two equal entries.
    expect(messages).toEqual(
      opened
        ? []
        : [1, 2].map(() => ({
            title: 'Informasi',
            message: 'Anda tidak memiliki akses ke halaman ini.',
          })),
    );
  });

  it('refused push resolves undefined at once; open routes stay open to everyone', async () => {
    await signIn('player');
    render(<App />);
    // Starts with another value, so an undefined result can only come from the refused push.
    let result: Promise<unknown> = Promise.resolve('unset');
    await act(async () => {
      result = navigationService.push(STAFF);
    });
    await expect(result).resolves.toBeUndefined();
    await act(async () => {
      void navigationService.push(OPEN);
    });
    expect(screen.getByTestId('page.open')).toBeTruthy();
    expect(routeNames()).toEqual([HOME, OPEN]);
  });

  it('a refused stack replacement keeps the stack', async () => {
    await signIn('coach');
    render(<App />);
    await act(async () => {
      // Puts a second route on the stack first, so a replacement that went through would show in
      // the names.
      void navigationService.push(OPEN);
    });
    act(() => navigationService.replaceStack(STAFF));
    expect(routeNames()).toEqual([HOME, OPEN]);
    // One title proves that the push of the open route stayed silent and only the replacement was
    // refused.
    expect(messages.map((m) => m.title)).toEqual(['Informasi']);
  });
});
