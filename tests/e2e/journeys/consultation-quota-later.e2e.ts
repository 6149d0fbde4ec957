import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { devBackend, openApp, resetBackend, signInToDashboard, useBrowser } from '../support';

useBrowser();

interface SeenRequest {
  method: string;
  path: string;
  body: unknown;
}

async function openCoachProfile(page: Page, firstVisit: boolean): Promise<void> {
  await page.getByTestId('home.coach-2').click();
  await page.getByTestId('coach-profile.page').waitFor();
  await page.getByTestId('coach-profile.consult-now').waitFor({ timeout: 30_000 });
  if (!firstVisit) return;
  await page.getByText('Konsultasi Sekarang!').waitFor({ timeout: 30_000 });
  await page.getByTestId('guide.next-button').click();
  await page.getByTestId('guide.next-button').waitFor({ state: 'detached' });
}

/** Drags the slide-to-confirm thumb to the end of its track. */
async function slide(page: Page, testId: string): Promise<void> {
  const track = await page.getByTestId(testId).boundingBox();
  const thumb = await page.getByTestId(`${testId}.thumb`).boundingBox();
  assert.ok(track && thumb);
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(thumb.x + ((track.width - thumb.width / 2) * step) / 10, y);
  }
  await page.mouse.up();
}

describe('consultation quota paid later', () => {
  beforeEach(() => resetBackend());

  it('a quota checkout left pending and paid from the payment history shows on the coach profile', async () => {
    const { page: p, context, errors } = await openApp();
    await signInToDashboard(p, 'pemain', 'pemain123');

    // Two consultations ordered, and the checkout left with "Bayar Nanti".
    await openCoachProfile(p, true);
    await p.getByTestId('coach-profile.consult-now').click();
    await p.getByTestId('coach-profile.top-up-dialog.confirm-button').click();
    await p.getByTestId('coach-profile.purchase-sheet').waitFor();
    await p.getByTestId('coach-profile.quantity-plus').click();
    await slide(p, 'coach-profile.buy-slide');
    await p.getByTestId('payment.page').waitFor();
    let checkout = p.frameLocator('[data-testid="payment.checkout"]');
    await checkout.getByTestId('dev-gateway-pending').click({ timeout: 30_000 });
    await checkout.getByText('pending').waitFor();
    await checkout.getByTestId('dev-gateway-close').click();
    await p.getByTestId('payment.page').waitFor({ state: 'detached' });
    await p.getByTestId('coach-profile.page').getByTestId('app-page.back-button').click();
    await p.getByTestId('coach-profile.page').waitFor({ state: 'detached' });

    // Later, "Bayar" on the newest order of "Riwayat Pembayaran".
    await p.getByTestId('dashboard.tab-3').click();
    await p.getByTestId('profile-menu.paymentHistory').click();
    const history = p.getByTestId('payment-history.page');
    await history.waitFor();
    const pay = history.getByTestId(/^payment-history\.pay-/).first();
    const code = (await pay.getAttribute('data-testid'))?.replace('payment-history.pay-', '');
    assert.ok(code);
    let requests = (await devBackend('/__dev/requests', 'GET')) as SeenRequest[];
    assert.ok(requests.some((r) => r.method === 'POST' && r.path === '/api/orders'));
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
    await p
      .getByTestId(/^coach-profile\.use-quota-/)
      .nth(1)
      .waitFor();
    assert.equal(await p.getByTestId(/^coach-profile\.use-quota-/).count(), 2);

    requests = (await devBackend('/__dev/requests', 'GET')) as SeenRequest[];
    assert.deepEqual(
      requests.filter((r) => r.path === '/api/consultation/my/quota').map((r) => r.body),
      [{ order_id: code }],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
