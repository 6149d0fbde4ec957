/*
 * Checks that a player can join a club's student intake once and that the joined state outlives a
 * page reload. The same path from the home search to the intake is walked twice, before and after
 * the reload, and the join button's label is compared each time. The backend's request log is read
 * once at the end, so it covers both visits: one application, but two recorded views.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  devBackend,
  openApp,
  resetBackend,
  settleHomePopup,
  signInToDashboard,
  useBrowser,
} from '../support';

useBrowser();

interface SeenRequest {
  method: string;
  path: string;
  /**
   * Left as unknown because bodies are only compared whole, never read field by field.
   */
  body: unknown;
}

/** From the home search to the demo club's page and its open new-student intake. */
async function openIntake(page: Page): Promise<void> {
  await page.getByTestId('home.category-club').click();
  await page.getByTestId('home.search-input').fill('Garuda Muda');
  await page.getByTestId('home.search-input').press('Enter');
  await page.getByTestId('search.page').waitFor();
  await page.getByTestId('search.club-31').click();
  const club = page.getByTestId('club-detail.page');
  await club.getByTestId('club-detail.promotion-801').click();
  // Waiting for the intake's heading here means callers can use the detail page as soon as the
  // helper returns.
  await page.getByTestId('promo-detail.page').getByText('Informasi Siswa Baru').waitFor();
}

describe('club promotion detail', () => {
  beforeEach(() => resetBackend());

  it("lets the player join a club's open new-student intake once, and keeps it joined after a restart", async () => {
    const { page, context, errors } = await openApp();
    await signInToDashboard(page, 'pemain', 'pemain123');
    await openIntake(page);

    const detail = page.getByTestId('promo-detail.page');
    await detail.getByTestId('promo-detail.club-name').getByText('Garuda Muda FC').waitFor();
    await detail.getByText('Lapangan Senayan B').waitFor();
    await detail.getByText('Rp 750.000').waitFor();
    const join = detail.getByTestId('promo-detail.join');
    await join.getByText('Gabung Peserta').waitFor();
    await join.click();
    // The locator is looked up afresh on each use, so the same one that showed the joining label
    // now finds the changed one.
    await join.getByText('Tidak dapat bergabung').waitFor();

    // The reload throws away what the page held in memory, so the label found afterwards has to
    // come from stored state. The dashboard also has to appear without signing in again.
    await page.reload();
    await page.getByTestId('dashboard.page').waitFor({ timeout: 30_000 });
    await settleHomePopup(page);
    await openIntake(page);
    await page
      .getByTestId('promo-detail.page')
      .getByTestId('promo-detail.join')
      .getByText('Tidak dapat bergabung')
      .waitFor();

    const seen = (await devBackend('/__dev/requests', 'GET')) as SeenRequest[];
    // The prefix catches every POST under promotions, so a second application or any other write
    // there would break the comparison. The promotion is 801, but the form applied for is 901.
    const posts = seen.filter((r) => r.method === 'POST' && r.path.startsWith('/api/promotions'));
    assert.deepEqual(
      posts.map((r) => [r.path, r.body]),
      [['/api/promotions/student-form/apply', { new_student_form_id: 901 }]],
    );
    const logs = seen.filter((r) => r.path === '/api/log/promotion').map((r) => r.body);
    // One entry for each time the intake was opened: the first visit and the one after the reload.
    assert.deepEqual(logs, [
      { promotion_id: 801, key_name: 'view_promo', description: null },
      { promotion_id: 801, key_name: 'view_promo', description: null },
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
