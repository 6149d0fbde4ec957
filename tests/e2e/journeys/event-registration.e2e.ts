import { beforeEach, describe, it } from 'node:test';

import { fillField, openApp, resetBackend, signInToDashboard, useBrowser } from '../support';

useBrowser();

describe('event registration', () => {
  beforeEach(() => resetBackend());

  it('lets a player open an event from the catalogue, apply HEMAT10, pay and hold a ticket', async () => {
    const { page } = await openApp();
    await signInToDashboard(page, 'pemain', 'pemain123');
    await page.getByTestId('home.section-player-event-section.see-all').click();
    const list = page.getByTestId('events-all.page');
    const card = list.getByTestId('events-all.event-13');
    await list
      .getByTestId(/^events-all\.event-\d+$/)
      .first()
      .waitFor();
    // The list draws what is near the screen: scrolled down until the card is drawn.
    for (let step = 0; step < 40 && (await card.count()) === 0; step += 1) {
      await list
        .getByTestId(/^events-all\.event-\d+$/)
        .last()
        .hover();
      await page.mouse.wheel(0, 600);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    }
    await card.click();
    const detail = page.getByTestId('event-detail.page');
    await detail.getByTestId('event-detail.checkout').click();
    const sheet = page.getByTestId('event-sheet');
    await sheet.waitFor();
    await sheet.getByText('Rp 111.000').waitFor();
    await fillField(page, 'event-sheet.voucher', 'HEMAT10');
    await page.getByTestId('event-sheet.apply-voucher').click();
    await page.getByTestId('event-sheet').getByText('Hemat Rp 11.100').waitFor();
    await page.getByTestId('event-sheet').getByText('Rp 99.900').waitFor();
    await page.getByTestId('event-sheet.checkout').click();
    await page.getByTestId('payment.page').waitFor();
    const checkout = page.frameLocator('[data-testid="payment.checkout"]');
    await checkout.getByTestId('dev-gateway-success').click({ timeout: 30_000 });
    await checkout.getByText('settlement').waitFor();
    await checkout.getByTestId('dev-gateway-close').click();
    await page.getByTestId('payment.page').waitFor({ state: 'detached' });
    // Paid: the event page is left; opened again it shows the ticket.
    await detail.waitFor({ state: 'detached' });
    await card.click();
    await page
      .getByTestId('event-detail.has-ticket')
      .getByText('Anda sudah memiliki tiket.')
      .waitFor();
  });
});
