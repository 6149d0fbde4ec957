/*
 * Runs three event registrations in the browser, each starting from the catalogue: one paid with a
 * voucher, one whose checkout is closed by a payment push, and one free for a club's team. A
 * shared helper brings the signed-in user to the event page, and another catches the code of the
 * order being created, which the push has to name. Each test takes the ticket shown on the event
 * page as its visible result; the last two also compare the requests the backend recorded, which
 * is why it is reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  fillField,
  openApp,
  resetBackend,
  scrollUntilShown,
  seenRequests,
  signInToDashboard,
  useBrowser,
} from '../support';

useBrowser();

/** Opens the catalogue from the home's event section and taps the event's card. */
async function openFromCatalogue(page: Page, section: string, eventId: number): Promise<void> {
  // The section name picks the home page's entry: players come in through player-event-section and
  // the club through club-event-section.
  await page.getByTestId(`home.section-${section}.see-all`).click();
  const list = page.getByTestId('events-all.page');
  await list
    .getByTestId(/^events-all\.event-\d+$/)
    .first()
    .waitFor();
  // The list draws what is near the screen: scrolled down until the card is drawn.
  const card = list.getByTestId(`events-all.event-${eventId}`);
  await scrollUntilShown(page, list, card);
  await card.click();
  await page.getByTestId('event-detail.page').waitFor();
}

/** The code of the next order the app creates, read from the backend's answer. */
function nextOrderCode(page: Page): Promise<string> {
  // waitForResponse only sees responses that arrive after it is called, so call this before the
  // click that creates the order and await the promise afterwards. The POST check keeps other
  // requests to the same path from matching.
  return page
    .waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        new URL(response.url()).pathname === '/api/orders',
    )
    .then(async (response) => {
      const body = (await response.json()) as { data?: { code?: unknown } };
      // Checks at run time what the cast only promises to the compiler, so a changed answer fails
      // here and not later as a push for an undefined order.
      assert.equal(typeof body.data?.code, 'string');
      return body.data!.code as string;
    });
}

describe('event registration', () => {
  beforeEach(() => resetBackend());

  it('lets a player open an event from the catalogue, apply HEMAT10, pay and hold a ticket', async () => {
    const { page, context, errors } = await openApp();
    await signInToDashboard(page, 'pemain', 'pemain123');
    await openFromCatalogue(page, 'player-event-section', 13);
    const detail = page.getByTestId('event-detail.page');
    await detail.getByTestId('event-detail.checkout').click();
    const sheet = page.getByTestId('event-sheet');
    await sheet.waitFor();
    // The price before the voucher. HEMAT10 takes a tenth off: 111.000 less 11.100 leaves the
    // 99.900 awaited below.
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
    // Only the event page was left, so the catalogue is still beneath it and the card can be
    // tapped without going through the home page again.
    await page.getByTestId('events-all.event-13').click();
    await page
      .getByTestId('event-detail.has-ticket')
      .getByText('Anda sudah memiliki tiket.')
      .waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('closes the checkout and the event page once by the payment push, before the checkout is closed', async () => {
    const { page, context, errors } = await openApp();
    await signInToDashboard(page, 'pemain', 'pemain123');
    await openFromCatalogue(page, 'player-event-section', 7);
    const detail = page.getByTestId('event-detail.page');
    await detail.getByTestId('event-detail.checkout').click();
    await page.getByTestId('event-sheet').getByText('Rp 55.500').waitFor();
    // Deliberately not awaited: the listener has to be in place before the checkout press, and
    // awaiting it here would block, as no order exists until that press.
    const code = nextOrderCode(page);
    await page.getByTestId('event-sheet.checkout').click();
    await page.getByTestId('payment.page').waitFor();
    const checkout = page.frameLocator('[data-testid="payment.checkout"]');
    await checkout.getByTestId('dev-gateway-success').click({ timeout: 30_000 });
    // The payment is settled before the push is sent, so the push reports a state the gateway has
    // already reached.
    await checkout.getByText('settlement').waitFor();
    // The backend's push for the paid order, delivered as the push service would (the suite
    // stands in for it); the checkout itself is not closed.
    const orderCode = await code;
    await page.evaluate((orderId) => {
      const hooks = (window as unknown as { __zelvoPush: { deliver(m: unknown): void } })
        .__zelvoPush;
      // order_id carries the code of the order just created, tying the push to the checkout that
      // is open.
      hooks.deliver({ data: { event_type: 'payment', status: '2', order_id: orderId } });
    }, orderCode);
    await page.getByTestId('payment.page').waitFor({ state: 'detached' });
    await detail.waitFor({ state: 'detached' });
    // One page left: the catalogue stays, and the event opened again holds the ticket.
    const catalogue = page.getByTestId('events-all.page');
    // This tap works only if the catalogue is on top. Had the push closed one page too many, the
    // card would be gone.
    await catalogue.getByTestId('events-all.event-7').click();
    await page
      .getByTestId('event-detail.has-ticket')
      .getByText('Anda sudah memiliki tiket.')
      .waitFor();
    const registered = (await seenRequests()).filter((r) => r.path === '/api/events/register');
    // One entry with this order's code shows that the order was registered a single time.
    assert.deepEqual(
      registered.map((r) => r.body),
      [{ order_code: orderCode }],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lets a club choose its team of 15 for the free festival and register it without paying', async () => {
    const { page, context, errors } = await openApp();
    await signInToDashboard(page, 'klub', 'klub123');
    await openFromCatalogue(page, 'club-event-section', 14);
    const detail = page.getByTestId('event-detail.page');
    await detail.getByTestId('event-detail.checkout').click();
    const sheet = page.getByTestId('event-sheet');
    await sheet.waitFor();
    // No team yet: no total, and "Lanjut Checkout" cannot be pressed.
    await sheet.getByText('Pilih Tim').first().waitFor();
    assert.equal(await sheet.getByTestId('event-sheet.total').innerText(), '-');
    // isDisabled() reads the state once without waiting, so it comes after a wait showing that the
    // sheet has drawn its content.
    assert.equal(await sheet.getByTestId('event-sheet.checkout').isDisabled(), true);

    // A team without players cannot be registered.
    await sheet.getByTestId('event-sheet.team-field').click();
    // The exact match keeps a longer team name containing this one from being picked.
    await page.getByText('Garuda Muda U-13', { exact: true }).click();
    const reopened = page.getByTestId('event-sheet');
    await reopened.getByText('Total Pemain : 0').waitFor();
    await reopened.getByText('Tidak dapat mengkalkulasi').waitFor();
    assert.equal(await reopened.getByTestId('event-sheet.checkout').isDisabled(), true);

    // The full squad: free, registered at once.
    await reopened.getByTestId('event-sheet.team-field').click();
    await page.getByText('Garuda Muda U-15 Putra', { exact: true }).click();
    await page.getByTestId('event-sheet').getByText('Total Pemain : 15').waitFor();
    await page.getByTestId('event-sheet').getByText('Gratis').waitFor();
    await page.getByTestId('event-sheet.checkout').click();
    await page.getByTestId('event-sheet').waitFor({ state: 'detached' });
    await detail
      .getByTestId('event-detail.has-ticket')
      .getByText('Anda sudah memiliki tiket.')
      .waitFor();
    // count() does not wait either, but the ticket has already appeared by now, so a payment page
    // would have opened before this point.
    assert.equal(await page.getByTestId('payment.page').count(), 0);
    const requests = await seenRequests();
    const created = requests.filter((r) => r.method === 'POST' && r.path === '/api/orders');
    assert.equal(created.length, 1);
    const body = created[0]!.body as {
      total_price: unknown;
      item_details: Record<string, unknown>[];
    };
    assert.equal(body.total_price, 0);
    const [line] = body.item_details;
    // The order line names the chosen team and has one unit for each player: 15 players give a
    // quantity of 15, though the total price is 0.
    assert.deepEqual(
      [line?.product_id, line?.event_id, line?.team_id, line?.quantity],
      [98, 14, 304, 15],
    );
    // A free order is completed by this one request, taking the place of the gateway checkout.
    assert.equal(requests.filter((r) => r.path === '/api/orders/free').length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
