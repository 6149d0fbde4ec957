import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { devBackend, fillField, openApp, resetBackend, useBrowser } from '../support';

useBrowser();

async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByTestId('login.page').waitFor({ timeout: 30_000 });
  await fillField(page, 'login.username-field', username);
  await fillField(page, 'login.password-field', password);
  await page.getByTestId('login.submit-button').click();
  await page.getByTestId('dashboard.page').waitFor({ timeout: 30_000 });
  const close = page.getByTestId('home.popup-close');
  if (await close.isVisible({ timeout: 5_000 }).catch(() => false)) {
    await close.click();
    await page.getByTestId('home.popup-dialog').waitFor({ state: 'detached' });
  }
}

/** Drags a row to the left, as a finger swipes it open. */
async function swipeLeft(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is on screen`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
  await page.mouse.move(box.x + 20, y, { steps: 8 });
  await page.mouse.up();
}

async function back(page: Page, pageTestId: string): Promise<void> {
  await page.getByTestId(pageTestId).getByTestId('app-page.back-button').click();
  await page.getByTestId(pageTestId).waitFor({ state: 'detached' });
}

interface SeenRequest {
  method: string;
  path: string;
}

describe('clubs', () => {
  beforeEach(() => resetBackend());

  it('lets the club look at its coaches and players and remove a player after confirming', async () => {
    const { page, context, errors } = await openApp();
    await signIn(page, 'klub', 'klub123');

    await page.getByTestId('dashboard.tab-1').click();
    const club = page.getByTestId('club-detail.page');
    await club.getByTestId('club-detail.name').getByText('Garuda Muda FC').waitFor();
    await club.getByText('Garuda Muda U-10').waitFor();

    await club.getByTestId('club-detail.coaches').click();
    const coaches = page.getByTestId('club-coaches.page');
    await coaches.getByText('Bambang Pamungkas').waitFor();
    await back(page, 'club-coaches.page');

    await club.getByTestId('club-detail.players').click();
    const players = page.getByTestId('club-players.page');
    await players.getByTestId('club-players.row-401').waitFor();
    await players.getByTestId('club-players.row-401').click();
    await page.getByTestId('player-profile.page').waitFor();
    await back(page, 'player-profile.page');

    await swipeLeft(page, 'club-players.row-402');
    await players.getByTestId('club-players.row-402.delete').click();
    const dialog = page.getByTestId('confirm-dialog');
    await dialog.getByText('Hapus Dimas Saputra dari klub?').waitFor();
    await dialog.getByTestId('confirm-dialog.confirm-button').click();
    await dialog.waitFor({ state: 'detached' });
    await players.getByTestId('club-players.row-402').waitFor({ state: 'detached' });
    await players.getByTestId('club-players.row-401').waitFor();

    const seen = (await devBackend('/__dev/requests', 'GET')) as SeenRequest[];
    const deletes = seen.filter((request) => request.method === 'DELETE');
    assert.deepEqual(
      deletes.map((request) => request.path),
      ['/api/club/players/402/delete'],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the coach the club on its "Klub Saya" tab, with the members to look at', async () => {
    const { page, context, errors } = await openApp();
    await signIn(page, 'pelatih', 'pelatih123');

    await page.getByTestId('dashboard.tab-1').click();
    const tab = page.getByTestId('my-club.page');
    await tab.getByTestId('my-club.name').getByText('Garuda Muda FC').waitFor();
    await tab.getByText('Garuda Muda U-19').waitFor();

    await tab.getByTestId('my-club.players').click();
    const players = page.getByTestId('club-players.page');
    await players.getByTestId('club-players.row-401').waitFor();
    assert.equal(await players.getByTestId('club-players.row-401.delete').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
