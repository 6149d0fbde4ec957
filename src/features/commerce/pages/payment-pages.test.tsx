/*
 * Renders the payment history page and the payment page against a test backend, and checks what is
 * on screen, which requests went out and with which result the checkout closes. One session serves
 * the whole run; before each test its data is reset, a user is signed in and the payment settings
 * are built anew, and afterwards the shared state is cleared. Tests change the backend's answers
 * by adding faults, and put a spy in place of the navigation push where a checkout would open.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppContainer } from '@/core/base/app-container';
import { isLoadingOverlayVisible } from '@/core/base/loading-overlay';
import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { overrideBuildSettings } from '@/core/config/build-settings';
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { navigationService, type NavigationEvent } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { installMemoryPush } from '@/core/notifications/memory-push';
import { initPaymentSdk, resetPaymentSdkForTests } from '@/core/platform/payment-sdk';
import { PaymentHistoryPage } from '@/features/commerce/pages/payment-history-page';
import { PaymentPage } from '@/features/commerce/pages/payment-page';
import { statusPalette } from '@/widgets/theme/status-palette';
import { palette } from '@/widgets/theme/theme';

import { commerceBag } from '../../../../tests/dev-backend/routes/commerce';
import {
  requestsTo,
  startTestSession,
  type TestSession,
} from '../../../../tests/support/test-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';
import { untilSettled } from '../../../../tests/support/page-session';

let session: TestSession;

beforeAll(async () => {
  session = await startTestSession();
});
afterAll(() => session.close());
// The backend is reset before the sign-in, so the user is signed in against fresh data. The flavor
// and the gateway address, which points at this session's own server, are in place before
// initPaymentSdk runs.
beforeEach(async () => {
  session.backend.reset();
  AppContainer.registerApiClient(session.api);
  await session.signIn('pemain');
  resetFlavorForTests();
  setFlavor(Flavor.dev);
  overrideBuildSettings({ DEV_PAYMENT_GATEWAY_URL: `${session.url}/api/dev-gateway` });
  resetPaymentSdkForTests();
  await initPaymentSdk();
});
// Clears what outlives a single render: registered controllers, jest spies, the payment set-up,
// the flavor and the settings override. A push spy left in place would otherwise answer for the
// next test.
afterEach(() => {
  pageControllerRegistry.clear();
  jest.restoreAllMocks();
  resetPaymentSdkForTests();
  resetFlavorForTests();
  overrideBuildSettings(null);
});

/**
 * Supplies the route that a navigator would otherwise provide. The random suffix keeps two renders
 * of the same page from sharing a route key. Without args, params.args is undefined, which is how
 * the checkout is opened without a token.
 */
function renderAt(name: string, page: React.ReactElement, args?: unknown) {
  const route = { key: `${name}-${Math.random()}`, name, params: { args } };
  return render(
    <NavigationRouteContext.Provider value={route}>{page}</NavigationRouteContext.Provider>,
  );
}

/**
 * An order of the demo history that still waits for payment and has a pay button. Several tests
 * also take its row as the sign that the first page is drawn.
 */
const WAITING = 'ZA-20240818-0013';

describe('the payment history page', () => {
  it('lists orders with direction, sign, colours, and "-" for what an order lacks', async () => {
    renderAt(RouteNames.paymentHistory, <PaymentHistoryPage />);
    // An incoming order, expected with the in icon, a plus sign and the success colour.
    const paidIn = 'ZA-20240814-0009';
    expect(await screen.findByTestId(`payment-history.row-${paidIn}`)).toBeTruthy();
    // The rows below the screen are drawn once the first rows' frame is shown.
    expect(await screen.findByTestId('payment-history.row-ZA-20240812-0007')).toBeTruthy();
    expect(screen.getByTestId(`payment-history.in-icon-${paidIn}`)).toBeTruthy();
    expect(screen.getByTestId(`payment-history.amount-${paidIn}`)).toHaveTextContent('+Rp 138.750');
    expect(screen.getByTestId(`payment-history.amount-${paidIn}`)).toHaveStyle({
      color: statusPalette.success,
    });
    // Each entry holds an order code, the status text expected for it and the colour of that text.
    const table: [string, string, string | undefined][] = [
      ['ZA-20240817-0012', 'Dibayar', statusPalette.success],
      ['ZA-20240815-0010', 'Kadaluarsa', statusPalette.danger],
      [WAITING, 'Menunggu Pembayaran', statusPalette.slate],
      ['ZA-20240812-0007', 'Dikembalikan', statusPalette.neutral],
    ];
    for (const [code, name, colour] of table) {
      const status = screen.getByTestId(`payment-history.status-${code}`);
      expect(status).toHaveTextContent(name);
      expect(status).toHaveStyle({ color: colour });
    }
    // Transfer type none goes out.
    expect(screen.getByTestId('payment-history.out-icon-ZA-20240812-0007')).toBeTruthy();
    expect(screen.getByTestId('payment-history.amount-ZA-20240812-0007')).toHaveStyle({
      color: palette.brand,
    });
    // Every order of the demo history carries its code and status.
    expect(screen.getByTestId('payment-history.status-ZA-20240816-0011')).toHaveTextContent(
      'Dibayar',
    );
    // "#-" is what a row shows for an order without a code, as the next test proves, so none may
    // appear here.
    expect(screen.queryByText('#-')).toBeNull();
    // Only the waiting orders with a live checkout can be paid.
    expect(screen.getAllByText('Bayar')).toHaveLength(2);
    expect(screen.getByTestId(`payment-history.pay-${WAITING}`)).toBeTruthy();
    expect(screen.getByTestId('payment-history.pay-ZA-20240819-0014')).toBeTruthy();
    await untilSettled(session);
  });

  it('shows "-" for the code and status of an order the backend sends without them', async () => {
    // A fault with status 200 replaces the answer instead of failing it. The single order has null
    // for code and status, and the meta says that page 1 is the last.
    session.backend.faults.add({
      path: '/api/orders/my',
      status: 200,
      body: {
        data: [{ id: 77, transfer_type: 'out', code: null, payment_status: null }],
        meta: { current_page: 1, last_page: 1 },
      },
    });
    renderAt(RouteNames.paymentHistory, <PaymentHistoryPage />);
    expect(await screen.findByText('#-')).toBeTruthy();
    // Without a code the row's test id falls back on the order's id, here 77.
    expect(screen.getByTestId('payment-history.status-77')).toHaveTextContent('-');
    await untilSettled(session);
  });

  it('shows the empty state for a user without orders', async () => {
    // A consultant coach who has never bought anything.
    await session.signIn('konsultan');
    const state = session.backend.state;
    const me = state.users.find((user) => user.username === 'konsultan')!;
    // Checks the premise first: if the demo data gave this user an order, the test would stop here
    // and not at a missing empty text further down.
    expect(commerceBag(state).orders.filter((order) => order.userId === me.id)).toEqual([]);
    renderAt(RouteNames.paymentHistory, <PaymentHistoryPage />);
    expect(await screen.findByText('Belum ada riwayat pembayaran')).toBeTruthy();
    expect(screen.queryByTestId(/^payment-history\.row-/)).toBeNull();
    // One request only: an empty first page must not lead to a request for a second.
    expect(requestsTo(session, '/orders/my')).toHaveLength(1);
    await untilSettled(session);
  });

  it('shows a failed load under "Informasi" and offers a retry, not the empty text', async () => {
    // With times set to 1 only the first load fails, so the retry further down gets the backend's
    // normal answer.
    session.backend.faults.add({
      path: '/api/orders/my',
      method: 'GET',
      status: 500,
      body: { message: 'Server sedang sibuk' },
      times: 1,
    });
    renderAt(RouteNames.paymentHistory, <PaymentHistoryPage />);
    await waitFor(() =>
      expect(session.snackbars()).toContainEqual({
        title: 'Informasi',
        message: 'Server sedang sibuk',
      }),
    );
    expect(await screen.findByText('Riwayat pembayaran belum dapat dimuat.')).toBeTruthy();
    // The empty text would tell the user that there are no orders, when in truth the request
    // failed.
    expect(screen.queryByText('Belum ada riwayat pembayaran')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-history.retry'));
    expect(await screen.findByTestId(`payment-history.row-${WAITING}`)).toBeTruthy();
    await untilSettled(session);
  });

  it('pays a waiting order in the checkout and then shows the status the backend holds', async () => {
    const opened: unknown[] = [];
    // Takes the place of the checkout page: args is the snap token, and the returned word is what
    // the page would close with. The transaction has to be settled before the return, because the
    // history asks the backend for the order's status after the checkout closes and would
    // otherwise find it still waiting.
    spyOnPush(async (name, args) => {
      opened.push([name, args]);
      // The gateway settles the transaction, then the checkout page closes with "settlement".
      await fetch(`${session.url}/api/dev-gateway/transactions/${String(args)}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ result: 'success' }),
      });
      return 'settlement';
    });
    renderAt(RouteNames.paymentHistory, <PaymentHistoryPage />);
    fireEvent.press(await screen.findByTestId(`payment-history.pay-${WAITING}`));
    await waitFor(() =>
      expect(screen.getByTestId(`payment-history.status-${WAITING}`)).toHaveTextContent('Dibayar'),
    );
    // One push, to the payment route, carrying the order's snap token as its argument.
    expect(opened).toEqual([[RouteNames.payment, 'c3f1a7e2-5d4b-4e8a-9b6f-2a7d8e1c0b53']]);
    expect(session.snackbars()).toContainEqual({
      title: 'Informasi',
      message: 'Pembayaran Berhasil',
    });
    // The new status is fetched with a single detail request for this order, not concluded from
    // the word "settlement".
    expect(requestsTo(session, `/orders/detail/${WAITING}`)).toHaveLength(1);
    // A paid order loses its pay button.
    expect(screen.queryByTestId(`payment-history.pay-${WAITING}`)).toBeNull();
    await untilSettled(session);
  });

  it('reports a cancelled checkout of a waiting order and lists it as the backend then holds it', async () => {
    // No page opens here; the push simply resolves to "cancel", as if the user had left the
    // checkout.
    spyOnPush('cancel');
    // A slow report: the list must reload only once the backend has it.
    session.backend.faults.add({
      path: `/api/orders/status/${WAITING}`,
      method: 'PATCH',
      delayMs: 300,
      times: 1,
    });
    renderAt(RouteNames.paymentHistory, <PaymentHistoryPage />);
    fireEvent.press(await screen.findByTestId(`payment-history.pay-${WAITING}`));
    // If the list were reloaded while the report was still held back, it would bring the old
    // waiting status again. The 300 ms delay fits within waitFor's default timeout of one second.
    await waitFor(() =>
      expect(screen.getByTestId(`payment-history.status-${WAITING}`)).toHaveTextContent(
        'Dibatalkan',
      ),
    );
    // Comparing the whole array of bodies also proves that the cancellation is reported once and
    // not repeated.
    expect(requestsTo(session, `/orders/status/${WAITING}`).map((r) => r.body)).toEqual([
      { status: 4 },
    ]);
    expect(session.snackbars()).toContainEqual({
      title: 'Informasi',
      message: 'Pembayaran Dibatalkan',
    });
    await untilSettled(session);
  });

  it('loads the second page at the end of the list and no more after the last', async () => {
    renderAt(RouteNames.paymentHistory, <PaymentHistoryPage />);
    await screen.findByTestId(`payment-history.row-${WAITING}`);
    const list = screen.getByTestId('payment-history.list');
    // The test fires the end-of-list event by hand, since nothing scrolls in a test render.
    await act(async () => fireEvent(list, 'onEndReached'));
    await waitFor(() => expect(requestsTo(session, '/orders/my')).toHaveLength(2));
    // The history ends with page 2, so reaching the end again must add no request. The comparison
    // below would catch a page 3 as well as a second request for page 2.
    await act(async () => fireEvent(list, 'onEndReached'));
    expect(requestsTo(session, '/orders/my').map((r) => r.query)).toEqual(['?page=1', '?page=2']);
  });

  it('asks for the second page by itself when the first ends within half a screen, and draws its rows', async () => {
    renderAt(RouteNames.paymentHistory, <PaymentHistoryPage />);
    await screen.findByTestId(`payment-history.row-${WAITING}`);
    // No list event is fired in this test, so the second request can only come from the page
    // itself.
    await waitFor(() => expect(requestsTo(session, '/orders/my')).toHaveLength(2));
    expect(requestsTo(session, '/orders/my').map((r) => r.query)).toEqual(['?page=1', '?page=2']);
    // The newest ten orders are page 1; the next come below them.
    expect(await screen.findByTestId('payment-history.row-ZA-20240807-0004')).toBeTruthy();
    await untilSettled(session);
  });

  it('covers the first page with the overlay, and a later one only with the footer under the rows', async () => {
    // A promise runs its executor at once, so both release functions are assigned before the test
    // calls them, which is what the "!" marks promise the type checker.
    let releaseFirst!: () => void;
    let releaseSecond!: () => void;
    // Two one-time faults on the same path are used up in turn: the first request waits for
    // releaseFirst, the second for releaseSecond. This lets the test look at the page while each
    // request is still open.
    session.backend.faults.add({
      path: '/api/orders/my',
      times: 1,
      until: new Promise<void>((resolve) => (releaseFirst = resolve)),
    });
    session.backend.faults.add({
      path: '/api/orders/my',
      times: 1,
      until: new Promise<void>((resolve) => (releaseSecond = resolve)),
    });
    renderAt(RouteNames.paymentHistory, <PaymentHistoryPage />);
    await waitFor(() => expect(requestsTo(session, '/orders/my')).toHaveLength(1));
    expect(isLoadingOverlayVisible()).toBe(true);
    releaseFirst();
    expect(await screen.findByTestId(`payment-history.row-${WAITING}`)).toBeTruthy();
    // The overlay has to be gone before page 2 is examined, or the later check that it stays
    // hidden would prove nothing.
    await waitFor(() => expect(isLoadingOverlayVisible()).toBe(false));

    await act(async () => fireEvent(screen.getByTestId('payment-history.list'), 'onEndReached'));
    await waitFor(() => expect(requestsTo(session, '/orders/my')).toHaveLength(2));
    // Page 2 is still held back at this point, so the footer alone shows the waiting: the overlay
    // stays off and the rows of page 1 remain.
    expect(screen.getByTestId('payment-history.footer.loading')).toBeTruthy();
    expect(isLoadingOverlayVisible()).toBe(false);
    expect(screen.getByTestId(`payment-history.row-${WAITING}`)).toBeTruthy();
    releaseSecond();
    await waitFor(() => expect(screen.queryByTestId('payment-history.footer.loading')).toBeNull());
    expect(isLoadingOverlayVisible()).toBe(false);
    await untilSettled(session);
  });
});

describe('the payment page', () => {
  it('opened without a snap token says so, loads no checkout and goes back', async () => {
    // Collects the result of each back event. A final [undefined] means exactly one close without
    // an outcome, whereas [] would mean that the page never closed.
    const closes: unknown[] = [];
    const stop = navigationService.listen((event: NavigationEvent) => {
      if (event.kind === 'back') closes.push(event.result);
    });
    renderAt(RouteNames.payment, <PaymentPage />);
    expect(await screen.findByText('Pembayaran ini tidak dapat dibuka.')).toBeTruthy();
    // With no token the web view is not mounted at all, so nothing is requested from the gateway.
    expect(screen.queryByTestId('payment.checkout')).toBeNull();
    fireEvent.press(screen.getByTestId('payment.back-button'));
    expect(closes).toEqual([undefined]);
    stop();
  });

  it('starts the checkout at the gateway, hides the bar at 100 % and closes with the outcome', async () => {
    // The in-memory push lets the test deliver a payment message itself once the page has closed.
    const { messaging } = installMemoryPush();
    const closes: unknown[] = [];
    const stop = navigationService.listen((event: NavigationEvent) => {
      if (event.kind === 'back') closes.push(event.result);
    });
    renderAt(RouteNames.payment, <PaymentPage />, 'snap-token-1');
    const view = await screen.findByTestId('payment.checkout');
    // The document's base is only the origin of the gateway address with a slash; the
    // /api/dev-gateway path is dropped. The script address in the document keeps the full path.
    expect(view.props.source.baseUrl).toBe(`${new URL(session.url).origin}/`);
    expect(view.props.source.html).toContain('var snapToken = "snap-token-1";');
    expect(view.props.source.html).toContain(`src="${session.url}/api/dev-gateway/snap/snap.js"`);
    expect(screen.getByTestId('payment.progress')).toBeTruthy();
    // Until the checkout has loaded the page says so and offers a way back.
    expect(screen.getByText('Memuat halaman pembayaran…')).toBeTruthy();
    expect(screen.getByTestId('payment.loading-back')).toBeTruthy();
    // The web view reports progress as a fraction, so 1 stands for 100 % and both the bar and the
    // cover have to go.
    act(() => view.props.onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(screen.queryByTestId('payment.progress')).toBeNull();
    expect(screen.queryByTestId('payment.loading')).toBeNull();
    // A top-frame move to a foreign address is refused by the page's navigation check.
    expect(
      view.props.onShouldStartLoadWithRequest({ url: 'https://evil.example/', isTopFrame: true }),
    ).toBe(false);
    // Builds a message in the shape the web view delivers: the sending page's url outside, and a
    // JSON text with the handler name and its arguments inside.
    const post = (url: string, value: string) =>
      act(() =>
        view.props.onMessage({
          nativeEvent: { url, data: JSON.stringify({ handler: 'Android', args: [value] }) },
        }),
      );
    // The same kind of messages as below, but sent from a foreign page: neither may set an outcome
    // or close the checkout.
    post('https://evil.example/', 'ok');
    post('https://evil.example/', 'close');
    expect(closes).toEqual([]);
    // The outcome is posted first and "close" after it; the result of the close has to be the
    // outcome "pending", not the word "close".
    post(`${session.url}/`, 'pending');
    post(`${session.url}/`, 'close');
    // A payment push that arrives after the close must not go back a second time, which would
    // leave the screen underneath. The list of closes therefore still has one entry.
    act(() => messaging.deliverTestMessage({ data: { event_type: 'payment', status: '2' } }));
    expect(closes).toEqual(['pending']);
    stop();
  });
});
