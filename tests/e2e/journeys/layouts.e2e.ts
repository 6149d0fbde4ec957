/*
 * Looks for names cut off by their box in a club's list of sent offers. The test waits until a
 * tile with a long status is drawn, then has the page measure the name elements, and expects none
 * to overflow.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { openSignedIn, resetBackend, useBrowser } from '../support';

useBrowser();

/** The texts of `items` cut by their own box (a one-line text with an ellipsis that overflows). */
async function cutTexts(items: Locator): Promise<string[]> {
  // Both widths are rounded to whole pixels, so one pixel of difference is let through: 121 in 120
  // passes, 122 in 120 is reported with its text.
  return items.evaluateAll((elements) =>
    elements
      .filter((element) => element.scrollWidth > element.clientWidth + 1)
      .map(
        (element) =>
          `${element.textContent ?? ''} (${element.scrollWidth} > ${element.clientWidth})`,
      ),
  );
}

describe('layouts at 360 wide', () => {
  beforeEach(() => resetBackend());

  it("shows the names of a club's sent offers whole beside a long status", async () => {
    const { page, context, errors } = await openSignedIn('klub', 'klub123');
    await page.getByTestId('home.menu-button').click();
    await page.getByTestId('home.side-menu-offering-pemain-klub').click();
    const tiles = page.getByTestId('transfer-offerings.page');
    const pending = tiles.getByText('Menunggu Konfirmasi').first();
    // `evaluateAll` does not wait for elements and gives an empty list when none match, so the
    // tiles must be there before they are measured.
    await pending.waitFor();
    const names = tiles.locator(
      '[data-testid^="transfer-offerings.own.tile-"][data-testid$=".name"]',
    );
    assert.deepEqual(await cutTexts(names), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
