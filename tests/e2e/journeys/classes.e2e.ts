import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  devBackend,
  fillField,
  openApp,
  resetBackend,
  scrollUntilShown,
  signInToDashboard,
  useBrowser,
} from '../support';

useBrowser();

describe('classes', () => {
  beforeEach(() => resetBackend());

  it('lets a player browse the catalogue by level and keyword, join a class and open one', async () => {
    const { page, context, errors } = await openApp();
    await signInToDashboard(page, 'pemain', 'pemain123');

    // "Lihat semua" of the home's "E-Learning" opens the whole catalogue.
    await page.getByTestId('trending-class-card-36').waitFor({ timeout: 30_000 });
    await page.getByTestId('home.section-class-section.see-all').click();
    await page.getByTestId('class-list.page').waitFor();
    await page.getByTestId('class-card-36').waitFor();

    // Level "Menengah", then the keyword "a": every page of the list keeps both.
    await page.getByTestId('class-list.level-filter').click();
    await page.getByTestId('class-list.level-filter.item-1').click();
    await page.getByTestId('class-card-34').waitFor();
    assert.equal(await page.getByTestId('class-card-36').count(), 0);
    assert.match(await page.getByTestId('class-list.level-filter').innerText(), /Menengah/);
    await fillField(page, 'class-list.search-field', 'a');
    await page.getByTestId('class-list.search-field').press('Enter');
    await page.getByTestId('class-list.clear-button').waitFor();

    // The second page arrives by scrolling; its requests carry the same keyword and level.
    await scrollUntilShown(
      page,
      page.getByTestId('class-list.list'),
      page.getByTestId('class-card-7'),
    );
    const requests = (await devBackend('/__dev/requests', 'GET')) as {
      path: string;
      query: string;
    }[];
    const pages = requests
      .filter((r) => r.path === '/api/classes/get')
      .map((r) => new URLSearchParams(r.query));
    const second = pages.find((q) => q.get('page') === '2');
    assert.ok(second, 'a second page was asked for');
    assert.equal(second.get('search'), 'a');
    assert.equal(second.get('class_level_id'), '2');

    // A class the player has not joined yet: join it, and stay on the list.
    await page.getByTestId('class-card-7').click();
    await page.getByText('Apakah kamu ingin mengikuti kelas ini?').waitFor();
    await page.getByTestId('confirm-dialog.confirm-button').click();
    await page.getByText('Kelas baru ditambahkan!').waitFor();
    await page.getByTestId('confirm-dialog.cancel-button').click();
    await page.getByText('Kelas baru ditambahkan!').waitFor({ state: 'detached' });

    // A class's notification opens it on the same road: class 2 is joined, so "/watch".
    await page.getByTestId('app-page.back-button').click();
    await page.getByTestId('home.bell-button').click();
    await page.getByTestId('notifications.row-n-2').click();
    await page.getByTestId('watch.page').waitFor();
    await page.getByTestId('watch.lesson-201').waitFor();
    assert.equal(await page.getByTestId('watch.class-name').innerText(), 'Teknik Menendang');

    assert.deepEqual(errors, []);
    await context.close();
  });

  it("shows a class picture's BlurHash while the picture loads, then the picture alone", async () => {
    const { page, context, errors } = await openApp();
    // The class pictures are held until the placeholder has been seen.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/images\/class-\d+\.png/, async (route) => {
      await held;
      await route.continue();
    });
    await signInToDashboard(page, 'pemain', 'pemain123');
    await page.getByTestId('home.section-class-section.see-all').click();
    const card = page.getByTestId('class-card-36');
    await card.waitFor();

    // The hash is drawn on the card's placeholder: its middle is an opaque colour.
    await page.waitForFunction(() => {
      const canvas = document.querySelector<HTMLCanvasElement>(
        '[data-testid="class-card-36"] [data-testid="network-image.blurhash"]',
      );
      const data = canvas?.getContext('2d')?.getImageData(16, 16, 1, 1).data;
      if (data === undefined) return false;
      const [red = 0, green = 0, blue = 0, alpha = 0] = data;
      return alpha === 255 && red + green + blue > 0;
    });
    assert.equal(
      await card.locator('img').evaluate((img: HTMLImageElement) => img.complete),
      false,
    );

    // Once the picture has come, it shows and the placeholder is gone.
    release();
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="class-card-36"] img');
      const canvas = document.querySelector('[data-testid="class-card-36"] canvas');
      return canvas === null && img !== null && img.complete && img.naturalWidth > 0;
    });

    assert.deepEqual(errors, []);
    await context.close();
  });
});
