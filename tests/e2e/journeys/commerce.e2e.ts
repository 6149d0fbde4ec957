import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { devBackend, openApp, resetBackend, signInToDashboard, useBrowser } from '../support';

useBrowser();

/** The demo player's orders that still wait for their payment. */
const WAITING = 'ZA-20240818-0013';
const WAITING_TICKET = 'ZA-20240819-0014';

interface SeenRequest {
  method: string;
  path: string;
  body: unknown;
}

describe('commerce', () => {
  beforeEach(() => resetBackend());

  it('pays a waiting order in the checkout and the history shows the status the backend holds', async () => {
    const { page, context, errors } = await openApp();
    await signInToDashboard(page, 'pemain', 'pemain123');

    // Profil tab, then its "Riwayat Pembayaran" entry.
    await page.getByTestId('dashboard.tab-3').click();
    await page.getByTestId('profile-menu.paymentHistory').click();
    const history = page.getByTestId('payment-history.page');
    await history.waitFor();
    const status = history.getByTestId(`payment-history.status-${WAITING}`);
    assert.equal(await status.textContent(), 'Menunggu Pembayaran');

    // The opener is the history: its "Bayar" opens "/payment" on the gateway stand-in.
    await history.getByTestId(`payment-history.pay-${WAITING}`).click();
    await page.getByTestId('payment.page').waitFor();
    // A "close" posted by any window but the checkout's own frame is not the checkout's word.
    await page.evaluate(() =>
      window.postMessage(JSON.stringify({ handler: 'Android', args: ['close'] }), '*'),
    );
    const checkout = page.frameLocator('[data-testid="payment.checkout"]');
    await checkout.getByTestId('dev-gateway-success').click({ timeout: 30_000 });
    await checkout.getByText('settlement').waitFor();
    assert.equal(await page.getByTestId('payment.page').count(), 1);
    await checkout.getByTestId('dev-gateway-close').click();

    // The outcome came back to the history, which asked the backend and shows its word.
    await page.getByTestId('payment.page').waitFor({ state: 'detached' });
    await page.getByText('Pembayaran Berhasil').waitFor();
    await history.getByTestId(`payment-history.status-${WAITING}`).getByText('Dibayar').waitFor();
    assert.equal(await history.getByTestId(`payment-history.pay-${WAITING}`).count(), 0);

    // The second one closes by the backend's payment push, before the checkout is closed. The
    // push comes from outside the checkout (the suite stands in for the push service).
    await history.getByTestId(`payment-history.pay-${WAITING_TICKET}`).click();
    await page.getByTestId('payment.page').waitFor();
    const second = page.frameLocator('[data-testid="payment.checkout"]');
    await second.getByTestId('dev-gateway-success').click({ timeout: 30_000 });
    await second.getByText('settlement').waitFor();
    await page.evaluate((code) => {
      const hooks = (window as unknown as { __zelvoPush: { deliver(m: unknown): void } })
        .__zelvoPush;
      hooks.deliver({ data: { event_type: 'payment', status: '2', order_id: code } });
    }, WAITING_TICKET);
    await page.getByTestId('payment.page').waitFor({ state: 'detached' });
    try {
      await history
        .getByTestId(`payment-history.status-${WAITING_TICKET}`)
        .getByText('Dibayar')
        .waitFor();
    } catch (error) {
      // Says which reads the app made after the push, so that a failure names its road.
      const seen = (await devBackend('/__dev/requests', 'GET')) as SeenRequest[];
      const shown = await history
        .getByTestId(`payment-history.status-${WAITING_TICKET}`)
        .allTextContents();
      throw new Error(
        `${String(error)}\nshown: ${JSON.stringify(shown)}\nrequests: ${seen
          .slice(-15)
          .map((r) => `${r.method} ${r.path}`)
          .join(', ')}`,
      );
    }

    const requests = (await devBackend('/__dev/requests', 'GET')) as SeenRequest[];
    for (const code of [WAITING, WAITING_TICKET]) {
      assert.ok(requests.some((r) => r.path === `/api/orders/detail/${code}`));
    }
    // The app never writes a status after a paid checkout.
    assert.equal(requests.filter((r) => r.method === 'PATCH').length, 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
