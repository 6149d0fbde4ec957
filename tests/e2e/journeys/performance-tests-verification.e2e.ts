/*
 * Carries one parameter test from submission to the player's report. The player's test is sent by
 * plain HTTP, then a staff session scores and verifies it in the browser, and a player session
 * opened afterwards looks for the outcome in the statistics and the PDF report. The id returned by
 * `submitPlayerTest` ties the steps together, since the staff's row and the first score field are
 * found by it. Each session is checked for page errors and closed before the test moves on.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { baseUrl, openApp, resetBackend, signInToDashboard, useBrowser } from '../support';

useBrowser();

/** The demo player's test as the app sends it, so that the staff have one of theirs waiting. */
async function submitPlayerTest(): Promise<number> {
  // This token serves the direct request below and nothing else; the browser sessions sign in
  // through the login form.
  const login = await fetch(`${baseUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'pemain', password: 'pemain123' }),
  });
  const { token } = (await login.json()) as { token: string };
  // The index in brackets restarts at 0 for each group: two technique items, three physic items,
  // one tactic and one mental entry. The tactic entry carries a link but no score.
  const fields = new URLSearchParams({
    player_id: '11',
    'technique[0][performance_item_id]': '101',
    'technique[0][score]': '40',
    'technique[0][link_url]': 'https://youtu.be/juggling',
    'technique[1][performance_item_id]': '102',
    'technique[1][score]': '15',
    'technique[1][link_url]': 'https://youtu.be/passing',
    'physic[0][performance_item_id]': '201',
    'physic[0][score]': '9',
    'physic[0][link_url]': 'https://youtu.be/bleep',
    'physic[1][performance_item_id]': '202',
    'physic[1][score]': '5',
    'physic[1][link_url]': 'https://youtu.be/sprint',
    'physic[2][performance_item_id]': '205',
    'physic[2][score]': '45',
    'physic[2][link_url]': 'https://youtu.be/jump',
    'attack_tactic[0][performance_item_id]': '301',
    'attack_tactic[0][link_url]': 'https://youtu.be/pertandingan',
    'mental[0][scat_id]': '2',
    'mental[0][score_scat]': '2',
  });
  // The body is passed as a string, which `fetch` would label as plain text by default, so the
  // form content type has to be named here.
  const sent = await fetch(`${baseUrl}/api/performance/request`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: fields.toString(),
  });
  // A refused submission stops the test here, where the cause is plain, instead of as a time-out
  // on a missing row later.
  assert.equal(sent.status, 200);
  return ((await sent.json()) as { data: { id: number } }).data.id;
}

describe('verifying a parameter test', () => {
  beforeEach(() => resetBackend());

  it('lets the staff verify a waiting test, after which the player sees it and its report', async () => {
    const testId = await submitPlayerTest();

    const staff = await openApp();
    await signInToDashboard(staff.page, 'staf', 'staf123');
    await staff.page.getByTestId('home.staff-entry-test-parameter-list').click();
    const row = staff.page.getByTestId(`verification-list.row-${testId}`);
    await row.waitFor();
    // Reading the status before opening the row proves that the test starts unverified, so the
    // later success belongs to this run.
    assert.match(await row.innerText(), /Belum Diverifikasi/);
    await row.click();

    const detail = staff.page.getByTestId('verification.page');
    // The field's number is the test id times 100, so test 7 would have `verification.actual-700`.
    // The wait matters because `all()` below does not wait: on a form not yet drawn it would
    // return an empty list and the loop would fill nothing.
    await detail.getByTestId(`verification.actual-${testId * 100}`).waitFor();
    // The score keeps rising across the tabs (70, 73, 76 and so on), so no two fills use the same
    // number and a mix-up between fields would be visible.
    let score = 70;
    for (let tab = 0; tab < 4; tab++) {
      await detail.getByTestId(`verification.tab-${tab}`).click();
      for (const field of await detail
        .getByTestId(/^verification\.(actual|realization)-\d+$/)
        .all()) {
        await field.fill(String(score));
        score += 3;
      }
    }
    // The fifth tab is handled apart from the loop because it takes a rating and a recommendation
    // instead of the numbered fields.
    await detail.getByTestId('verification.tab-4').click();
    await detail.getByTestId('verification.scat-rating').fill('80');
    await detail.getByTestId('verification.recommendation').click();
    await detail.getByTestId('verification.recommendation-field').click();
    // The exact match keeps longer texts that merely contain this word from being picked.
    await staff.page.getByText('Direkomendasikan', { exact: true }).click();
    await detail.getByTestId('verification.open-form').click();
    await staff.page.getByTestId('verification.reason').fill('Sesuai dengan video.');
    await staff.page.getByTestId('verification.verify').click();
    await staff.page.getByTestId('verification.confirm-dialog.confirm-button').click();
    await staff.page.getByText('Berhasil memverifikasi test parameters.').waitFor();
    await staff.page.getByTestId('verification.result-dialog.confirm-button').click();
    // `detached` asks for the button to leave the document, not just to be hidden: a verified test
    // no longer offers the form.
    await detail.getByTestId('verification.open-form').waitFor({ state: 'detached' });
    assert.deepEqual(staff.errors, []);
    await staff.context.close();

    const player = await openApp();
    const { page } = player;
    await signInToDashboard(page, 'pemain', 'pemain123');
    await page.getByTestId('dashboard.tab-3').click();
    await page.getByTestId('profile-menu.header').click();
    await page.getByTestId('player-profile.page').waitFor();
    await page.getByTestId('guide.skip-button').click();
    // The backdrop must be gone before the next click, which it could otherwise intercept.
    await page.getByTestId('guide.backdrop').waitFor({ state: 'detached' });
    await page.getByTestId('player-profile.detail').click();
    const statistics = page.getByTestId('statistics.page');
    await statistics.waitFor();
    // A missing or empty element yields an empty string, which fails the digits pattern, so the
    // wait goes on until a real number is shown.
    await page.waitForFunction(() =>
      /^\d+$/.test(document.querySelector('[data-testid="statistics.overall"]')?.textContent ?? ''),
    );
    assert.match(
      await statistics.getByTestId('statistics.performance').innerText(),
      /Performa: Direkomendasikan/,
    );
    await statistics.getByTestId('statistics.chart-2').locator('svg').waitFor();

    await statistics.getByTestId('statistics.report').click();
    await page.getByTestId('document-viewer.download-button').waitFor();
    // The preview is fetched with the player's session: the PDF shows, not the error view.
    await page.getByTestId('pdf-view').waitFor();
    assert.equal(await page.getByTestId('document-viewer.error').count(), 0);
    // Listening starts before the click and is awaited after it, so a download that begins at once
    // is not missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('document-viewer.download-button').click();
    const saved = await download;
    // The name must be `statistik_`, exactly fourteen digits and `.pdf`; the digits themselves are
    // not compared.
    assert.match(saved.suggestedFilename(), /^statistik_\d{14}\.pdf$/);
    assert.deepEqual(player.errors, []);
    await player.context.close();
  });
});
