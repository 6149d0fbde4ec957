import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  openApp,
  openCoachProfile,
  nextFrame,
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

/** One message's bubble (not its parts), found by its text. */
function bubble(page: Page, text: string): Locator {
  return page.getByTestId(/^chat-room\.message-[^.]+$/).filter({ hasText: text });
}

/**
 * Waits until `target` lies wholly in the message list's window, above the input row; fails
 * when it is still cut by an edge after ten seconds.
 */
async function untilWhollyInView(page: Page, target: Locator): Promise<void> {
  const element = await target.elementHandle();
  await page.waitForFunction(
    (node) => {
      const list = document.querySelector('[data-testid="chat-room.messages"]');
      const input = document.querySelector('[data-testid="chat-room.input-row"]');
      if (!node || !list) return false;
      const box = node.getBoundingClientRect();
      const window = list.getBoundingClientRect();
      const bottom = Math.min(window.bottom, input?.getBoundingClientRect().top ?? Infinity);
      return box.top >= window.top - 0.5 && box.bottom <= bottom + 0.5;
    },
    element,
    { timeout: 10_000 },
  );
}

/** The message list's scroll offset and content height. */
function listScroll(page: Page): Promise<{ top: number; height: number }> {
  return page
    .getByTestId('chat-room.messages')
    .evaluate((list) => ({ top: list.scrollTop, height: list.scrollHeight }));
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
    await p
      .getByTestId(/^chat-room\.day-/)
      .getByText('Hari Ini')
      .waitFor();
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
  it('the room opens at its newest message and keeps it wholly in view, unless the reader scrolled up', async () => {
    const player = await openSignedIn('pemain', 'pemain123');
    const p = player.page;
    await p.getByTestId('home.menu-button').click();
    await p.getByTestId('home.side-menu-konsultasi').click();
    await p.getByTestId('consultations.page').waitFor();
    await p.locator('[data-testid^="consultations.row-room-501-"]').first().click();

    // The newest message is the coach's picture: wholly above the input row once it has loaded.
    const picture = p.getByTestId('chat-room.message-msg-0062.image').locator('img');
    await picture.waitFor();
    await p.waitForFunction(
      (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      await picture.elementHandle(),
    );
    await nextFrame(p);
    await untilWhollyInView(p, p.getByTestId('chat-room.message-msg-0062'));

    // Today's header stands at the top of the list on its own band, hiding what scrolls under.
    const list = await p.getByTestId('chat-room.messages').boundingBox();
    const today = p.getByTestId(/^chat-room\.day-/).filter({ hasText: 'Hari Ini' });
    const band = await today.boundingBox();
    assert.ok(list && band);
    assert.ok(Math.abs(band.y - list.y) < 1, `the day header is at the list's top (${band.y})`);
    assert.equal(
      await today.evaluate(
        (header, [x, y]) => header.contains(document.elementFromPoint(x!, y!)),
        [list.x + 10, band.y + band.height / 2],
      ),
      true,
    );

    // The empty field is one line beside the send button; it grows with its lines.
    const field = p.getByTestId('chat-room.input');
    const fieldBox = await field.boundingBox();
    const sendBox = await p.getByTestId('chat-room.send').boundingBox();
    assert.ok(fieldBox && sendBox);
    assert.ok(fieldBox.height < 30, `the empty field is one line (${fieldBox.height})`);
    const middle = (box: { y: number; height: number }) => box.y + box.height / 2;
    assert.ok(Math.abs(middle(fieldBox) - middle(sendBox)) < 2, 'the field beside the button');
    await field.fill('Coach, ada tiga hal:\n1. passing\n2. kontrol');
    await p.waitForFunction(
      (height) =>
        (document.querySelector('[data-testid="chat-room.input"]')?.getBoundingClientRect()
          .height ?? 0) >
        height * 2,
      fieldBox.height,
    );
    // The taller input row leaves the newest message in view.
    await untilWhollyInView(p, p.getByTestId('chat-room.message-msg-0062'));
    await field.fill('');

    // One's own message, arriving over the room's channel, comes wholly into view.
    await send(p, 'Siap Coach, formasi rondo ini saya coba besok.');
    await untilWhollyInView(p, bubble(p, 'Siap Coach, formasi rondo ini saya coba besok.'));
    assert.ok((await field.boundingBox())!.height < 30, 'the field is one line again');

    // So does the coach's answer.
    const coach = await openSignedIn('pelatih', 'pelatih123');
    const c = coach.page;
    await c.getByTestId('dashboard.tab-2').click();
    await c.locator('[data-testid^="consultations.row-room-501-"]').first().click();
    await untilWhollyInView(c, bubble(c, 'Siap Coach, formasi rondo ini saya coba besok.'));
    await send(c, 'Bagus, mulai dengan dua sentuhan saja.');
    await untilWhollyInView(p, bubble(p, 'Bagus, mulai dengan dua sentuhan saja.'));
    await untilWhollyInView(c, bubble(c, 'Bagus, mulai dengan dua sentuhan saja.'));

    // A reader who scrolled up keeps the place when a message arrives.
    const box = (await p.getByTestId('chat-room.messages').boundingBox())!;
    const end = await listScroll(p);
    await p.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await p.mouse.wheel(0, -700);
    await p.waitForFunction(
      (top) =>
        (document.querySelector('[data-testid="chat-room.messages"]')?.scrollTop ?? 0) < top - 400,
      end.top,
    );
    // Scroll events settle before the place is read.
    await nextFrame(p);
    await nextFrame(p);
    const place = await listScroll(p);
    await send(c, 'Jangan lupa pemanasan dulu.');
    await bubble(c, 'Jangan lupa pemanasan dulu.').waitFor();
    await p.waitForFunction(
      (height) =>
        (document.querySelector('[data-testid="chat-room.messages"]')?.scrollHeight ?? 0) > height,
      place.height,
    );
    await nextFrame(p);
    assert.equal((await listScroll(p)).top, place.top);

    // Sending brings the end back, whatever was read before.
    await send(p, 'Baik, Coach.');
    await untilWhollyInView(p, bubble(p, 'Baik, Coach.'));

    assert.deepEqual(player.errors, []);
    assert.deepEqual(coach.errors, []);
    await coach.context.close();
    await player.context.close();
  });
});
