import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openApp,
  openCoachProfile,
  openSignedIn,
  resetBackend,
  seenRequests,
  signInToDashboard,
  slide,
  useBrowser,
} from '../support';

useBrowser();

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat-room.input').fill(text);
  await page.getByTestId('chat-room.send').click();
}

describe('consultations', () => {
  beforeEach(() => resetBackend());

  it('a player buys quota, starts a consultation, both chat live (the coach with a quick reply) and the coach ends it', async () => {
    const player = await openSignedIn('pemain', 'pemain123');
    const p = player.page;

    // No quota yet: "Top Up" opens the purchase, paid at the gateway stand-in.
    await openCoachProfile(p, true);
    await p.getByTestId('coach-profile.consult-now').click();
    await p
      .getByText('Kuota konsultasi anda habis, apakah anda ingin membeli kuota konsultasi?')
      .waitFor();
    await p.getByTestId('coach-profile.top-up-dialog.confirm-button').click();
    await p.getByTestId('coach-profile.purchase-sheet').waitFor();
    await p.getByTestId('coach-profile.quantity-plus').click();
    assert.equal(await p.getByTestId('coach-profile.quantity').textContent(), '2');
    await slide(p, 'coach-profile.buy-slide');
    await p.getByTestId('payment.page').waitFor();
    const checkout = p.frameLocator('[data-testid="payment.checkout"]');
    await checkout.getByTestId('dev-gateway-success').click({ timeout: 30_000 });
    await checkout.getByText('settlement').waitFor();
    await checkout.getByTestId('dev-gateway-close').click();
    await p.getByTestId('payment.page').waitFor({ state: 'detached' });
    await p.getByText('Pembayaran Berhasil').waitFor();
    // A paid checkout leaves the profile; the quota is registered once.
    await p.getByTestId('coach-profile.page').waitFor({ state: 'detached' });
    let requests = await seenRequests();
    assert.equal(requests.filter((r) => r.path === '/api/consultation/my/quota').length, 1);

    // With quota: the quota sheet, the opening message, then the new room.
    await openCoachProfile(p, false);
    assert.equal(await p.getByTestId('guide.next-button').count(), 0);
    await p.getByTestId('coach-profile.consult-now').click();
    await p.getByTestId('coach-profile.quota-sheet').waitFor();
    await p
      .getByTestId(/^coach-profile\.use-quota-/)
      .first()
      .click();
    await p.getByTestId('coach-profile.request-dialog').waitFor();
    assert.equal(await p.getByTestId('coach-profile.request-submit').isDisabled(), true);
    await p.getByTestId('coach-profile.request-message').fill('Coach, saya ingin melatih passing.');
    await p.getByTestId('coach-profile.request-submit').click();
    await p.getByTestId('chat-room.page').waitFor();
    await p.getByText('Coach, saya ingin melatih passing.').waitFor();
    await p.getByTestId('chat-room.countdown').waitFor();
    // The day of the topmost message on screen is pinned over the list.
    await p.getByTestId('chat-room.pinned-day').getByText('Hari Ini').waitFor();
    assert.equal(await p.getByTestId('chat-room.title').textContent(), 'Andi Wijaya');

    // The coach sees the request in the "Konsultasi" tab and opens it.
    const coach = await openApp();
    const c = coach.page;
    await signInToDashboard(c, 'pelatih', 'pelatih123');
    await c.getByTestId('dashboard.tab-2').click();
    await c.getByTestId('consultations.page').waitFor();
    const row = c.getByTestId(/^consultations\.row-room-[0-9a-f]{12}$/);
    await row.getByText('Coach, saya ingin melatih passing.').waitFor();
    await row.click();
    await c.getByTestId('chat-room.page').waitFor();
    assert.equal(await c.getByTestId('chat-room.title').textContent(), 'Budi Santoso');

    // Messages go both ways over the room's channel, without a reload.
    await c.getByTestId('chat-room.finish').waitFor();
    await send(c, 'Halo Budi, ceritakan posisi bermainmu.');
    await p.getByText('Halo Budi, ceritakan posisi bermainmu.').waitFor();
    await c.getByText('Halo Budi, ceritakan posisi bermainmu.').waitFor();
    await send(p, 'Saya gelandang tengah, Coach. <b>Terima kasih</b>');
    await c.getByText('Saya gelandang tengah, Coach. <b>Terima kasih</b>').waitFor();
    assert.equal(await p.getByTestId('chat-room.input').inputValue(), '');

    // The coach's "/" opens the quick replies; one sends its text, then its picture.
    await c.getByTestId('chat-room.input').fill('/');
    await c.getByTestId('chat-room.quick-replies').waitFor();
    await c.getByTestId('chat-room.quick-reply-qr-2').click();
    await c.getByTestId('chat-room.quick-replies').waitFor({ state: 'detached' });
    await p.getByText('Ini contoh formasi latihan rondo 4 lawan 2.').waitFor();
    await p.getByTestId(/^chat-room\.message-msg-n\d+\.image$/).waitFor();
    assert.equal(await c.getByTestId('chat-room.input').inputValue(), '');

    // "Selesai": asked first, then the room ends on both sides.
    await c.getByTestId('chat-room.finish').click();
    await c.getByTestId('chat-room.finish-dialog.confirm-button').click();
    await c.getByTestId('chat-room.input-row').waitFor({ state: 'detached' });
    await c.getByTestId('chat-room.finish').waitFor({ state: 'detached' });
    await p.getByTestId('chat-room.input-row').waitFor({ state: 'detached' });
    await p.getByTestId('chat-room.countdown').waitFor({ state: 'detached' });
    // Finishing early asks no one for a rating.
    assert.equal(await p.getByTestId('chat-room.rating-dialog').count(), 0);

    requests = await seenRequests();
    assert.equal(requests.filter((r) => r.path === '/api/consultation/close').length, 1);
    assert.equal(requests.filter((r) => r.path === '/api/consultation/chat/message').length, 4);
    assert.deepEqual(player.errors, []);
    assert.deepEqual(coach.errors, []);
    await coach.context.close();
    await player.context.close();
  });
});
