/*
 * Walks a club through the life of one selection promotion: pause, reopen, accept one applicant,
 * reject another, and stop it for good. Each action is awaited through the status text or buttons
 * it changes before the next begins. The PATCH bodies are then compared with the backend's log,
 * which ties every button to the status number it sends. The order of steps matters, because a
 * stopped promotion no longer offers its status buttons.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, resetBackend, seenRequests, signInToDashboard, useBrowser } from '../support';

useBrowser();

async function back(page: Page, pageTestId: string): Promise<void> {
  await page.getByTestId(pageTestId).getByTestId('app-page.back-button').click();
  // Waiting for the page to be gone keeps the next click from landing while it is still being
  // left.
  await page.getByTestId(pageTestId).waitFor({ state: 'detached' });
}

/** Answers the open question with its confirm button and waits for it to close. */
async function confirm(page: Page, title: string, message: string): Promise<void> {
  const dialog = page.getByTestId('confirm-dialog');
  // Title and message are both matched before confirming, so a dialog that asks about another
  // action or names another applicant times out here instead of being accepted.
  await dialog.getByTestId('confirm-dialog.title').getByText(title).waitFor();
  await dialog.getByTestId('confirm-dialog.message').getByText(message).waitFor();
  await dialog.getByTestId('confirm-dialog.confirm-button').click();
  await dialog.waitFor({ state: 'detached' });
}

describe('transfer market', () => {
  beforeEach(() => resetBackend());

  it('lets the club pause and reopen a selection, decide on two applicants and stop it', async () => {
    const { page, context, errors } = await openApp();
    await signInToDashboard(page, 'klub', 'klub123');

    await page.getByTestId('home.club-shortcut-transfermarket').click();
    const market = page.getByTestId('transfer-market.page');
    const card = market.getByTestId('transfer-market.card-802');
    // By default getByText also matches part of a longer text and ignores case; exact limits this
    // to an element whose whole text is Seleksi.
    await card.getByText('Seleksi', { exact: true }).waitFor();
    await card.getByText('Gratis').waitFor();
    await card.click();

    const detail = page.getByTestId('promotion-detail.page');
    const status = detail.getByTestId('promotion-detail.status');
    await status.getByText('Aktif').waitFor();
    await detail.getByText('Informasi Form Seleksi').waitFor();
    await detail.getByTestId('promotion-detail.status-pause').click();
    await status.getByText('Nonaktif').waitFor();
    await detail.getByTestId('promotion-detail.status-open').click();
    await status.getByText('Aktif').waitFor();
    await detail.getByTestId('promotion-detail.status-pause').waitFor();

    await detail.getByTestId('promotion-detail.participants').click();
    const applicants = page.getByTestId('participants.page');
    await applicants.getByText('Daftar Peserta').waitFor();
    const first = applicants.getByTestId('participants.row-7601');
    await first.getByText('Aditya Kusuma').waitFor();
    await first.getByTestId('participants.row-7601.accept').click();
    await confirm(page, 'Konfirmasi Terima', 'Apakah benar anda akan menerima Aditya Kusuma?');
    await first.getByTestId('participants.row-7601.status').getByText('Diterima').waitFor();
    // A decided applicant can't be accepted again: the row stays with its new status, but its
    // accept button goes.
    await first.getByTestId('participants.row-7601.accept').waitFor({ state: 'detached' });

    const second = applicants.getByTestId('participants.row-7602');
    await second.getByTestId('participants.row-7602.reject').click();
    await confirm(page, 'Konfirmasi Penolakan', 'Apakah benar anda akan menolak Bima Saputra?');
    await second.getByTestId('participants.row-7602.status').getByText('Ditolak').waitFor();
    await back(page, 'participants.page');

    // Stopping asks for confirmation because it is final, whereas pausing and reopening above take
    // effect without a dialog.
    await detail.getByTestId('promotion-detail.status-stop').click();
    await confirm(
      page,
      'Hentikan Promosi',
      'Dengan memberhentikan promosi ini, anda tidak dapat kembali mengubah data promosi ini?',
    );
    await status.getByText('Dihentikan').waitFor();
    for (const button of ['open', 'pause', 'stop']) {
      // count answers at once without waiting, so this check has to follow the wait for the
      // stopped status.
      assert.equal(await detail.getByTestId(`promotion-detail.status-${button}`).count(), 0);
    }

    const seen = await seenRequests();
    const sent = (path: string) =>
      seen.filter((r) => r.method === 'PATCH' && r.path === path).map((r) => r.body);
    // The list fixes order as well as values: pause sends 2, reopen sends 1 and stop sends 3. A
    // repeated or extra PATCH would fail the comparison.
    assert.deepEqual(sent('/api/promotions/802/status'), [
      { status: 2 },
      { status: 1 },
      { status: 3 },
    ]);
    // Applicants have their own numbering on this endpoint: 1 accepts and 2 rejects, unlike the
    // promotion's 1 for open and 2 for paused.
    assert.deepEqual(sent('/api/promotions/selection-form/participant/7601/status'), [
      { status: 1 },
    ]);
    assert.deepEqual(sent('/api/promotions/selection-form/participant/7602/status'), [
      { status: 2 },
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
