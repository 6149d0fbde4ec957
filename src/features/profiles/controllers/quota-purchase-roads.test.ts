/*
 * Takes a quota purchase along five roads to a paid order and checks that each ends with exactly
 * three quotas, nothing pending and no confirmation sent again. `buy` makes the order with a
 * scripted checkout; the road then settles it where needed and lets a push, the history page or a
 * restart pick it up. The checks read the backend's state and its recorded requests. Storage and
 * checkout are module variables, with storage replaced before each test, while the in-memory push
 * is installed once. A last test covers orders kept per account and an expired one.
 */
import { consultationBag } from '../../../../tests/dev-backend/routes/consultations';
import { commerceBag } from '../../../../tests/dev-backend/routes/commerce';
import { coachProfiles } from '../../../../tests/dev-backend/fixtures/profiles';
import { fileTestSession, requestsTo, until } from '../../../../tests/support/test-session';

import { overrideBuildSettings } from '@/core/config/build-settings';
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { UserModel } from '@/core/models/user-model';
import { installMemoryPush } from '@/core/notifications/memory-push';
import {
  initPaymentSdk,
  resetPaymentSdkForTests,
  type PaymentOutcome,
} from '@/core/platform/payment-sdk';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { OrderService } from '@/domain/commerce/services/order-service';
import { QuotaConfirmations } from '@/domain/consultations/services/quota-confirmations';
import { PaymentHistoryController } from '@/features/commerce/controllers/payment-history-controller';
import { MainTabsController } from '@/features/home/controllers/main-tabs-controller';
import {
  CoachConsultationController,
  type ConsultationScreens,
} from '@/features/profiles/controllers/coach-consultation-controller';

const session = fileTestSession({ appClient: true });
const COACH = UserModel.fromJson(coachProfiles().find((profile) => profile.id === 2));
const PLAYER_ID = 1;
const QUANTITY = 3;

/** Plain and secure stores that outlive a restart of the app. */
function lastingStorage() {
  // The maps live as long as the returned object, so handing the same object to the session store
  // again finds the earlier writes, while a new object starts empty.
  const plain = new Map<string, string>();
  const secure = new Map<string, string>();
  return {
    plain: {
      getAllKeys: async () => [...plain.keys()],
      // A missing key still yields a pair with null, so the result has one pair per requested key,
      // in the same order.
      multiGet: async (keys: readonly string[]) =>
        keys.map((key) => [key, plain.get(key) ?? null] as [string, string | null]),
      setItem: async (key: string, value: string) => void plain.set(key, value),
      removeItem: async (key: string) => void plain.delete(key),
    },
    secure: {
      get: async (key: string) => secure.get(key) ?? null,
      set: async (key: string, value: string) => void secure.set(key, value),
      remove: async (key: string) => void secure.delete(key),
    },
  };
}

let storage: ReturnType<typeof lastingStorage>;
let push: ReturnType<typeof installMemoryPush>;
/** What the gateway's checkout does next: tell the backend (or not), then report an outcome. */
let checkoutPage: { settles: boolean; outcome: PaymentOutcome };

/**
 * Settles the payment at the dev gateway without the app taking part. Callers await it, so the
 * backend has answered before a push is delivered or an outcome is reported.
 */
async function gatewaySettles(snapToken: string | null): Promise<void> {
  await fetch(`${session().url}/api/dev-gateway/transactions/${snapToken ?? ''}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ result: 'success' }),
  });
}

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

const made: { close(): void }[] = [];
// `buy` closes its profile but leaves it in this list, so `close()` can run twice on one
// controller and has to tolerate that.
afterEach(() => made.splice(0).forEach((controller) => controller.close()));

// The store is opened on fresh storage before the sign-in. The checkout callback reads
// `checkoutPage` only when it is called, so a test can set or change it after this hook.
beforeEach(async () => {
  storage = lastingStorage();
  resetSessionStoreForTests(storage);
  await SessionStore.open();
  session().signIn('pemain');
  resetPaymentSdkForTests();
  await initPaymentSdk(async (snapToken) => {
    // With `settles` true the backend knows of the payment before the app hears the outcome; with
    // false the app can hear of success while the order is still unpaid.
    if (checkoutPage.settles) await gatewaySettles(snapToken);
    return checkoutPage.outcome;
  });
});

/**
 * These screens decline or return nothing, so a purchase starts only where a test calls `buyQuota`
 * itself.
 */
const screens: ConsultationScreens = {
  offerTopUp: async () => false,
  chooseQuota: async () => null,
  askMessage: async () => undefined,
  purchase: async () => undefined,
};

function coachProfile(): CoachConsultationController {
  const controller = new CoachConsultationController(() => COACH, session().api);
  controller.setScreens(screens);
  controller.start();
  made.push(controller);
  return controller;
}

function started<T extends { start(): void; close(): void }>(controller: T): T {
  controller.start();
  made.push(controller);
  return controller;
}

const quotaOfPlayer = () =>
  consultationBag(session().backend.state).quotas.filter((quota) => quota.userId === PLAYER_ID);
const confirmCalls = () => requestsTo(session(), '/consultation/my/quota');
/**
 * A new instance on each call keeps anything held by an earlier one out of the answer.
 */
const pending = () => new QuotaConfirmations(session().api).pending();
const storedOrder = (code: string) =>
  commerceBag(session().backend.state).orders.find((order) => order.code === code);

/** Buys the quota with the checkout page as given; resolves with the order's code. */
async function buy(settles: boolean, outcome: PaymentOutcome): Promise<string> {
  // Set before `buyQuota`, because the checkout reads it during that call.
  checkoutPage = { settles, outcome };
  const profile = coachProfile();
  await profile.buyQuota(QUANTITY);
  await session().idle();
  // The request shows that the app asked for an order, and the code comes from the last order in
  // the backend's list. Throwing here stops a road from going on with an undefined code.
  const [created] = requestsTo(session(), '/orders');
  const code = commerceBag(session().backend.state).orders.at(-1)?.code;
  if (!created || typeof code !== 'string') throw new Error('no order made');
  profile.close();
  return code;
}

/** Stops the app and starts it again over the same storage: the dashboard opens. */
async function restart(): Promise<void> {
  // The old controllers close before the store is reset, and the dashboard starts only once the
  // store is open again. `storage` is the same object as before, so pending orders survive.
  made.splice(0).forEach((controller) => controller.close());
  resetSessionStoreForTests(storage);
  await SessionStore.open();
  started(new MainTabsController(session().api));
  await session().idle();
}

const ROADS: [string, (dashboard: MainTabsController) => Promise<void>][] = [
  [
    'the checkout reports a settled payment',
    async () => {
      await buy(true, 'settlement');
    },
  ],
  [
    'the checkout reports success before the gateway settled, then the payment push comes',
    async () => {
      const code = await buy(false, 'settlement');
      expect(
        session()
          .snackbars()
          .map((s) => s.message),
      ).toContain('Pesanan belum dibayar.');
      // The reported success did not clear the code: the order is unpaid, so it stays pending for
      // the push to finish.
      expect(pending()).toEqual([code]);
      await gatewaySettles(storedOrder(code)?.snap_token ?? null);
      push.messaging.deliverTestMessage({
        data: { event_type: 'payment', status: '2', order_id: code },
      });
    },
  ],
  [
    'the checkout is left pending, then paid with "Bayar" in the history',
    async () => {
      const code = await buy(false, 'pending');
      expect(pending()).toEqual([code]);
      const history = started(new PaymentHistoryController(session().api));
      // Replaces the script left by `buy`, so the second checkout of the same order settles it.
      checkoutPage = { settles: true, outcome: 'settlement' };
      const order = await new OrderService(session().api).getOrder(code);
      await history.pay(order);
    },
  ],
  [
    'the checkout is left pending, paid elsewhere, then the payment push comes on the coach profile',
    async () => {
      const code = await buy(false, 'pending');
      const profile = coachProfile();
      await session().idle();
      // An open profile with an unpaid order sends no confirmation, so a later call can only
      // follow the payment.
      expect(confirmCalls()).toEqual([]);
      await gatewaySettles(storedOrder(code)?.snap_token ?? null);
      push.messaging.deliverTestMessage({
        data: { event_type: 'payment', status: '2', order_id: code },
      });
      // Waits for the open page itself to reach 3, which the backend's quotas alone would not
      // show.
      await until(() => profile.totalQuota === QUANTITY);
    },
  ],
  [
    'the checkout reports success before settlement and the app is closed; it starts again',
    async () => {
      const code = await buy(false, 'capture');
      // No push follows this settlement, so the restart has to discover that the order is paid.
      await gatewaySettles(storedOrder(code)?.snap_token ?? null);
      await restart();
    },
  ],
];

describe('a paid quota order', () => {
  it.each(ROADS)('is registered once when %s', async (_road, travel) => {
    const dashboard = started(new MainTabsController(session().api));
    await session().idle();
    await travel(dashboard);
    await session().idle();

    expect(quotaOfPlayer()).toHaveLength(QUANTITY);
    expect(pending()).toEqual([]);

    // Nothing is sent again once the backend accepted it: at start, on a push, on the pages.
    const calls = confirmCalls().length;
    // This push names no order. With the history page, the coach profile and the restart it makes
    // four triggers, and the confirmation count must stay the same through them all.
    push.messaging.deliverTestMessage({ data: { event_type: 'payment', status: '2' } });
    started(new PaymentHistoryController(session().api));
    coachProfile();
    await restart();
    expect(confirmCalls()).toHaveLength(calls);
    expect(quotaOfPlayer()).toHaveLength(QUANTITY);
  });

  it('is kept per account, and one that ends expired is forgotten', async () => {
    const code = await buy(false, 'pending');
    // The stored value maps the user id, as text, to a list of codes: {"1": [code]} for this
    // player.
    expect(SessionStore.read(StorageKeys.pendingQuotaOrders)).toEqual({
      [String(PLAYER_ID)]: [code],
    });
    session().signIn('pelatih');
    expect(pending()).toEqual([]);
    session().signIn('pemain');
    expect(pending()).toEqual([code]);

    const order = storedOrder(code);
    // Status 3 is the expired state here, written straight into the backend's order. The restart
    // must then drop the code without sending a confirmation.
    if (order) order.status = 3;
    await restart();
    expect(pending()).toEqual([]);
    expect(confirmCalls()).toEqual([]);
  });
});
