/*
 * Runs two browser journeys against the development backend: a player reviews a finished class,
 * and an administrator adds a class category. Each signs in through the app, works the pages by
 * test id, and then reads the backend's request log to check what was really sent, not only what
 * the screen shows. The backend is reset before each test, which the fixed ids and the exact
 * request counts rely on. A journey ends by requiring an empty error list and closing its own
 * browser context.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  devBackend,
  fillField,
  openApp,
  PNG_1X1,
  resetBackend,
  signInToDashboard,
  useBrowser,
} from '../support';

useBrowser();

interface Recorded {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}

/**
 * Returns the whole request log, so callers filter it by path. Call it only after the page shows
 * the result of an action, or the request may not be in the log yet. The cast is not checked at
 * run time.
 */
const recorded = async () => (await devBackend('/__dev/requests', 'GET')) as Recorded[];

describe('my classes, reviews and categories', () => {
  beforeEach(() => resetBackend());

  it('lets a player switch levels, review a finished class and find the review on /reviews', async () => {
    const { page, context, errors } = await openApp();
    await signInToDashboard(page, 'pemain', 'pemain123');

    await page.getByTestId('dashboard.tab-1').click();
    await page.getByTestId('my-classes.page').waitFor();
    await page.getByTestId('class-progress-card-500').waitFor({ timeout: 30_000 });
    await page.getByTestId('my-classes.closed-505').waitFor();

    // "Menengah" lists only its own classes, from page 1.
    await page.getByTestId('my-classes.tab-1').click();
    await page.getByTestId('class-progress-card-502').waitFor();
    // count() reads the page at once without waiting, so the wait for card 502 has to come first.
    // Otherwise this could look at the list as it was before the switch.
    assert.equal(await page.getByTestId('class-progress-card-500').count(), 0);
    // Card 500 is listed under the first level tab, so the journey goes back there before it can
    // be reviewed.
    await page.getByTestId('my-classes.tab-0').click();

    // The finished "Dasar Menggiring Bola": three and a half stars and a few words.
    const reviewButton = page.getByTestId('class-progress-card-500.review');
    assert.equal(await reviewButton.innerText(), 'Review Kelas');
    await reviewButton.click();
    await page.getByText('Berikan ulasan untuk kelas Dasar Menggiring Bola').waitFor();
    await page.getByTestId('review-dialog.stars.value-3.5').click();
    await fillField(page, 'review-dialog.description', 'Latihan menggiringnya mudah diikuti.');
    await page.getByTestId('review-dialog.submit').click();
    await page.getByTestId('review-dialog').waitFor({ state: 'detached' });
    // The new label shows that the card itself has taken in the review. While the card is missing,
    // the optional chaining gives undefined, which is not equal to the label, so the wait goes on
    // instead of throwing.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="class-progress-card-500.review"]')?.textContent ===
        'Lihat Review',
    );
    // Comparing the full list of bodies also fails on a second submission or an extra field. The
    // body carries class_id 1 although the card is 500: the two are different ids.
    const rate = (await recorded()).filter((r) => r.path === '/api/review/class/rate');
    assert.deepEqual(
      rate.map((r) => r.body),
      [{ rating: 3.5, class_id: 1, description: 'Latihan menggiringnya mudah diikuti.' }],
    );

    // The class's coach, from the home tab: "Lihat Semua" of the reviews.
    await page.getByTestId('dashboard.tab-0').click();
    await page.getByTestId('home.coach-2').click();
    await page.getByTestId('coach-profile.page').waitFor();
    await page.getByTestId('coach-profile.all-reviews').click();
    await page.getByTestId('reviews.page').waitFor();
    // The search is limited to the list and uses the exact words typed in the dialog, so it passes
    // only if the new review is shown there.
    const row = page.getByTestId('reviews.list').getByText('Latihan menggiringnya mudah diikuti.');
    await row.waitFor();

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lets an administrator add a class category with an icon', async () => {
    const { page, context, errors } = await openApp();
    await signInToDashboard(page, 'admin', 'admin123');

    await page.getByTestId('home.staff-entry-class-category').click();
    await page.getByTestId('class-categories.page').waitFor();
    await page.getByTestId('class-categories.row-1').waitFor();
    await page.getByTestId('class-categories.add').click();
    await page.getByTestId('class-category-add.page').waitFor();

    // The listener is set up before the click because the event would be missed if it fired first.
    // It is not awaited here, since the chooser opens only after the click below.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('class-category-form.icon').click();
    await (await chooser).setFiles({ name: 'ikon.png', mimeType: 'image/png', buffer: PNG_1X1 });
    await page.getByTestId('class-category-form.icon.picked').waitFor();
    await fillField(page, 'class-category-form.name', 'Kecepatan');
    await fillField(page, 'class-category-form.description', 'Sprint, reaksi dan akselerasi');
    await page.getByTestId('class-category-form.save').click();

    // Back on the list, reloaded from page 1 with the new category first.
    await page.getByTestId('class-categories.row-13').waitFor();
    assert.match(await page.getByTestId('class-categories.row-13').innerText(), /Kecepatan/);
    // Filtering on the method as well keeps any other call to the same path out of the count.
    const created = (await recorded()).filter(
      (r) => r.method === 'POST' && r.path === '/api/class_category',
    );
    assert.equal(created.length, 1);
    assert.equal(created[0]!.body!.name, 'Kecepatan');
    // Setting size to undefined on both sides leaves the file's size out of the comparison, while
    // the name and content type must still match exactly.
    assert.deepEqual(
      { ...(created[0]!.body!.image_icon as Record<string, unknown>), size: undefined },
      { filename: 'ikon.png', contentType: 'image/png', size: undefined },
    );

    assert.deepEqual(errors, []);
    await context.close();
  });
});
