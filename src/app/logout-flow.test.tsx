/*
 * Drives the whole app, drawn with three stub pages, against a development backend running on a
 * local port. Before each test the session store is reopened and filled with a user and a token
 * issued by that backend, so the app is signed in when it is drawn. The logout tests then answer
 * the confirm dialog and check the navigation stack, the stored session and the loading overlay.
 * The snackbar tests reuse the same start to check its text and that it lies above an open dialog.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ZelvoApp } from '@/app/zelvo-app';
import { BaseController } from '@/core/base/base-controller';
import { isLoadingOverlayVisible } from '@/core/base/loading-overlay';
import { showSnackbar } from '@/core/base/snackbar';
import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { setLogSink } from '@/core/config/logger';
import { navigationRef, navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { RouteEntry } from '@/core/navigation/route-types';
import { ApiClient } from '@/core/network/api-client';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

import { startDevBackend, type RunningDevBackend } from '../../tests/dev-backend/server';

/**
 * Makes a page whose only content is its own test id, so finding that id shows which route is on
 * screen.
 */
const page = (testID: string) =>
  function Page() {
    return <Text testID={testID}>{testID}</Text>;
  };

const routes: RouteEntry[] = [
  { name: RouteNames.splash, load: async () => page('splash.stub') },
  { name: RouteNames.login, load: async () => page('login.stub') },
  { name: RouteNames.dashboard, load: async () => page('dashboard.stub') },
];

let running: RunningDevBackend;
let api: ApiClient;

beforeAll(async () => {
  setLogSink(() => undefined, false);
  // Port 0 lets the system pick a free port, so the client can be built only after the server has
  // started and reported its address.
  running = await startDevBackend({ port: 0 });
  api = new ApiClient({ adapter: 'fetch', baseUrl: `${running.url}/api`, throttleDelayMs: 0 });
});
afterAll(() => running.close());

beforeEach(async () => {
  setFlavor(Flavor.dev);
  running.backend.reset();
  resetSessionStoreForTests();
  await SessionStore.open();
  const user = running.backend.state.findByLogin('pemain')!;
  // The token comes from the backend's own state, so the logout request is sent with a token that
  // the backend has issued.
  await SessionStore.write(StorageKeys.token, running.backend.state.issueToken(user));
  await SessionStore.write(StorageKeys.user, user.profile as never);
});
afterEach(() => {
  pageControllerRegistry.clear();
  resetFlavorForTests();
});

async function onDashboard() {
  render(<ZelvoApp analytics={{ logScreenView: async () => undefined }} routes={routes} />);
  // Waiting for the first page makes sure the navigator is mounted before the stack is replaced.
  // Pages load asynchronously, so the dashboard is awaited too.
  await screen.findByTestId('splash.stub');
  await act(async () => navigationService.replaceStack(RouteNames.dashboard));
  await screen.findByTestId('dashboard.stub');
}

describe('logout from a page', () => {
  // Both rows go through the same checks: a 500 from the logout call must still clear the session
  // and lead to the login page.
  it.each([
    ['the backend accepts', undefined],
    ['the backend fails', { status: 500, body: { message: 'Server sibuk' } }],
  ])('asks, then ends the session and leaves only the login page when %s', async (_l, fault) => {
    if (fault) running.backend.faults.add({ path: '/api/auth/logout', ...fault });
    await onDashboard();
    const controller = new BaseController(api);
    // The promise is kept, not awaited, because the dialog has to be answered first. The starting
    // value is there for TypeScript, which cannot tell that the callback assigns the variable.
    let asked: Promise<void> = Promise.resolve();
    act(() => {
      asked = controller.confirmLogout();
    });
    expect(screen.getByText('Anda yakin untuk keluar akun?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('confirm-dialog.confirm-button'));
    await screen.findByTestId('login.stub');
    // Lets the rest of the logout finish, so the checks on the overlay and the store see the final
    // state.
    await act(async () => asked);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // Checks the whole stack, not just the visible page: a dashboard left beneath the login page
    // could be reached by going back.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['/login']);
    expect(SessionStore.hasData(StorageKeys.token)).toBe(false);
    expect(SessionStore.hasData(StorageKeys.user)).toBe(false);
    expect(isLoadingOverlayVisible()).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('keeps the session when the answer is "Tidak"', async () => {
    await onDashboard();
    const controller = new BaseController(api);
    // `void` makes the callback return nothing. If it returned the promise, `act` would turn
    // asynchronous and would have to be awaited.
    act(() => void controller.confirmLogout());
    fireEvent.press(screen.getByTestId('confirm-dialog.cancel-button'));
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    expect(screen.getByTestId('dashboard.stub')).toBeOnTheScreen();
    expect(SessionStore.hasData(StorageKeys.token)).toBe(true);
  });
});

describe('snackbar', () => {
  it('shows the title above the message', async () => {
    await onDashboard();
    act(() => showSnackbar('Informasi', 'Tidak ada koneksi'));
    expect(await screen.findByTestId('snackbar.title')).toHaveTextContent('Informasi');
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('Tidak ada koneksi');
  });

  it('is drawn above an open dialog, so a failure under a dialog is seen', async () => {
    await onDashboard();
    const controller = new BaseController(api);
    act(() => void controller.confirmLogout());
    act(() => showSnackbar('Informasi', 'Gagal menghapus akun'));
    await screen.findByTestId('snackbar.title');
    // Keeps host elements only, since a test id handed down through components would otherwise
    // appear several times. The list is in tree order, and of two overlapping siblings the later
    // one is drawn on top.
    const order = screen.root
      .findAll((node) => typeof node.props.testID === 'string' && typeof node.type === 'string')
      .map((node) => node.props.testID as string);
    expect(order.indexOf('overlay-layer')).toBeGreaterThanOrEqual(0);
    // A missing snackbar has index -1 and fails here. A missing dialog would not, but
    // `getByTestId` below throws in that case.
    expect(order.indexOf('snackbar')).toBeGreaterThan(order.indexOf('confirm-dialog'));
    // A native modal would cover the snackbar whatever the order: the dialog must not sit in one.
    let node: ReactTestInstance | null = screen.getByTestId('confirm-dialog');
    // Climbs from the dialog to the root and collects each node's type, so a `Modal` at any depth
    // above the dialog is found.
    const ancestors: unknown[] = [];
    while (node) {
      ancestors.push(node.type);
      node = node.parent;
    }
    expect(ancestors).not.toContain(Modal);
  });
});
