/*
 * Checks that a page opened from a sheet covers it and that the sheet returns in the same state,
 * for a transfer between two clubs and for the quick replies of a chat room. Both journeys go
 * through openFromSheet, then use the returned sheet to show that it still works. The transfer
 * journey keeps two signed-in sessions open at once, tied together by the id of the offer: the
 * buyer makes it, the seller answers it, and the buyer reads the answer.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  offerTransfer,
  openApp,
  openSignedIn,
  resetBackend,
  signInToDashboard,
  useBrowser,
} from '../support';

useBrowser();

/**
 * A PDF with an empty page list, built in memory so that the upload needs no file on disk.
 */
const REPLY_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n' +
    '2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
);

/**
 * Taps `button` inside `sheet`, which opens `pageId`: the page shows on top with the sheet hidden,
 * and closing the page brings the sheet back as it was.
 */
async function openFromSheet(
  page: Page,
  sheet: Locator,
  button: string,
  pageId: string,
): Promise<void> {
  await sheet.getByTestId(button).click();
  const opened = page.getByTestId(pageId);
  await opened.waitFor();
  // "hidden" is also met by an element that has left the document, so this wait alone does not
  // show that the sheet survived; the checks the callers make afterwards do.
  await sheet.waitFor({ state: 'hidden' });
  await opened.getByTestId('app-page.back-button').click();
  await opened.waitFor({ state: 'detached' });
  await sheet.waitFor({ state: 'visible' });
}

describe('a page opened from a sheet', () => {
  beforeEach(() => resetBackend());

  it('shows over the transfer sheet, and the sheet comes back as it was when the page closes', async () => {
    const buyer = await openSignedIn('klub', 'klub123');
    const id = await offerTransfer(
      buyer.page,
      801,
      'Tawaran peminjaman satu musim dengan opsi pembelian.',
    );

    const seller = await openApp();
    const s = seller.page;
    await signInToDashboard(s, 'klub2', 'klub2123');
    await s.getByTestId('home.menu-button').click();
    await s.getByTestId('home.side-menu-offering-pemain-klub').click();
    const offerings = s.getByTestId('transfer-offerings.page');
    // The wheel event goes to wherever the mouse is, so the pointer has to rest on the pager
    // before the sideways scroll towards the incoming offers.
    await offerings.getByTestId('transfer-offerings.pager').hover();
    await s.mouse.wheel(360, 0);
    const tile = offerings.getByTestId(`transfer-offerings.incoming.tile-${id}`);
    await tile.getByText('Menunggu Konfirmasi').waitFor();
    await tile.click();
    const sheet = s.getByTestId('transfer-sheet');
    await sheet.getByText('Tawaran peminjaman satu musim dengan opsi pembelian.').waitFor();

    // A reply document picked before leaving is still there after coming back.
    const chooser = s.waitForEvent('filechooser');
    // The wait for the file chooser is registered before this tap and awaited after it; starting
    // it later could miss the event.
    await sheet.getByTestId('transfer-sheet.pick-file').click();
    await (
      await chooser
    ).setFiles({ name: 'Balasan.pdf', mimeType: 'application/pdf', buffer: REPLY_PDF });
    await sheet.getByTestId('transfer-sheet.reply-thumbnail').getByText('Balasan.pdf').waitFor();

    await openFromSheet(s, sheet, 'transfer-sheet.profile', 'scout-player.page');
    // The picked file exists only as state of the sheet, so a sheet rebuilt from scratch would
    // fail here.
    await sheet.getByTestId('transfer-sheet.reply-thumbnail').getByText('Balasan.pdf').waitFor();
    await openFromSheet(s, sheet, 'transfer-sheet.offer-file', 'document-viewer');

    // The answer goes out from the sheet that came back.
    await sheet.getByTestId('transfer-sheet.accept').click();
    await s.getByTestId('confirm-dialog').getByTestId('confirm-dialog.confirm-button').click();
    await sheet.waitFor({ state: 'detached' });
    await tile.getByText('Diterima Klub').waitFor();

    // The buying club reads the reply document from its own sheet.
    const b = buyer.page;
    // The buyer opens the offerings only now, after the seller's tile has shown the new status, so
    // the list is loaded with the answer in place.
    await b.getByTestId('home.menu-button').click();
    await b.getByTestId('home.side-menu-offering-pemain-klub').click();
    const own = b.getByTestId(`transfer-offerings.own.tile-${id}`);
    await own.getByText('Diterima Klub').waitFor();
    await own.click();
    const buyerSheet = b.getByTestId('transfer-sheet');
    await openFromSheet(b, buyerSheet, 'transfer-sheet.reply-file', 'document-viewer');
    await buyerSheet.getByTestId('transfer-sheet.accept').waitFor();

    assert.deepEqual(buyer.errors, []);
    assert.deepEqual(seller.errors, []);
    await buyer.context.close();
    await seller.context.close();
  });

  it('shows "Auto Text" over the chat room with the quick replies hidden, and back brings them', async () => {
    const coach = await openApp();
    const c = coach.page;
    await signInToDashboard(c, 'pelatih', 'pelatih123');
    await c.getByTestId('dashboard.tab-2').click();
    await c.getByTestId('consultations.page').waitFor();
    // The demo player's open room with the demo coach.
    await c.getByLabel('Konsultasi dengan Budi Santoso').first().click();
    await c.getByTestId('chat-room.page').waitFor();

    // A lone slash in the message field is what brings up the quick replies.
    await c.getByTestId('chat-room.input').fill('/');
    const replies = c.getByTestId('chat-room.quick-replies');
    await replies.waitFor();
    await openFromSheet(c, replies, 'chat-room.quick-replies-manage', 'quick-replies.page');

    // Back in the room, a reply tapped in the sheet goes into the chat on screen.
    await replies.getByTestId('chat-room.quick-reply-qr-2').click();
    await replies.waitFor({ state: 'detached' });
    // waitFor rejects a locator that matches several elements, so last() picks the newest match if
    // the text appears more than once in the room.
    await c
      .getByTestId('chat-room.page')
      .getByText('Ini contoh formasi latihan rondo 4 lawan 2.')
      .last()
      .waitFor();

    assert.deepEqual(coach.errors, []);
    await coach.context.close();
  });
});
