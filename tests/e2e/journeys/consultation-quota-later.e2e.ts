/*
 * Drives one browser journey in which a consultation quota is ordered, left unpaid at the
 * checkout, then paid from the payment history and offered on the coach profile. The order code
 * read from the history ties the halves together: it locates the order's status and is the
 * order_id expected in the quota registration. The steps share one page and their order matters,
 * since the history can only pay what the first checkout left pending.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  openCoachProfile,
  openSignedIn,
  resetBackend,
  seenRequests,
  slide,
  useBrowser,
} from '../support';

useBrowser();

describe('consultation quota paid later', () => {
  beforeEach(() => resetBackend());

  it('a quota checkout left pending and paid from the payment history shows on the coach profile', async () => {
    const { page: p, context, errors } = await openSignedIn('pemain', 'pemain123');

    // Two consultations ordered, and the checkout left with "Bayar Nanti".
    await openCoachProfile(p, true);
    await p.getByTestId('coach-profile.consult-now').click();
    await p.getByTestId('coach-profile.top-up-dialog.confirm-button').click();
    await p.getByTestId('coach-profile.purchase-sheet').waitFor();
    // One press raises the quantity to 2, the number of quota entries counted on the coach profile
    // at the end.
    await p.getByTestId('coach-profile.quantity-plus').click();
    await slide(p, 'coach-profile.buy-slide');
    await p.getByTestId('payment.page').waitFor();
    let checkout = p.frameLocator('[data-testid="payment.checkout"]');
    await checkout.getByTestId('dev-gateway-pending').click({ timeout: 30_000 });
    await checkout.getByText('pending').waitFor();
    await checkout.getByTestId('dev-gateway-close').click();
    await p.getByTestId('payment.page').waitFor({ state: 'detached' });
    // A checkout left pending keeps the coach profile open beneath it, so the test goes back by
    // itself to reach the dashboard tabs.
    await p.getByTestId('coach-profile.page').getByTestId('app-page.back-button').click();
    await p.getByTestId('coach-profile.page').waitFor({ state: 'detached' });

    // Later, "Bayar" on the newest order of "Riwayat Pembayaran".
    await p.getByTestId('dashboard.tab-3').click();
    await p.getByTestId('profile-menu.paymentHistory').click();
    const history = p.getByTestId('payment-history.page');
    await history.waitFor();
    const pay = history.getByTestId(/^payment-history\.pay-/).first();
    // The test id ends in the order's code, so cutting the prefix yields the code without knowing
    // it beforehand.
    const code = (await pay.getAttribute('data-testid'))?.replace('payment-history.pay-', '');
    assert.ok(code);
    let requests = await seenRequests();
    assert.ok(requests.some((r) => r.method === 'POST' && r.path === '/api/orders'));
    // An unpaid order must not register quota; the zero here shows that the registration found at
    // the end came from the later payment.
    assert.equal(requests.filter((r) => r.path === '/api/consultation/my/quota').length, 0);
    await pay.click();
    await p.getByTestId('payment.page').waitFor();
    checkout = p.frameLocator('[data-testid="payment.checkout"]');
    await checkout.getByTestId('dev-gateway-success').click({ timeout: 30_000 });
    await checkout.getByText('settlement').waitFor();
    await checkout.getByTestId('dev-gateway-close').click();
    await p.getByTestId('payment.page').waitFor({ state: 'detached' });
    await history.getByTestId(`payment-history.status-${code}`).getByText('Dibayar').waitFor();
    await history.getByTestId('app-page.back-button').click();
    await history.waitFor({ state: 'detached' });

    // The coach profile offers the two consultations bought.
    await p.getByTestId('dashboard.tab-0').click();
    await openCoachProfile(p, false);
    await p.getByTestId('coach-profile.consult-now').click();
    await p.getByTestId('coach-profile.quota-sheet').waitFor();
    // nth counts from zero, so this waits for the second entry. count() does not wait and could
    // otherwise run before both are drawn.
    await p
      .getByTestId(/^coach-profile\.use-quota-/)
      .nth(1)
      .waitFor();
    assert.equal(await p.getByTestId(/^coach-profile\.use-quota-/).count(), 2);

    requests = await seenRequests();
    // Comparing the whole list checks two things at once: the body names this order, and the
    // registration was sent exactly once.
    assert.deepEqual(
      requests.filter((r) => r.path === '/api/consultation/my/quota').map((r) => r.body),
      [{ order_id: code }],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
