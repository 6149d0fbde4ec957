/*
 * Drives whole checkouts against the backend of a test session, with the payment page replaced by
 * a function that returns a chosen outcome. A test builds a flow on its own host controller, runs
 * or resumes a checkout, then compares the result with the requests sent, the snackbars shown and
 * the navigations made. The session lives for the whole run, so the hooks reset the backend, the
 * payment holder and the flavor before each test and note how much of the session's logs is
 * already old.
 */
import { waitFor } from '@testing-library/react-native';

import {
  requestsTo,
  startTestSession,
  type TestSession,
} from '../../../../tests/support/test-session';
import { overrideBuildSettings } from '@/core/config/build-settings';
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { overlayStack } from '@/core/navigation/overlay-stack';
import {
  initPaymentSdk,
  paymentSdk,
  resetPaymentSdkForTests,
  type PaymentFlow,
  type PaymentOutcome,
} from '@/core/platform/payment-sdk';
import { BaseController } from '@/core/base/base-controller';
import { pageFlowScreens } from '@/core/base/page-flow';
import { ProductIds } from '@/domain/commerce/models/order-item-model';
import { OrderModel } from '@/domain/commerce/models/order-model';
import { CheckoutFlow, type CheckoutRequest } from '@/domain/commerce/services/checkout-flow';
import { OrderService } from '@/domain/commerce/services/order-service';
import { PaymentGateway } from '@/domain/commerce/services/payment-gateway';

/**
 * `opened` collects the snap tokens the page was opened with and `confirmed` the order codes
 * passed to the confirm call, both in call order.
 */
let session: TestSession;
let opened: string[];
let confirmed: string[];
/**
 * Lengths of the session's two logs when the running test began; slicing from them leaves out the
 * entries of earlier tests.
 */
let seenSnackbars = 0;
let seenNavigations = 0;
/** Snackbars and navigations of the running test only. */
const snackbars = () => session.snackbars().slice(seenSnackbars);
const backs = () =>
  session
    .navigations()
    .slice(seenNavigations)
    .filter((n) => n.kind === 'back');

beforeAll(async () => {
  session = await startTestSession();
});
afterAll(() => session.close());
beforeEach(async () => {
  session.backend.reset();
  await session.signIn('pemain');
  opened = [];
  confirmed = [];
  // Counted after the sign-in, so that nothing it shows or navigates is taken for the checkout's
  // doing.
  seenSnackbars = session.snackbars().length;
  seenNavigations = session.navigations().length;
  // Without this reset a test would inherit the page of the one before it, and the "not ready"
  // case below could not occur.
  resetPaymentSdkForTests();
  resetFlavorForTests();
  overrideBuildSettings({
    STAGING_BACKEND_HOST: 'staging.zelvo.test',
    PROD_BACKEND_HOST: 'api.zelvo.test',
    SANDBOX_PAYMENT_CLIENT_KEY: 'SB-client',
    PROD_PAYMENT_CLIENT_KEY: 'PROD-client',
  });
});
afterAll(() => {
  resetPaymentSdkForTests();
  resetFlavorForTests();
  overrideBuildSettings(null);
});

type GatewayReport = 'success' | 'pending' | 'error' | null;

/** What the gateway tells the backend about a transaction, as its notification would. */
async function gatewayReports(snapToken: string, result: GatewayReport): Promise<void> {
  // With null the backend hears nothing, so a later read of the order gives the status it already
  // had.
  if (result === null) return;
  await fetch(`${session.url}/api/dev-gateway/transactions/${snapToken}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ result }),
  });
}

/** The checkout page as the flow sees it: the gateway reports, then the page closes. */
function checkoutPage(outcome: PaymentOutcome | undefined, report: GatewayReport): PaymentFlow {
  return async (snapToken) => {
    opened.push(snapToken);
    // Awaited before the outcome is returned: the flow reads the order's status after the page
    // closes, and must find the gateway's report already applied.
    await gatewayReports(snapToken, report);
    return outcome;
  };
}

/**
 * A purchase of 2 x 50000 = 100000 with no voucher and no `isFree`, so by default it takes the
 * paid road. Overrides are spread shallowly: a given `line` replaces the whole line.
 */
function quotaPurchase(overrides: Partial<CheckoutRequest> = {}): CheckoutRequest {
  return {
    line: {
      name: 'Konsultasi',
      unitPrice: 50000,
      quantity: 2,
      productId: ProductIds.consultationQuota,
    },
    totalPrice: 100000,
    confirm: async (code) => {
      confirmed.push(code);
    },
    ...overrides,
  };
}

const made: BaseController[] = [];
// `splice(0)` empties the list while handing over its hosts, so the next test does not close them
// again.
afterEach(() => made.splice(0).forEach((host) => host.close()));

/** A checkout hosted by a purchase screen's controller; `close` closes that screen. */
function controller(): CheckoutFlow & { close(): void } {
  // Each call makes a new host and flow, so two calls in one test act as two separate screens that
  // still share the one payment holder.
  const host = new BaseController(session.api);
  host.start();
  made.push(host);
  const checkout = new CheckoutFlow(
    host,
    pageFlowScreens,
    new OrderService(session.api),
    new PaymentGateway(),
  );
  // `close` is added to the flow itself, not to a copy: `order` and `busy` stay current, and
  // methods such as `run` remain reachable on the prototype.
  return Object.assign(checkout, { close: () => host.close() });
}

const patches = () => session.backend.requests.filter((request) => request.method === 'PATCH');

/**
 * Each row holds the outcome the page returns, what the gateway tells the backend, and what must
 * follow. `status` is the number the app itself must send, null for no report: "deny" sends 5,
 * while "pending" only reads the order back.
 */
const OUTCOMES: [
  PaymentOutcome | undefined,
  GatewayReport,
  { kind: string; confirm: boolean; status: number | null; message: string | null; back: boolean },
][] = [
  [
    'capture',
    'success',
    { kind: 'paid', confirm: true, status: null, message: 'Pembayaran Berhasil', back: true },
  ],
  [
    'settlement',
    'success',
    { kind: 'paid', confirm: true, status: null, message: 'Pembayaran Berhasil', back: true },
  ],
  // The page said "ok" but the gateway settled nothing: the backend's word is shown.
  [
    'settlement',
    null,
    { kind: 'paid', confirm: true, status: null, message: 'Menunggu Pembayaran', back: true },
  ],
  [
    'pending',
    'pending',
    { kind: 'unpaid', confirm: false, status: null, message: 'Menunggu Pembayaran', back: false },
  ],
  [
    'deny',
    'error',
    { kind: 'unpaid', confirm: false, status: 5, message: 'Pembayaran Gagal', back: false },
  ],
  [
    'expire',
    null,
    { kind: 'unpaid', confirm: false, status: 3, message: 'Pembayaran Kadaluarsa', back: false },
  ],
  [
    'cancel',
    null,
    { kind: 'unpaid', confirm: false, status: 4, message: 'Pembayaran Dibatalkan', back: false },
  ],
  [undefined, null, { kind: 'left', confirm: false, status: null, message: null, back: false }],
];

/**
 * Three flavors by eight outcomes give 24 cases. `as const` keeps each row a tuple, so the test's
 * parameters get their own types.
 */
const ROWS = [Flavor.dev, Flavor.staging, Flavor.prod].flatMap((flavor) =>
  OUTCOMES.map(([outcome, report, expected]) => [flavor, outcome, report, expected] as const),
);

describe('the checkout by flavor and outcome', () => {
  it.each(ROWS)('%s, outcome %s (gateway %s)', async (flavor, outcome, report, expected) => {
    // Set before the payment holder is initialised, because the environment checked next has to
    // follow the flavor.
    setFlavor(flavor);
    await initPaymentSdk(checkoutPage(outcome, report));
    expect(paymentSdk()?.config.environment).toBe(
      flavor === Flavor.prod ? 'production' : 'sandbox',
    );
    const checkout = controller();
    const result = await checkout.run(quotaPurchase());
    const order = checkout.order!;
    expect(opened).toEqual([order.snapToken]);
    expect(result.kind).toBe(expected.kind);
    // The confirm call depends on the page's outcome alone: it runs for "settlement" even in the
    // row where the gateway reported nothing.
    expect(confirmed).toEqual(expected.confirm ? [order.code] : []);
    if (expected.message !== null) {
      // For unpaid outcomes `run` returns while the status report is still under way, so the
      // message can come after the result. Waiting for it also ensures that the PATCH has been
      // recorded before the next check reads the list.
      await waitFor(() =>
        expect(snackbars()).toEqual([{ title: 'Informasi', message: expected.message }]),
      );
    }
    // The whole list is compared, so a repeated report fails, and so does any report in a row that
    // expects none.
    expect(patches().map((request) => [request.path, request.body])).toEqual(
      expected.status === null
        ? []
        : [[`/api/orders/status/${order.code}`, { status: expected.status }]],
    );
    // Nothing ever writes "paid" from the app.
    expect(
      session.backend.requests.some((r) => (r.body as { status?: number })?.status === 2),
    ).toBe(false);
    expect(backs()).toHaveLength(expected.back ? 1 : 0);
    expect(session.overlayVisible()).toBe(false);
    if (expected.message === null) expect(snackbars()).toEqual([]);
  });
});

describe('the free road', () => {
  beforeEach(async () => {
    setFlavor(Flavor.staging);
    // The page would pay if it were opened, so a free order that wrongly reached the checkout
    // would show up in `opened`.
    await initPaymentSdk(checkoutPage('settlement', 'success'));
  });

  it('completes an order the backend holds at nothing, without a checkout', async () => {
    const result = await controller().run(
      quotaPurchase({ voucherCode: 'GRATISKONSUL', isFree: () => true }),
    );
    // Status 2 comes from reading the order again after its completion; the flow does not set it.
    expect(result).toMatchObject({ kind: 'free', order: { paymentStatus: { id: 2 } } });
    expect(requestsTo(session, '/orders/free')).toHaveLength(1);
    expect(opened).toEqual([]);
    // The free road ends without the purchase's confirm call.
    expect(confirmed).toEqual([]);
    expect(snackbars()).toEqual([{ title: 'Informasi', message: 'Pembayaran Berhasil' }]);
  });

  it('closes an open sheet after a free completion', async () => {
    const sheet = { close: jest.fn() };
    overlayStack.push(sheet);
    await controller().run(quotaPurchase({ voucherCode: 'GRATISKONSUL', isFree: () => true }));
    expect(sheet.close).toHaveBeenCalledTimes(1);
    // The stub's `close` removes nothing from the stack, so an empty stack shows that the entry
    // was taken off by whoever closed the sheet.
    expect(overlayStack.size()).toBe(0);
    // Unlike a paid checkout, a free completion closes the sheet but stays on the page.
    expect(backs()).toHaveLength(0);
  });

  it('shows the refusal when the app calls an order free that the backend charges', async () => {
    const checkout = controller();
    // Without the voucher the order has a price, so the backend refuses the free completion. The
    // flow ends as failed and does not fall back to the checkout.
    const result = await checkout.run(quotaPurchase({ isFree: () => true }));
    expect(result).toEqual({ kind: 'failed' });
    expect(snackbars()).toEqual([{ title: 'Informasi', message: 'Pesanan ini tidak gratis.' }]);
    expect(opened).toEqual([]);
    // The order is kept although the result is "failed", since it is stored before the free test
    // is asked.
    expect(checkout.order?.paymentStatus?.id).toBe(1);
  });

  it('takes an order with a total of nothing to the checkout when the purchase has no free test', async () => {
    // The voucher brings the total to 0, but the flow only asks `isFree`, never the total. With no
    // such function the order goes to the payment page.
    await controller().run(quotaPurchase({ voucherCode: 'GRATISKONSUL' }));
    expect(opened).toHaveLength(1);
    expect(requestsTo(session, '/orders/free')).toHaveLength(0);
  });
});

describe('failures and stale checkouts', () => {
  beforeEach(() => setFlavor(Flavor.dev));

  it('shows why an order could not be made, and keeps no order', async () => {
    await initPaymentSdk(checkoutPage('settlement', 'success'));
    await session.backend.faults.add({
      path: '/api/orders',
      method: 'POST',
      status: 500,
      body: { message: 'Server sibuk' },
    });
    const checkout = controller();
    expect(await checkout.run(quotaPurchase())).toEqual({ kind: 'failed' });
    // The failed creation returns before the flow stores an order, so `order` keeps its initial
    // null.
    expect(checkout.order).toBeNull();
    expect(snackbars()).toEqual([{ title: 'Informasi', message: 'Server sibuk' }]);
    expect(session.overlayVisible()).toBe(false);
  });

  it.each([
    [
      'no snap token',
      { code: 'ZA-TANPA-TOKEN', snap_token: null },
      'Token pembayaran tidak tersedia.',
    ],
    ['no code', { code: null, snap_token: 'snap-x' }, 'Pesanan tidak memiliki kode.'],
  ])('stops before the checkout for a stored order with %s', async (_label, data, message) => {
    await initPaymentSdk(checkoutPage('settlement', 'success'));
    // The fault answers with success and a chosen order, which gives a stored order lacking one
    // field. A missing code is refused before the gateway is called; a missing token passes that
    // check and fails when the checkout is started.
    session.backend.faults.add({
      path: '/api/orders',
      method: 'POST',
      status: 200,
      body: { success: true, data: { id: 1, total_price: '1000', ...data } },
    });
    expect(await controller().run(quotaPurchase())).toEqual({ kind: 'failed' });
    expect(opened).toEqual([]);
    expect(snackbars()).toEqual([{ title: 'Informasi', message }]);
  });

  it('stops with a message when the payment holder is not ready', async () => {
    const checkout = controller();
    expect(await checkout.run(quotaPurchase())).toEqual({ kind: 'failed' });
    // The order is made before the payment holder is needed, so it exists even though its checkout
    // could not open.
    expect(checkout.order?.code).toBeTruthy();
    expect(snackbars()).toEqual([
      { title: 'Informasi', message: 'Pembayaran belum siap. Silakan coba lagi.' },
    ]);
  });

  it('keeps the page when the confirm call fails, and writes no status', async () => {
    await initPaymentSdk(checkoutPage('settlement', 'success'));
    const result = await controller().run(
      quotaPurchase({
        confirm: async () => {
          throw new Error('Kuota gagal ditambahkan');
        },
      }),
    );
    // The confirm call and the status read share one task. When the first throws, the read, the
    // sheet's closing, the status message and the step back are all skipped, which leaves the
    // error's text as the only snackbar.
    expect(result).toEqual({ kind: 'confirmFailed' });
    expect(snackbars()).toEqual([{ title: 'Informasi', message: 'Kuota gagal ditambahkan' }]);
    expect(backs()).toHaveLength(0);
    expect(patches()).toHaveLength(0);
  });

  it('refuses a second checkout while one runs', async () => {
    let close: (outcome: PaymentOutcome | undefined) => void = () => undefined;
    // Keeps the page open until the test calls `close`, which does nothing before the page has
    // opened.
    await initPaymentSdk(() => new Promise((resolve) => (close = resolve)));
    const checkout = controller();
    const first = checkout.run(quotaPurchase());
    // `busy` is set before the first await in `run`, so even an immediate second call is refused.
    // It sends no request, which is why only one order is counted at the end.
    expect(await checkout.run(quotaPurchase())).toEqual({ kind: 'failed' });
    await waitFor(() => expect(paymentSdk()?.callbackOrderCode).toBeTruthy());
    close(undefined);
    expect(await first).toEqual({ kind: 'left' });
    expect(requestsTo(session, '/orders')).toHaveLength(1);
  });

  it('lets a checkout whose screen closed touch nothing, not even a newer order', async () => {
    // The resolvers of the open pages in opening order: 0 belongs to the older checkout, 1 to the
    // newer.
    const pages: ((outcome: PaymentOutcome | undefined) => void)[] = [];
    await initPaymentSdk(() => new Promise((resolve) => pages.push(resolve)));
    const older = controller();
    const olderRun = older.run(quotaPurchase());
    await waitFor(() => expect(pages).toHaveLength(1));
    older.close();
    const newer = controller();
    const newerRun = newer.run(quotaPurchase());
    await waitFor(() => expect(pages).toHaveLength(2));
    // Had this late "cancel" counted, it would have sent status 4. The older host is closed, so
    // the outcome is dropped and the run ends as "left".
    pages[0]!('cancel');
    expect(await olderRun).toEqual({ kind: 'left' });
    pages[1]!('expire');
    expect(await newerRun).toEqual({ kind: 'unpaid', outcome: 'expire' });
    await waitFor(() => expect(patches()).toHaveLength(1));
    // The only report names the newer order with 3, for "expire".
    expect(patches()[0]).toMatchObject({
      path: `/api/orders/status/${newer.order!.code}`,
      body: { status: 3 },
    });
    await waitFor(() =>
      expect(snackbars()).toEqual([{ title: 'Informasi', message: 'Pembayaran Kadaluarsa' }]),
    );
  });
});

describe('the status report after a waiting order is left unpaid', () => {
  beforeEach(() => setFlavor(Flavor.dev));

  // All three leave the page with "cancel", so each tries to send status 4; the message shows what
  // the backend made of it, be it the new status or its refusal.
  it.each([
    ['a waiting order reported cancelled', 'ZA-20240818-0013', 'Pembayaran Dibatalkan'],
    ['a paid order the backend keeps paid', 'ZA-20240817-0012', 'Status pesanan sudah final.'],
    [
      'an order the caller does not hold',
      'ZA-TIDAK-ADA',
      'Informasi yang diminta tidak dapat ditemukan',
    ],
  ] as const)('%s', async (_label, code, message) => {
    await initPaymentSdk(checkoutPage('cancel', null));
    const result = await controller().resume(new OrderModel({ code, snapToken: 'snap-lama' }));
    // The result stays "unpaid" when the report is refused: the failure is shown as a message and
    // does not reach the caller.
    expect(result).toEqual({ kind: 'unpaid', outcome: 'cancel' });
    // No waiting is needed here, since `resume` awaits the report before it returns, unlike `run`.
    expect(snackbars()).toEqual([{ title: 'Informasi', message }]);
    expect(session.overlayVisible()).toBe(false);
  });
});
