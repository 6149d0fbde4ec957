/*
 * Walks through the club pages in two roles. The club account views its coaches and players,
 * removes one player and opens another from a team; the coach account sees the same club on its
 * own tab and gets no delete button for the player checked. Both roles reach the same players
 * page, so the tests share its test ids. The removal is checked twice, on the list and in the
 * backend's request log, and the reset before each test brings the removed player back for the
 * next one.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  back,
  devBackend,
  openApp,
  resetBackend,
  signInToDashboard,
  swipeLeft,
  useBrowser,
} from '../support';

useBrowser();

interface SeenRequest {
  method: string;
  path: string;
}

describe('clubs', () => {
  beforeEach(() => resetBackend());

  it("lets the club look at its coaches and players, remove a player after confirming and open a team player's detail", async () => {
    const { page, context, errors } = await openApp();
    await signInToDashboard(page, 'klub', 'klub123');

    await page.getByTestId('dashboard.tab-1').click();
    const club = page.getByTestId('club-detail.page');
    await club.getByTestId('club-detail.name').getByText('Garuda Muda FC').waitFor();
    await club.getByText('Garuda Muda U-10').waitFor();

    await club.getByTestId('club-detail.coaches').click();
    const coaches = page.getByTestId('club-coaches.page');
    await coaches.getByText('Bambang Purnomo').waitFor();
    // Each side trip returns to the club page before the next one starts, because the following
    // click is made on that page.
    await back(page, 'club-coaches.page');

    await club.getByTestId('club-detail.players').click();
    const players = page.getByTestId('club-players.page');
    await players.getByTestId('club-players.row-401').waitFor();
    await players.getByTestId('club-players.row-401').click();
    await page.getByTestId('player-profile.page').waitFor();
    await back(page, 'player-profile.page');

    // The row is swiped before its delete button is clicked. Both arguments name row 402, the row
    // that is then removed.
    await swipeLeft(page, 'club-players.row-402', 'club-players.row-402');
    await players.getByTestId('club-players.row-402.delete').click();
    const dialog = page.getByTestId('confirm-dialog');
    // The question names the player, so this wait also proves that the dialog belongs to the
    // swiped row before anything is confirmed.
    await dialog.getByText('Hapus Dimas Saputra dari klub?').waitFor();
    await dialog.getByTestId('confirm-dialog.confirm-button').click();
    await dialog.waitFor({ state: 'detached' });
    await players.getByTestId('club-players.row-402').waitFor({ state: 'detached' });
    // Row 401 must still be there. Without this check, a list that had vanished altogether would
    // also pass the wait above.
    await players.getByTestId('club-players.row-401').waitFor();

    // A player's detail opens from one of the club's teams: card, charts and the report.
    await back(page, 'club-players.page');
    await page.getByTestId('dashboard.tab-0').click();
    await page.getByTestId('home.club-shortcut-my-team').click();
    await page.getByTestId('teams.page').getByTestId('teams.card-301').click();
    // Team members have their own test ids on this page, so the player is found by 7100 and not by
    // a row number from the club's list.
    await page.getByTestId('team-detail.page').getByTestId('team-detail.player-7100').click();
    const detail = page.getByTestId('club-player.page');
    // The svg inside the chart's element is awaited, so an empty chart container is not enough.
    await detail.getByTestId('club-player.chart').locator('svg').waitFor();
    await detail.getByTestId('club-player.tab-1').click();
    await detail.getByTestId('club-player.download').waitFor();

    const seen = (await devBackend('/__dev/requests', 'GET')) as SeenRequest[];
    // Filtering by method alone covers the whole journey: any DELETE besides the one for player
    // 402 would make the list differ.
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
    await signInToDashboard(page, 'pelatih', 'pelatih123');

    await page.getByTestId('dashboard.tab-1').click();
    const tab = page.getByTestId('my-club.page');
    await tab.getByTestId('my-club.name').getByText('Garuda Muda FC').waitFor();
    await tab.getByText('Garuda Muda U-19').waitFor();

    await tab.getByTestId('my-club.players').click();
    const players = page.getByTestId('club-players.page');
    // The row has to be shown before the count below, because count() does not wait and would give
    // 0 on a list that is still loading.
    await players.getByTestId('club-players.row-401').waitFor();
    assert.equal(await players.getByTestId('club-players.row-401.delete').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
