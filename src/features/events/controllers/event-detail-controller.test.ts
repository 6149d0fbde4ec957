/*
 * Runs EventDetailController against a development backend, with pushes held in memory and the
 * payment page replaced by a function. The tests sign in an account, build a controller over a
 * fake page with `open`, wait with `settled`, and then compare the controller's fields with the
 * backend's stored orders and recorded requests. The shared `checkoutPage` decides how the fake
 * payment ends, and `made` collects the controllers so that they are closed after each test.
 */
import { commerceBag } from '../../../../tests/dev-backend/routes/commerce';
import { eventsBag } from '../../../../tests/dev-backend/routes/events';
import { fileTestSession, requestsTo, until } from '../../../../tests/support/test-session';

import { overrideBuildSettings } from '@/core/config/build-settings';
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { installMemoryPush } from '@/core/notifications/memory-push';
import {
  initPaymentSdk,
  resetPaymentSdkForTests,
  type PaymentOutcome,
} from '@/core/platform/payment-sdk';
import {
  EventDetailController,
  type EventDetailScreens,
} from '@/features/events/controllers/event-detail-controller';

const session = fileTestSession({ appClient: true });

let push: ReturnType<typeof installMemoryPush>;
/**
 * `settles` says whether the backend is told of the payment, `outcome` what the app is told;
 * keeping them apart lets a test return from the payment page with nothing settled. `opened`
 * counts the calls.
 */
let checkoutPage: { settles: boolean; outcome: PaymentOutcome; opened: number };

beforeAll(() => {
  push = installMemoryPush();
  setFlavor(Flavor.dev);
  overrideBuildSettings({});
});
afterAll(() => {
  resetPaymentSdkForTests();
  overrideBuildSettings(null);
  resetFlavorForTests();
});

beforeEach(async () => {
  checkoutPage = { settles: true, outcome: 'settlement', opened: 0 };
  resetPaymentSdkForTests();
  // The callback reads `checkoutPage` at each call, so a test may replace the whole object after
  // this setup, as the payment push test does.
  await initPaymentSdk(async (snapToken) => {
    checkoutPage.opened += 1;
    if (checkoutPage.settles) {
      // Awaited before the outcome is returned, so the backend has handled the settlement by the
      // time the checkout hears of it.
      await fetch(`${session().url}/api/dev-gateway/transactions/${snapToken ?? ''}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ result: 'success' }),
      });
    }
    return checkoutPage.outcome;
  });
});

const made: EventDetailController[] = [];
// `splice(0)` empties the list while handing over its controllers, so none is closed a second time
// after a later test.
afterEach(() => made.splice(0).forEach((controller) => controller.close()));

function eventJson(id: number): unknown {
  // Gives the element of the backend's own list, not a copy: writing to it changes what the
  // backend holds. An id that is not there gives undefined.
  return eventsBag(session().backend.state).events.find((event) => event.id === id);
}

/** A page over the controller: its sheet, whether it is on top, and how often it was left. */
function open(id: number, { onTop = true } = {}) {
  const page = { sheets: 0, open: false, left: 0, onTop };
  // The fake sheet ignores the `onClosed` callback, so here it closes only through the function
  // that `openSheet` returns. `sheets` counts openings, reopenings included.
  const screens: EventDetailScreens = {
    openSheet: () => {
      page.sheets += 1;
      page.open = true;
      return () => (page.open = false);
    },
    isOnTop: () => page.onTop,
    leave: () => (page.left += 1),
  };
  const controller = new EventDetailController(eventJson(id));
  // Without screens `openCheckoutSheet` returns at once, so they are set before a test can act.
  controller.setScreens(screens);
  made.push(controller);
  controller.start();
  return { controller, page };
}

/**
 * Waits for the first load only: once a check has left 'pending' it does not go back, so a later
 * reload passes the first line at once. The idle wait covers the detail and team requests.
 */
async function settled(controller: EventDetailController) {
  await until(() => controller.availability !== 'pending' && controller.ticket !== 'pending');
  await session().idle();
}

describe('EventDetailController', () => {
  // Event 15 is answered as unavailable, which hides Checkout without making a check unknown. The
  // two faults leave availability at 'unknown', so the page offers to ask again, while the ticket
  // is still asked separately. The administrator's ticket is set to 'no' without a request, hence
  // the last false.
  it.each([
    // [account, event, fault on availability, checkout shown, enabled, unknown, ticket asked]
    ['pemain', 13, null, true, true, false, true],
    ['pemain', 15, null, false, false, false, true],
    ['pemain', 13, 503, false, false, true, true],
    ['pemain', 13, 'drop', false, false, true, true],
    ['admin', 13, null, false, false, false, false],
  ] as const)(
    '%s on event %d with availability fault %s',
    async (account, id, fault, shows, enabled, unknown, asked) => {
      session().signIn(account);
      if (fault === 503) {
        session().backend.faults.add({ path: `/api/events/${id}/check/availability`, status: 503 });
      }
      if (fault === 'drop') {
        session().backend.faults.add({ path: `/api/events/${id}/check/availability`, drop: true });
      }
      const { controller } = open(id);
      await settled(controller);
      expect(controller.showsCheckout).toBe(shows);
      expect(controller.checkoutEnabled).toBe(enabled);
      expect(controller.checksUnknown).toBe(unknown);
      expect(requestsTo(session(), `/events/${id}/check/register`).length > 0).toBe(asked);
    },
  );

  it('a ticket holder sees the ticket and a disabled Checkout', async () => {
    session().signIn('pemain');
    const me = session().backend.state.findByLogin('pemain')!;
    // Stored before the controller opens, so its first check finds the ticket. Checkout stays
    // visible because only an 'unknown' ticket hides it, but enabling it takes a 'no'.
    eventsBag(session().backend.state).tickets.set(13, new Set([me.id]));
    const { controller } = open(13);
    await settled(controller);
    expect(controller.ticket).toBe('yes');
    expect(controller.showsCheckout).toBe(true);
    expect(controller.checkoutEnabled).toBe(false);
  });

  it('keeps the event of its opener and offers no team when the detail and the teams fail', async () => {
    session().signIn('klub');
    session().backend.faults.add({
      path: '/api/events/14/detail',
      status: 500,
      body: { message: 'Server sedang sibuk' },
    });
    session().backend.faults.add({
      path: '/api/team/club/31',
      status: 500,
      body: { message: 'Tim belum dapat dimuat' },
    });
    // The constructor parses the event here, before the rename below, so finding the old name
    // later proves that the failed detail replaced nothing.
    const { controller } = open(14);
    // What a detail that loaded would have shown instead.
    (eventJson(14) as Record<string, unknown>).name = 'Festival Sepak Bola (diubah)';
    await settled(controller);
    expect(controller.event.name).toBe('Festival Sepak Bola Anak Nusantara');
    expect(controller.teams).toEqual([]);
    expect(session().snackbars()).toEqual(
      expect.arrayContaining([
        { title: 'Informasi', message: 'Server sedang sibuk' },
        { title: 'Informasi', message: 'Tim belum dapat dimuat' },
      ]),
    );
    // The sheet still opens, as only availability is asked for it. A club with no chosen team has
    // no player count, hence no total and no checkout.
    await controller.openCheckoutSheet();
    expect(controller.totalText).toBeNull();
    expect(controller.canCheckout).toBe(false);
  });

  it('sends a voucher code as one path segment, and none when empty', async () => {
    session().signIn('pemain');
    const { controller } = open(13);
    await settled(controller);
    // The empty code comes before the loop because the check below searches all recorded requests
    // for a voucher call.
    controller.voucherCode.setText('');
    await controller.applyVoucher();
    expect(session().backend.requests.some((r) => r.path.startsWith('/api/vouchers/'))).toBe(false);
    for (const code of ['A/B', 'C?D', 'E#F']) {
      controller.voucherCode.setText(code);
      await controller.applyVoucher();
      const last = session().backend.requests.filter((r) => r.path.startsWith('/api/vouchers/'));
      // 'A/B' must arrive as 'A%2FB': unencoded, the slash would make two segments, and '?' or '#'
      // would end the path early.
      expect(last.at(-1)!.path).toBe(`/api/vouchers/apply/${encodeURIComponent(code)}`);
      expect(controller.voucher).toBeNull();
    }
    expect(session().snackbars().at(-1)?.message).toBe('Voucher tidak ditemukan');
  });

  it('pays with HEMAT10 through the checkout, registers the ticket and leaves the page', async () => {
    session().signIn('pemain');
    const { controller, page } = open(13);
    await settled(controller);
    await controller.openCheckoutSheet();
    expect(page.open).toBe(true);
    controller.voucherCode.setText('HEMAT10');
    await controller.applyVoucher();
    // The ticket costs 111,000 for one person; 10 percent is 11,100, which leaves 99,900.
    expect(controller.totalText).toBe('Rp 99.900');
    expect(controller.voucherLines).toEqual(['Potongan diskon 10%.', 'Hemat Rp 11.100']);
    const result = await controller.checkout();
    expect(result?.kind).toBe('paid');
    const order = commerceBag(session().backend.state).orders.at(-1)!;
    expect(order.total_price).toBe('99900.00');
    expect(order.order_details[0]).toMatchObject({ product_id: 98, event_id: 13, quantity: 1 });
    expect(requestsTo(session(), '/events/register')).toHaveLength(1);
    expect(page.open).toBe(false);
    expect(page.left).toBe(1);
    // Left after a paid registration: nothing more is loaded.
    expect(requestsTo(session(), '/events/13/detail')).toHaveLength(1);
  });

  it('a club registers a team of 15 for a free event without paying', async () => {
    session().signIn('klub');
    const { controller, page } = open(14);
    await settled(controller);
    await until(() => controller.teams.length > 0);
    await controller.openCheckoutSheet();
    expect(controller.totalText).toBeNull();
    expect(controller.canCheckout).toBe(false);
    // The demo club's "Garuda Muda U-13" has no players, its "Garuda Muda U-15 Putra" 15.
    await controller.selectTeam(controller.teams.find((each) => each.id === 303)!);
    expect(controller.totalText).toBe('Tidak dapat mengkalkulasi');
    expect(controller.canCheckout).toBe(false);
    const team = controller.teams.find((each) => each.id === 304)!;
    expect(team.totalPlayer).toBe(15);
    await controller.selectTeam(team);
    // One opening by `openCheckoutSheet` and one for each of the two `selectTeam` calls, which
    // close the sheet and open it anew.
    expect(page.sheets).toBe(3);
    expect(controller.totalText).toBe('Gratis');
    const result = await controller.checkout();
    expect(result?.kind).toBe('free');
    expect(checkoutPage.opened).toBe(0);
    expect(requestsTo(session(), '/orders/free')).toHaveLength(1);
    const order = commerceBag(session().backend.state).orders.at(-1)!;
    // One ticket per player: the quantity is the team's 15, not 1.
    expect(order.order_details[0]).toMatchObject({ quantity: 15, team_id: team.id });
    // After a free order `checkout` starts a reload without waiting for it, so the ticket turns
    // 'yes' some time after the result.
    await until(() => controller.ticket === 'yes');
  });

  it('a payment push closes only for its own order, once the ticket is held, and the page only on top', async () => {
    session().signIn('pemain');
    // The payment page now returns 'pending' and settles nothing, which leaves an unpaid order for
    // the pushes to refer to.
    checkoutPage = { settles: false, outcome: 'pending', opened: 0 };
    const { controller, page } = open(13, { onTop: false });
    await settled(controller);
    await controller.openCheckoutSheet();
    expect((await controller.checkout())?.kind).toBe('unpaid');
    // The unpaid checkout has started a reload in the background; it finishes here before the
    // sheet is opened again.
    await session().idle();
    await controller.openCheckoutSheet();
    const code = controller.checkoutFlow.order!.code!;
    // Another order's push, a non-paid push: nothing closes.
    await controller.onPaymentPush({ data: { event_type: 'payment', status: '2', order_id: 'X' } });
    // The order matches this time but the status does not mean settlement, so the handler returns
    // before asking for the ticket.
    await controller.onPaymentPush({
      data: { event_type: 'payment', status: '3', order_id: code },
    });
    expect(page.open).toBe(true);
    // Paid by the push's word only: the backend holds no ticket yet.
    await controller.onPaymentPush({
      data: { event_type: 'payment', status: '2', order_id: code },
    });
    expect(page.open).toBe(true);
    const token = controller.checkoutFlow.order!.snapToken;
    await fetch(`${session().url}/api/dev-gateway/transactions/${token ?? ''}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ result: 'success' }),
    });
    // The same push as before. Only the backend has changed, through the settlement just posted,
    // so the ticket check now answers 'yes'.
    await controller.onPaymentPush({
      data: { event_type: 'payment', status: '2', order_id: code },
    });
    expect(page.open).toBe(false);
    // Another page is on top: this one stays.
    expect(page.left).toBe(0);
    // The ticket is stored whether or not the page is on top; being on top matters only for
    // leaving.
    expect(controller.ticket).toBe('yes');
    void push;
  });
});
