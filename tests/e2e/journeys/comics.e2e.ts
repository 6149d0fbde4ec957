/*
 * Follows a coach from the home to an episode, through the reader to its last page, and on to the
 * favourites and comments. The later stages rest on the earlier ones: the heart pressed in the
 * reader makes the favourite that is removed at the end. Requests are counted before an action and
 * again after it, so the checks look at the difference and not at a total. Scroll position, bar
 * opacity and stored settings are read inside the browser, where polling waits for animations to
 * finish.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  fillField,
  openApp,
  requestCount,
  resetBackend,
  scrollUntilShown,
  signInToDashboard,
  swipeLeft,
  untilRequested,
  useBrowser,
} from '../support';

useBrowser();

/** Turns the wheel over the reader's pages and waits until they have moved that far. */
async function wheelPages(page: Page, delta: number): Promise<void> {
  // Gives -1 while the list is not in the page, which no real scroll position equals.
  const top = () =>
    page.evaluate(
      () => document.querySelector('[data-testid="comic-reader.list"]')?.scrollTop ?? -1,
    );
  const before = await top();
  await page.mouse.wheel(0, delta);
  // The target stops at 0 but has no limit at the bottom: from 200, a turn of -300 waits for 0,
  // while a turn down past the end would wait for a place that is never reached. Callers must
  // leave room below.
  await page.waitForFunction(
    (target) => document.querySelector('[data-testid="comic-reader.list"]')?.scrollTop === target,
    Math.max(0, before + delta),
  );
}

const pageText = (page: Page) => page.getByTestId('comic-reader.page-text').textContent();

describe('comics', () => {
  beforeEach(() => resetBackend());

  it('lets a coach browse to an episode, read it to its end, keep it, comment on it and let it go', async () => {
    const { page } = await openApp();
    // The home tab's menu holds the entry ("e-Learning") for every account it is shown to.
    await signInToDashboard(page, 'pelatih', 'pelatih123');
    const entry = page.getByTestId('home.staff-entry-comics-home');
    // A failed scroll is ignored here because the click below waits for the entry itself and fails
    // if it cannot be reached.
    await scrollUntilShown(page, page.getByTestId('home.scroll').first(), entry).catch(
      () => undefined,
    );
    await entry.click();

    const home = page.getByTestId('comic-home.page');
    await home.getByTestId('comic-home.category-1').click();
    await page.getByTestId('comic-category.sub-1').click();
    const episodes = page.getByTestId('comic-sub-category.page');
    assert.equal(
      await episodes.getByTestId('comic-sub-category.episodes').textContent(),
      '25 Episode',
    );
    // Counted before the episode opens, so the later check proves that opening it sent exactly one
    // view request.
    const views = await requestCount('GET', '/api/comics/25/view');
    await episodes.getByTestId('comic-sub-category.comic-25').click();

    // The reader: twelve pages, read to the last with the page bar's arrow.
    await page.getByTestId('comic-reader.page').waitFor();
    assert.equal(
      await page.getByTestId('comic-reader.title').textContent(),
      'Garuda Muda Juara Hati',
    );
    assert.equal(await requestCount('GET', '/api/comics/25/view'), views + 1);
    assert.equal(await pageText(page), 'Halaman 1 - 12');
    // Page 1 is already showing, so eleven clicks lead to page 12. Each click waits for the text
    // of its page, so none is made while the reader is still moving.
    for (let shown = 2; shown <= 12; shown++) {
      await page.getByTestId('comic-reader.next-button').click();
      await page.waitForFunction(
        (text) =>
          document.querySelector('[data-testid="comic-reader.page-text"]')?.textContent === text,
        `Halaman ${shown} - 12`,
      );
    }
    assert.equal(
      await page.getByTestId('comic-reader.next-button').getAttribute('aria-disabled'),
      'true',
    );
    // The bar stayed for the arrows; the reader's own wheel turns down hide it, up shows it.
    const barOpacity = (opacity: string) =>
      page.waitForFunction((value) => {
        // The computed opacity is text and passes through values in between during a fade, so an
        // exact "0" or "1" means the fade is over.
        const bar = document.querySelector('[data-testid="comic-reader.bar"]');
        return bar !== null && getComputedStyle(bar).opacity === value;
      }, opacity);
    // The page text can reach 12 before the scrolling stops. The wheel turns measure from a
    // resting position, so this waits for the bottom, with one pixel allowed for rounding.
    await page.waitForFunction(() => {
      const pages = document.querySelector('[data-testid="comic-reader.list"]');
      return pages !== null && pages.scrollTop + pages.clientHeight >= pages.scrollHeight - 1;
    });
    // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
    await page.getByTestId('comic-reader.list').hover();
    // The list is at its end, so the first turn goes up to make room. Measured from the bottom,
    // the three turns stop at 900, 600 and 900 pixels above it.
    for (const [turn, opacity] of [
      [-900, '1'],
      [300, '0'],
      [-300, '1'],
    ] as const) {
      await wheelPages(page, turn);
      await barOpacity(opacity);
    }

    // The read mode: "Fit Width" is stored as 3.
    await page.getByTestId('comic-reader.menu').click();
    await page.getByTestId('comic-reader.menu.item-0').click();
    await page.getByTestId('comic-read-mode.dropdown').click();
    await page.getByTestId('comic-read-mode.dropdown.item-5').click();
    // Matches the end of the key, so a prefix that the storage puts before it does not matter.
    await page.waitForFunction(() =>
      Object.entries(localStorage).some(
        ([key, value]) => key.endsWith('comic.readmode') && value === '3',
      ),
    );
    // Clicks near the corner, because the default click at the centre could land on the sheet and
    // leave it open.
    await page.getByTestId('app-bottom-sheet.barrier').click({ position: { x: 10, y: 10 } });

    // The heart adds it to the favourites.
    await page.getByTestId('comic-reader.heart-outline').click();
    await page.getByTestId('comic-reader.heart-solid').waitFor();

    // Back on the home, a long press opens the comments; one is posted.
    for (let i = 0; i < 3; i++) await page.getByTestId('app-page.back-button').last().click();
    await home.waitFor();
    // The delay holds the button down for 900 ms before letting go, which turns the click into a
    // long press.
    await home.getByTestId('comic-home.newest-25').click({ delay: 900 });
    const sheet = page.getByTestId('comic-comments.sheet');
    await sheet.getByTestId('comic-comments.row-9').waitFor();
    await fillField(page, 'comic-comments.field', 'Seru, anak-anak jadi paham fair play!');
    // Taken before sending, so that the wait below looks for a request beyond those already made.
    const posts = await requestCount('POST', '/api/comics/comments');
    await sheet.getByTestId('comic-comments.send-button').click();
    await untilRequested(page, 'POST', '/api/comics/comments', posts);
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="comic-comments.row-0"]')
        ?.textContent?.includes('Seru, anak-anak jadi paham fair play!'),
    );
    assert.equal(await page.getByTestId('comic-comments.field').inputValue(), '');
    await page.getByTestId('app-bottom-sheet.barrier').click({ position: { x: 10, y: 10 } });

    // The favourites: swiped away after "Ya".
    await page.getByTestId('comic-home.menu').click();
    await page.getByTestId('comic-home.menu.item-1').click();
    const favorites = page.getByTestId('comic-favorites.page');
    // The newest favourite comes first; its row is named by the favourite's id.
    const row = favorites.locator('[data-testid^="comic-favorites.row-"][data-testid$=".row"]');
    // Drops the ending to get the base for the row's other ids: "comic-favorites.row-7.row"
    // becomes "comic-favorites.row-7", and the title is then found at
    // "comic-favorites.comic-7.title".
    const rowId = (await row.first().getAttribute('data-testid'))?.slice(0, -'.row'.length);
    assert.ok(rowId);
    assert.equal(
      await favorites.getByTestId(`${rowId.replace('.row-', '.comic-')}.title`).textContent(),
      'Garuda Muda Juara Hati',
    );
    await swipeLeft(page, rowId, `${rowId}.pane`);
    await page.getByTestId(`${rowId}.delete`).click();
    const dialog = page.getByTestId('comic-favorites.remove-dialog');
    assert.equal(
      await dialog.getByTestId('comic-favorites.remove-dialog.message').textContent(),
      'Hapus komik Garuda Muda Juara Hati dari favorit?',
    );
    await dialog.getByTestId('comic-favorites.remove-dialog.confirm-button').click();
    await favorites.getByTestId(`${rowId}.row`).waitFor({ state: 'detached' });
  });
});
