/*
 * Covers two journeys: a player who opens a coach's profile from the directory, and a consultant
 * who edits weekly working hours. The second adds a row, saves it, reloads the app and removes the
 * row again, so it checks the screen, the recorded requests and what the backend kept. Its row
 * numbers rely on the three rows that the reset backend starts with. Because counting does not
 * wait for the page, a wait for the last expected row comes before each count.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, resetBackend, seenRequests, settleHomePopup, useBrowser } from '../support';

useBrowser();

async function openClassification(page: Page): Promise<void> {
  await page.getByTestId('home.staff-entry-consultation-classification').click();
  await page.getByTestId('classification.page').waitFor();
  // The heading text is waited for as well, since the page's frame can appear before its data.
  await page.getByText('Klasifikasi : Madya').waitFor();
}

/**
 * Anchored at both ends, so "classification.row-2" counts but its parts, such as
 * "classification.row-2.day", do not. One digit covers rows 0 to 9.
 */
const rows = (page: Page) => page.getByTestId(/^classification\.row-\d$/);

describe('coach directory and consultant classification', () => {
  beforeEach(() => resetBackend());

  it("a player opens an online coach's profile from the directory", async () => {
    const { page, context, errors } = await openSignedIn('pemain', 'pemain123');
    await page.getByTestId('home.section-expert-coaches-section.see-all').click();
    await page.getByTestId('coach-list.page').waitFor();
    // Online coaches come first; each row shows today's hours or that there are none.
    await page.getByTestId('coach-list.row-2.online').waitFor();
    // Missing text becomes an empty string, so the assertion fails with a clear mismatch.
    assert.match(
      (await page.getByTestId('coach-list.row-2').textContent()) ?? '',
      /08\.00 - 16\.00/,
    );
    await page.getByTestId('coach-list.row-21.no-schedule').waitFor();
    await page.getByTestId('coach-list.row-2').click();
    await page.getByTestId('coach-profile.page').waitFor();
    await page.getByTestId('coach-profile.page').getByText('Andi Wijaya').first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a consultant adds working hours, saves, reloads and removes the saved row', async () => {
    const { page, context, errors } = await openSignedIn('pelatih', 'pelatih123');
    await openClassification(page);
    await page.getByText('Rp 6.900.000 selama menjadi Zelvo Academy Dev').waitFor();
    await page.getByText('Selesaikan 24x konsultasi untuk naik kelas Utama.').waitFor();
    await page.getByTestId('classification.row-2').waitFor();
    assert.equal(await rows(page).count(), 3);

    // A Saturday row, 07:00 to 17:00.
    await page.getByTestId('classification.add').click();
    // Rows count from 0, so the one added after three others is row 3.
    await page.getByTestId('classification.row-3.day').click();
    // The menu counts from 0 with Monday first, so item 5 is Saturday. The request counts Monday
    // as 1 and therefore carries day 6.
    await page.getByTestId('classification.row-3.day.item-5').click();
    await page.getByTestId('classification.row-3.start-tap').click();
    await page.getByText('Pilih Waktu Kerja').waitFor();
    await page.getByTestId('time-range.fromHour.edit').click();
    await page.getByTestId('time-range.fromHour.input').fill('7');
    await page.getByTestId('time-range.fromHour.input').press('Enter');
    // Only the start hour was typed; the 17:00 checked below is the end that the picker offered by
    // itself.
    await page.getByTestId('time-range.right-button').click();
    await page.getByTestId('time-range.right-button').click();
    await page.getByTestId('time-range').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('classification.row-3.start').inputValue(), '07:00');
    assert.equal(await page.getByTestId('classification.row-3.end').inputValue(), '17:00');
    await page.getByTestId('classification.save').click();
    // The notice must show before the reload, which could otherwise cut off the save while it is
    // still under way.
    await page.getByText('Waktu kerja disimpan.').waitFor();

    // After a restart the saved row is there, and its removal reaches the backend.
    await page.reload();
    await page.getByTestId('dashboard.page').waitFor({ timeout: 30_000 });
    // The start of the app can bring up the home popup again, and it would cover the menu entry
    // that is clicked next.
    await settleHomePopup(page);
    await openClassification(page);
    await page.getByTestId('classification.row-3').getByText('Sabtu').waitFor();
    assert.equal(await page.getByTestId('classification.row-3.start').inputValue(), '07:00');
    await page.getByTestId('classification.row-3.remove').click();
    await page.getByTestId('classification.row-3').waitFor({ state: 'detached' });

    const seen = await seenRequests();
    const saves = seen.filter((r) => r.path === '/api/consultation/schedules/create');
    // One save carries the whole week, the three earlier rows along with the new one. The deep
    // comparison also fails on a second save.
    assert.deepEqual(
      saves.map((r) => r.body),
      [
        {
          schedules: [
            { day: 1, work_start: '08:00', work_end: '16:00' },
            { day: 3, work_start: '09:00', work_end: '15:00' },
            { day: 5, work_start: '13:00', work_end: '17:00' },
            { day: 6, work_start: '07:00', work_end: '17:00' },
          ],
        },
      ],
    );
    // The path holds the backend's own id, which the test does not know, so only its form is
    // checked. The count shows that one row was deleted and no more.
    const deletes = seen.filter((r) => r.method === 'DELETE');
    assert.equal(deletes.length, 1);
    assert.match(deletes[0]!.path, /^\/api\/consultation\/schedules\/\d+\/delete$/);

    // The removal holds: the page opened again shows the three rows.
    await page.getByTestId('app-page.back-button').last().click();
    await openClassification(page);
    // Without this wait the count could run before the rows are drawn and find too few.
    await page.getByTestId('classification.row-2').waitFor();
    assert.equal(await rows(page).count(), 3);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
