/*
 * Takes a signed-in player along one path: side menu, club search, club card and the intake page
 * behind it. Every step waits for text or elements that the step before brings up, so the order of
 * the clicks is fixed. At the end the requests the backend has seen show what the search sent.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { fillField, openSignedIn, resetBackend, seenRequests, useBrowser } from '../support';

useBrowser();

describe('find club', () => {
  beforeEach(() => resetBackend());

  it("takes the player from the side menu's club search to a club's new-student intake", async () => {
    const { page, context, errors } = await openSignedIn('pemain', 'pemain123');
    await page.getByTestId('home.menu-button').click();
    await page.getByTestId('home.side-menu-klub').click();

    const find = page.getByTestId('find-club.page');
    await find.getByTestId('find-club.card-801').waitFor();
    await fillField(page, 'find-club.search', 'dewata');
    await page.getByTestId('find-club.search').press('Enter');
    const card = find.getByTestId('find-club.card-833');
    await card.getByText('Dewata Muda FC').waitFor();
    // Card 801 was in the unfiltered list, so its leaving shows that the search replaced the list
    // and did not just add to it.
    await find.getByTestId('find-club.card-801').waitFor({ state: 'detached' });
    await card.getByText('Siswa Baru').waitFor();
    await card.getByTestId('find-club.card-833.open').click();

    const detail = page.getByTestId('promo-detail.page');
    await detail.getByText('Informasi Siswa Baru').waitFor();
    await detail.getByTestId('promo-detail.club-name').getByText('Dewata Muda FC').waitFor();
    await detail.getByTestId('promo-detail.join').getByText('Gabung Peserta').waitFor();

    const seen = await seenRequests();
    const searches = seen
      .filter((r) => r.path === '/api/promotions/available')
      .map((r) => r.query)
      .filter((query) => query.includes('dewata'));
    // The single entry means that Enter asked for the word once, from page 1; a repeated request
    // would make the array longer.
    assert.deepEqual(searches, ['?page=1&search=dewata']);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
