/*
 * Follows one transfer offer between two clubs that are signed in at the same time in separate
 * sessions. The buyer makes the offer, the seller accepts it with a PDF, and the buyer then
 * confirms it, so the tile's status moves from waiting to accepted to transferred. The offer id
 * returned at the start ties the steps together: it builds the test ids on both sides and the
 * request path in the log. Both sessions stay open to the end, because control returns to the
 * buyer after the seller's answer.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { offerTransfer, openSignedIn, resetBackend, seenRequests, useBrowser } from '../support';

useBrowser();

/**
 * A small PDF with a catalog and an empty page tree, built in memory so that the upload needs no
 * file on disk.
 */
const REPLY_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n' +
    '2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
);

describe('club transfers', () => {
  beforeEach(() => resetBackend());

  it('lets one club offer for a player of another, the other accept with a reply PDF, and both see it', async () => {
    const buyer = await openSignedIn('klub', 'klub123');
    // Yohanes Rinaldi plays for Persada Bandung Academy, the second demo club.
    const id = await offerTransfer(
      buyer.page,
      801,
      'Kami menawarkan transfer permanen dengan kontrak dua musim.',
    );

    const seller = await openSignedIn('klub2', 'klub2123');
    await seller.page.getByTestId('home.menu-button').click();
    await seller.page.getByTestId('home.side-menu-offering-pemain-klub').click();
    const offerings = seller.page.getByTestId('transfer-offerings.page');
    // The seller swipes to the incoming tab (a sideways scroll of the pager on the web); its
    // list is made only when the tab is shown, so its tile appears only after the swipe.
    await offerings.getByTestId('transfer-offerings.pager').hover();
    // Wheel events go to whatever lies under the mouse, which is why the pager is hovered first.
    // The positive first argument scrolls to the right.
    await seller.page.mouse.wheel(360, 0);
    const tile = offerings.getByTestId(`transfer-offerings.incoming.tile-${id}`);
    await tile.getByText('Menunggu Konfirmasi').waitFor();
    await tile.click();

    const sheet = seller.page.getByTestId('transfer-sheet');
    await sheet.getByText('Kami menawarkan transfer permanen dengan kontrak dua musim.').waitFor();
    await sheet.getByText('Penyerang Tengah').waitFor();
    await sheet.getByTestId('player-card').getByText('Yohanes Rinaldi').waitFor();
    // Start listening before the click, or the chooser event could be missed.
    const chooser = seller.page.waitForEvent('filechooser');
    await sheet.getByTestId('transfer-sheet.pick-file').click();
    await (
      await chooser
    ).setFiles({ name: 'Balasan.PDF', mimeType: 'application/pdf', buffer: REPLY_PDF });
    // The file name and the changed button label show that the form has taken the file, so
    // accepting now sends it along.
    await sheet.getByTestId('transfer-sheet.reply-thumbnail').getByText('Balasan.PDF').waitFor();
    await sheet.getByTestId('transfer-sheet.pick-file').getByText('Ubah File').waitFor();
    await sheet.getByTestId('transfer-sheet.accept').click();
    const question = seller.page.getByTestId('confirm-dialog');
    await question.getByText('Terima Tawaran Klub').waitFor();
    await question.getByTestId('confirm-dialog.confirm-button').click();
    // The question closes first, then the sheet, and only then is the tile behind them checked.
    // The tile's locator is looked up again on each use, so it finds the updated status.
    await question.waitFor({ state: 'detached' });
    await sheet.waitFor({ state: 'detached' });
    await tile.getByText('Diterima Klub').waitFor();

    const seen = await seenRequests<Record<string, unknown>>();
    // The path contains this offer's id, so answers to other offers are not counted.
    const answers = seen.filter(
      (r) => r.method === 'POST' && r.path === `/api/offer/club/player/${id}/transfer`,
    );
    assert.equal(answers.length, 1);
    // The seller's acceptance is sent as the string '1'. The buyer's confirmation further down
    // goes to the same path with '3'.
    assert.equal(answers[0]?.body.status, '1');
    assert.equal((answers[0]?.body.reply_file as { filename?: string }).filename, 'Balasan.PDF');

    // The buying club's history shows the answer; the reply document opens from its offerings.
    await buyer.page.getByTestId('home.club-shortcut-player-scouting').click();
    await buyer.page.getByTestId('player-scouting.club-offer-history').click();
    const history = buyer.page.getByTestId('transfer-history.page');
    const row = history.getByTestId(`transfer-history.row-${id}`);
    await row.getByText('Diterima Klub').waitFor();
    // Waiting for detached also succeeds when the element was never there, so the accepted status
    // is awaited first to be sure the row has loaded.
    await row.getByTestId(`transfer-history.row-${id}.cancel`).waitFor({ state: 'detached' });

    // The buying club confirms the transfer from its offerings, with the reply PDF to read.
    await history.getByTestId('app-page.back-button').click();
    // The history page and the scouting page use the same test id for their back buttons. Each
    // click is scoped to its page, and the first page must be gone before the second is used.
    await history.waitFor({ state: 'detached' });
    await buyer.page
      .getByTestId('player-scouting.page')
      .getByTestId('app-page.back-button')
      .click();
    await buyer.page.getByTestId('home.menu-button').click();
    await buyer.page.getByTestId('home.side-menu-offering-pemain-klub').click();
    // The same offer has a different test id here: "own" for the club that made it, "incoming" for
    // the club that received it.
    const own = buyer.page.getByTestId(`transfer-offerings.own.tile-${id}`);
    await own.getByText('Diterima Klub').waitFor();
    await own.click();
    const buyerSheet = buyer.page.getByTestId('transfer-sheet');
    await buyerSheet.getByTestId('transfer-sheet.reply-file').waitFor();
    await buyerSheet.getByTestId('transfer-sheet.accept').click();
    const confirmTransfer = buyer.page.getByTestId('confirm-dialog');
    await confirmTransfer.getByTestId('confirm-dialog.confirm-button').click();
    await buyerSheet.waitFor({ state: 'detached' });
    await own.getByText('Ditransfer').waitFor();
    const confirmed = (await seenRequests<Record<string, unknown>>()).filter(
      (r) => r.method === 'POST' && r.path === `/api/offer/club/player/${id}/transfer`,
    );
    // The log is read again and still holds the seller's answer at index 0, so the buyer's
    // confirmation is index 1. The exact comparison also shows that the buyer sends no file.
    assert.deepEqual(confirmed[1]?.body, { status: '3' });

    assert.deepEqual(buyer.errors, []);
    assert.deepEqual(seller.errors, []);
    await buyer.context.close();
    await seller.context.close();
  });
});
