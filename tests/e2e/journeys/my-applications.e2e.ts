/*
 * Follows applications to clubs through the list where a user finds them again. The player's test
 * makes its own application, reads its number from the row in the list and uses that number to
 * follow the row through the cancellation and to check the request sent. The coach's test opens
 * the same page from the side menu and checks that the part about new students is neither shown
 * nor asked for.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { back, fillField, openSignedIn, resetBackend, seenRequests, useBrowser } from '../support';

useBrowser();

describe('my applications', () => {
  beforeEach(() => resetBackend());

  it('lets the player join a selection, find it under "Seleksi" and cancel it', async () => {
    const { page, context, errors } = await openSignedIn('pemain', 'pemain123');
    await page.getByTestId('dashboard.tab-3').click();
    await page.getByTestId('profile-menu.header').click();
    const profile = page.getByTestId('player-profile.page');
    await profile.waitFor();
    await page.getByTestId('guide.skip-button').click();
    // The guide lies over the profile, and its backdrop could still take the next click while it
    // is attached.
    await page.getByTestId('guide.backdrop').waitFor({ state: 'detached' });

    // The club search, and the demo club's open free selection.
    await profile.getByTestId('player-profile.career-cari-klub').click();
    const find = page.getByTestId('find-club.page');
    await fillField(page, 'find-club.search', 'garuda');
    await page.getByTestId('find-club.search').press('Enter');
    const card = find.getByTestId('find-club.card-802');
    await card.getByText('Seleksi').waitFor();
    await card.getByTestId('find-club.card-802.open').click();
    const detail = page.getByTestId('promo-detail.page');
    const join = detail.getByTestId('promo-detail.join');
    await join.getByText('Ikut Seleksi').click();
    // The button changes its text once the application has been taken. Leaving the page before
    // that could open the list without the new row.
    await join.getByText('Tidak dapat bergabung').waitFor();
    // The pages are stacked, so they are closed from the top down: the detail first, then the
    // search that opened it.
    await back(page, 'promo-detail.page');
    await back(page, 'find-club.page');

    // "Lowongan Tersimpan": the new application is the newest, still waiting.
    await profile.getByTestId('player-profile.career-lowongan-tersimpan').click();
    const mine = page.getByTestId('my-applications.page');
    await mine.getByTestId('my-applications.tab-0').getByText('Seleksi').waitFor();
    await mine.getByTestId('my-applications.tab-1').getByText('Siswa Baru').waitFor();
    // The anchors keep the pattern to the rows themselves. Without the closing `$` it would also
    // match their inner elements, such as `row-7405.status`.
    const row = mine.getByTestId(/^my-applications\.selection\.row-\d+$/).first();
    await row.getByText('Garuda Muda FC').waitFor();
    const status = row.getByTestId(/\.status$/);
    assert.equal(await status.innerText(), 'Menunggu');
    const rowId = await row.getAttribute('data-testid');
    // "my-applications.selection.row-7405" gives 7405. A missing attribute or any other text gives
    // NaN, which is not above zero, so the next assertion fails.
    const applicationId = Number(rowId?.replace('my-applications.selection.row-', ''));
    assert.ok(applicationId > 0);
    const code = await row.getByTestId(/\.code$/).innerText();
    // The code ends in the application's own number: 7405 fits "# SEL-1234-7405", with any four
    // digits in the middle.
    assert.match(code, new RegExp(`^# SEL-\\d{4}-${applicationId}$`));

    await row.getByTestId(/\.cancel$/).click();
    const dialog = page.getByTestId('confirm-dialog');
    await dialog.getByText('Pembatalan').waitFor();
    await dialog.getByText('Apakah anda yakin ingin membatalkan seleksi ini?').waitFor();
    await dialog.getByTestId('confirm-dialog.confirm-button').click();
    await dialog.waitFor({ state: 'detached' });
    // Found by number from here on, because `row` means whichever row is first each time it is
    // used, and the list may be loaded again after the cancellation.
    const cancelled = mine.getByTestId(`my-applications.selection.row-${applicationId}`);
    await cancelled
      .getByTestId(`my-applications.selection.row-${applicationId}.status`)
      .getByText('Dibatalkan')
      .waitFor();
    // The count does not wait, so it is taken after the status has changed; a cancelled
    // application no longer offers the cancel button.
    assert.equal(
      await cancelled.getByTestId(`my-applications.selection.row-${applicationId}.cancel`).count(),
      0,
    );

    const seen = await seenRequests();
    const changes = seen.filter(
      (r) => r.method === 'PATCH' && r.path.startsWith('/api/promotions'),
    );
    // Comparing the whole list proves that there was exactly one change, for this application and
    // with status 3, and that confirming did not send it twice.
    assert.deepEqual(
      changes.map((r) => [r.path, r.body]),
      [[`/api/promotions/selection-form/participant/${applicationId}/status`, { status: 3 }]],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows a coach the selections list alone, from the side menu', async () => {
    const { page, context, errors } = await openSignedIn('pelatih', 'pelatih123');
    await page.getByTestId('home.menu-button').click();
    await page.getByTestId('home.side-menu-lowongan-tersimpan').click();
    const mine = page.getByTestId('my-applications.page');
    const row = mine.getByTestId('my-applications.selection.row-7401');
    // The row must be drawn before the counts below: on a page still loading they would be zero
    // whatever the coach is shown.
    await row.getByText('Menunggu').waitFor();
    await row.getByTestId('my-applications.selection.row-7401.cancel').waitFor();
    assert.equal(await mine.getByTestId('my-applications.tab-0').count(), 0);
    assert.equal(await mine.getByText('Siswa Baru').count(), 0);

    const seen = await seenRequests();
    // Goes further than the missing tab: the list of student forms is not even requested for a
    // coach.
    assert.equal(seen.filter((r) => r.path === '/api/promotions/student-form/my').length, 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
