/*
 * Signs in as the demo club, narrows the player list by position and city, saves one player, then
 * reopens that player from the saved list to reach the offer form. The steps share one page and
 * build on each other: the save made in the first half is what the second half finds. At the end
 * the backend's request record shows which queries the screens sent.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { devBackend, openApp, resetBackend, signInToDashboard, useBrowser } from '../support';

useBrowser();

async function back(page: Page, pageTestId: string): Promise<void> {
  // The button is looked up inside the page being left, since another page may hold one with the
  // same id. Waiting for the page to detach keeps the next tap off a page that is still closing.
  await page.getByTestId(pageTestId).getByTestId('app-page.back-button').click();
  await page.getByTestId(pageTestId).waitFor({ state: 'detached' });
}

interface SeenRequest {
  method: string;
  path: string;
  query: string;
}

describe('scouting', () => {
  beforeEach(() => resetBackend());

  it('lets the club filter players by position and region, save one, find them saved and open the offer form', async () => {
    const { page, errors } = await openApp();
    await signInToDashboard(page, 'klub', 'klub123');

    await page.getByTestId('home.club-shortcut-player-scouting').click();
    const scouting = page.getByTestId('player-scouting.page');
    await scouting.getByTestId('player-scouting.row-101').waitFor();

    await scouting.getByTestId('player-scouting.chip-position').click();
    await page.getByTestId('player-scouting.dialog-position.item-7').click();
    await page.getByTestId('player-scouting.dialog-position').waitFor({ state: 'detached' });
    await scouting.getByTestId('player-scouting.chip-position').getByText('Sayap Kanan').waitFor();

    await scouting.getByTestId('player-scouting.chip-domicile').click();
    await page.getByTestId('player-scouting.dialog-province.item-32').click();
    await page.getByTestId('player-scouting.dialog-city.item-3273').click();
    await page.getByTestId('player-scouting.dialog-city').waitFor({ state: 'detached' });
    await scouting.getByTestId('player-scouting.chip-domicile').getByText('Kota Bandung').waitFor();

    const row = scouting.getByTestId('player-scouting.row-606');
    await row.getByText('Ilham Maulana').waitFor();
    // Row 101 was in the unfiltered list, so its going shows that the list was replaced; row 606
    // alone would not prove that.
    await scouting.getByTestId('player-scouting.row-101').waitFor({ state: 'detached' });
    await row.click();

    const detail = page.getByTestId('scout-player.page');
    await detail.getByText('Akta Kelahiran').waitFor();
    await detail.getByTestId('scout-player.save').click();
    await page.getByText('Pemain sudah disimpan').waitFor();
    await detail.getByTestId('scout-player.save').waitFor({ state: 'detached' });
    await back(page, 'scout-player.page');
    await back(page, 'player-scouting.page');

    await page.getByTestId('home.menu-button').click();
    await page.getByTestId('home.side-menu-pemain-tersimpan').click();
    const saved = page.getByTestId('saved-players.page');
    await saved.getByTestId('saved-players.open-606').getByText('Ilham Maulana').waitFor();
    await saved.getByTestId('saved-players.open-606').click();

    const again = page.getByTestId('scout-player.page');
    await again.getByText('Akta Kelahiran').waitFor();
    // count() reads at once without retrying, so the wait for the text above must come first: zero
    // on an undrawn page proves nothing.
    assert.equal(await again.getByTestId('scout-player.save').count(), 0);
    await again.getByTestId('scout-player.offer').click();
    await page.getByTestId('offer-form.page').waitFor();

    const seen = (await devBackend('/__dev/requests', 'GET')) as SeenRequest[];
    const searches = seen
      .filter((request) => request.path === '/api/scouting/player')
      .map((request) => request.query);
    assert.ok(searches.includes('?page=1&position_id&search=&height=&weight=&city_id'));
    // The newest search carries both choices: item-7 became position_id=7 and item-3273 became
    // city_id=3273, while province 32 is not sent.
    assert.equal(searches.at(-1), '?page=1&position_id=7&search=&height=&weight=&city_id=3273');
    assert.deepEqual(errors, []);
  });
});
