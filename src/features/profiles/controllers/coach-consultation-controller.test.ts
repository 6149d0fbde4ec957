/*
 * Runs the consultation controller against a development backend and checks what it leaves behind:
 * recorded requests, snackbars, navigations and the backend's own quota list. The page's sheets
 * and dialogs are replaced by a fake that logs each opening in order and answers at once, so a
 * test reads the controller's branching from that log. Because nothing in the fake calls back,
 * tests invoke createConsultation and buyQuota themselves, as the dialog and the slide would.
 * Quota needed by a test must be put into the backend state before the controller asks for it.
 */
import { consultationBag } from '../../../../tests/dev-backend/routes/consultations';
import { coachProfiles } from '../../../../tests/dev-backend/fixtures/profiles';
import { fileTestSession, requestsTo } from '../../../../tests/support/test-session';

import { overrideBuildSettings } from '@/core/config/build-settings';
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { UserModel } from '@/core/models/user-model';
import { installMemoryPush } from '@/core/notifications/memory-push';
import { initPaymentSdk, resetPaymentSdkForTests } from '@/core/platform/payment-sdk';
import {
  CoachConsultationController,
  quotaQuantityOf,
  type ConsultationScreens,
} from '@/features/profiles/controllers/coach-consultation-controller';

const session = fileTestSession();
/**
 * The id 2 reappears in the expected quota path and in coach_user_id, and this profile's price of
 * 150000 in the order test, so changing the fixture changes those expectations.
 */
const COACH = UserModel.fromJson(coachProfiles().find((profile) => profile.id === 2));

let push: ReturnType<typeof installMemoryPush>;
beforeAll(() => {
  push = installMemoryPush();
  setFlavor(Flavor.dev);
  overrideBuildSettings({});
});
// The payment SDK is reset here as well, since the last purchase test leaves its checkout callback
// installed.
afterAll(() => {
  resetPaymentSdkForTests();
  overrideBuildSettings(null);
  resetFlavorForTests();
});

const made: CoachConsultationController[] = [];
// splice(0) empties the list while handing over its controllers, so the next test starts with
// none. The push test closes its controller itself, so close must tolerate a second call.
afterEach(() => made.splice(0).forEach((controller) => controller.close()));

function screens(answers: { topUp?: boolean; quota?: number | null } = {}) {
  const shown: string[] = [];
  const fake: ConsultationScreens & { shown: string[] } = {
    shown,
    offerTopUp: async () => {
      shown.push('top-up');
      return answers.topUp ?? false;
    },
    chooseQuota: async (items) => {
      shown.push(`quota:${items.length}`);
      // Leaving quota out picks the first offered item, while an explicit null is passed on as
      // null. The controller treats those differently from undefined, on which it stops before the
      // message dialog.
      return answers.quota === undefined ? (items[0]?.id ?? null) : answers.quota;
    },
    // Resolves immediately, so the controller already counts the dialog as closed when a test
    // submits, and it goes to the room without a back step first.
    askMessage: async (quotaId) => shown.push(`message:${quotaId}`),
    purchase: async () => shown.push('purchase'),
  };
  return fake;
}

function card(coach: UserModel = COACH, given = screens()): CoachConsultationController {
  const controller = new CoachConsultationController(() => coach, session().api);
  // Without screens requestConsultation returns silently, so they are set before a test can call
  // it.
  controller.setScreens(given);
  controller.start();
  made.push(controller);
  return controller;
}

/**
 * Ids count up from 9000: a count of 2 gives 9000 and 9001, and the fake sheet then picks 9000.
 */
const addQuota = (count: number) => {
  const bag = consultationBag(session().backend.state);
  for (let i = 0; i < count; i += 1) {
    bag.quotas.push({ id: 9000 + i, userId: 1, classification: null, used_at: null });
  }
};

const snackbars = () =>
  session()
    .snackbars()
    .map((s) => s.message);

describe('requesting a consultation', () => {
  beforeEach(() => session().signIn('pemain'));

  it.each([
    ['"Top Up"', true, ['top-up', 'purchase']],
    ['"Batal"', false, ['top-up']],
  ])('without quota offers a top-up; %s', async (_label, topUp, shown) => {
    const given = screens({ topUp });
    await card(COACH, given).requestConsultation();
    expect(given.shown).toEqual(shown);
    expect(requestsTo(session(), '/consultation/my/quota/2')).toHaveLength(1);
  });

  it('with quota lets the player pick one, then opens the new room with the message', async () => {
    addQuota(2);
    const given = screens();
    const controller = card(COACH, given);
    await controller.requestConsultation();
    expect(given.shown).toEqual(['quota:2', 'message:9000']);

    // An empty message is not sent and spends nothing.
    controller.message.setText('   ');
    await controller.createConsultation(9000);
    expect(requestsTo(session(), '/consultation/create')).toEqual([]);

    controller.message.setText('Coach, saya ingin memperbaiki passing.');
    await controller.createConsultation(9000);
    expect(requestsTo(session(), '/consultation/create').map((r) => r.body)).toEqual([
      { quota_id: 9000, coach_user_id: 2, message: 'Coach, saya ingin memperbaiki passing.' },
    ]);
    expect(session().navigations().at(-1)).toEqual({ kind: 'push', name: '/consult/room' });
    expect(controller.message.text).toBe('');
  });

  it('keeps the typed message when the backend refuses', async () => {
    const controller = card();
    controller.message.setText('Halo Coach');
    // No quota has this id, so no room comes back and the controller returns before it clears the
    // message.
    await controller.createConsultation(12345);
    expect(snackbars()).toContain('Kuota konsultasi tidak ditemukan.');
    expect(controller.message.text).toBe('Halo Coach');
  });
});

describe('buying quota', () => {
  beforeEach(async () => {
    session().signIn('pemain');
    resetPaymentSdkForTests();
    // The checkout page pays at the gateway stand-in and reports a settlement.
    await initPaymentSdk(async (snapToken) => {
      // Awaited before the settlement is reported, because the controller registers the order as
      // quota right after the checkout and the backend must know of the payment by then.
      await fetch(`${session().url}/api/dev-gateway/transactions/${snapToken}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ result: 'success' }),
      });
      return 'settlement';
    });
  });

  // '3' matches the digit pattern and is converted; '3a' stays a string and fails the number
  // check. 2.5 fails as a fraction, and 0 and 100 lie just outside the limits.
  it.each([
    [1, 1],
    [99, 99],
    ['3', 3],
    [0, null],
    [-2, null],
    [100, null],
    [2.5, null],
    ['3a', null],
    ['', null],
  ])('takes the quantity %p as %p', (value, expected) => {
    expect(quotaQuantityOf(value)).toBe(expected);
  });

  it('keeps the quantity between 1 and 99 in the sheet', () => {
    const controller = card();
    controller.decrement();
    expect(controller.quantity).toBe(1);
    for (let i = 0; i < 120; i += 1) controller.increment();
    expect(controller.quantity).toBe(99);
  });

  it.each([0, -1, 100])('sends no order for a quantity of %d', async (quantity) => {
    const result = await card().buyQuota(quantity);
    expect(result).toBeNull();
    expect(snackbars()).toContain('Jumlah kuota harus 1 sampai 99.');
    expect(requestsTo(session(), '/orders')).toEqual([]);
  });

  it('sends no order for a coach without a price', async () => {
    // Quantity 1 passes the first check, so the refusal comes from the price, which is null for a
    // user without classification data.
    const result = await card(UserModel.fromJson({ id: 22 })).buyQuota(1);
    expect(result).toBeNull();
    expect(snackbars()).toContain('Harga konsultasi pelatih ini belum tersedia.');
    expect(requestsTo(session(), '/orders')).toEqual([]);
  });

  it('orders the quantity at the coach price and registers the paid order as quota', async () => {
    const controller = card();
    controller.increment();
    controller.increment();
    // With no argument the sheet's quantity is used: 1 plus two increments is 3, and 3 × 150000
    // gives the total of 450000.
    const result = await controller.buyQuota();
    expect(result?.kind).toBe('paid');
    const [order] = requestsTo(session(), '/orders');
    expect(order?.body).toMatchObject({
      total_price: 450000,
      item_details: [{ name: 'Konsultasi', price: 150000, quantity: 3, product_id: 99 }],
    });
    const code = result?.kind === 'paid' ? result.order.code : null;
    expect(requestsTo(session(), '/consultation/my/quota').map((r) => r.body)).toEqual([
      { order_id: code },
    ]);
    expect(
      consultationBag(session().backend.state).quotas.filter((q) => q.userId === 1),
    ).toHaveLength(3);
  });

  it('only reloads the quota on a payment push, closing nothing', async () => {
    const controller = card();
    const backs = session()
      .navigations()
      .filter((n) => n.kind === 'back').length;
    // Only the first push counts as a payment outcome, so the two together cause a single quota
    // read.
    push.messaging.deliverTestMessage({ data: { event_type: 'payment', status: '2' } });
    push.messaging.deliverTestMessage({ data: { event_type: 'consultation', status: '2' } });
    // The push handler starts its work without returning a promise, so the requests can be counted
    // only once the session is idle.
    await session().idle();
    expect(requestsTo(session(), '/consultation/my/quota/2')).toHaveLength(1);
    expect(
      session()
        .navigations()
        .filter((n) => n.kind === 'back'),
    ).toHaveLength(backs);

    // Closed with its page, it hears no more pushes.
    controller.close();
    push.messaging.deliverTestMessage({ data: { event_type: 'payment', status: '2' } });
    await session().idle();
    expect(requestsTo(session(), '/consultation/my/quota/2')).toHaveLength(1);
  });
});
