import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, resetBackend, signInToDashboard, useBrowser } from '../support';

useBrowser();

const ACCOUNTS = [
  ['pemain', 'pemain123'],
  ['pelatih', 'pelatih123'],
  ['klub', 'klub123'],
  ['klub2', 'klub2123'],
  ['staf', 'staf123'],
  ['admin', 'admin123'],
  ['konsultan', 'konsultan123'],
] as const;

/** The pictures on screen: a lazy picture outside the screen is not asked for until scrolled to. */
const ON_SCREEN = `(image) => {
  const box = image.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
    box.top < window.innerHeight && box.left < window.innerWidth;
}`;

/**
 * The pictures on screen once every one of them has finished loading: those that finished
 * without a picture (no size) are the broken ones.
 */
async function brokenPictures(page: Page): Promise<string[]> {
  await page
    .waitForFunction(
      (onScreen) =>
        Array.from(document.images)
          .filter(new Function(`return ${onScreen}`)() as (image: HTMLImageElement) => boolean)
          .every((image) => image.complete),
      ON_SCREEN,
      { timeout: 20_000 },
    )
    .catch(async (error: unknown) => {
      const waiting = await page.evaluate(
        (onScreen) =>
          Array.from(document.images)
            .filter(new Function(`return ${onScreen}`)() as (image: HTMLImageElement) => boolean)
            .filter((image) => !image.complete)
            .map((image) => `${image.loading} ${image.currentSrc || image.src}`),
        ON_SCREEN,
      );
      throw new Error(`pictures still loading: ${waiting.join(', ')} (${String(error)})`);
    });
  // A picture reported complete may still be decoding on a busy machine: the browser's own
  // decode settles it, resolving for a picture and refusing for a broken one.
  return page.evaluate(async (onScreen) => {
    const unsized = Array.from(document.images)
      .filter(new Function(`return ${onScreen}`)() as (image: HTMLImageElement) => boolean)
      .filter((image) => image.currentSrc !== '' && image.naturalWidth === 0);
    const verdicts = await Promise.all(
      unsized.map((image) =>
        image.decode().then(
          () => (image.naturalWidth === 0 ? image.currentSrc : null),
          () => (image.isConnected ? image.currentSrc : null),
        ),
      ),
    );
    return verdicts.filter((source): source is string => source !== null);
  }, ON_SCREEN);
}

describe('pictures', () => {
  beforeEach(() => resetBackend());

  for (const [username, password] of ACCOUNTS) {
    it(`shows no broken picture on the home tabs of ${username}`, async () => {
      const { page, context } = await openApp('/login');
      try {
        await signInToDashboard(page, username, password);
        const broken: string[] = [];
        const tabs = await page.evaluate(
          () =>
            Array.from(document.querySelectorAll('[data-testid^="dashboard.tab-"]')).filter((tab) =>
              /^dashboard\.tab-\d+$/.test(tab.getAttribute('data-testid') ?? ''),
            ).length,
        );
        for (let index = 0; index < Math.max(tabs, 1); index += 1) {
          if (tabs > 0) {
            await page.getByTestId(`dashboard.tab-${index}`).click();
            // The tab's page is the one page of the dashboard on screen.
            await page.locator('[data-testid^="dashboard.page-"]:visible').first().waitFor();
          }
          for (const source of await brokenPictures(page)) broken.push(`tab ${index}: ${source}`);
        }
        assert.deepEqual(broken, []);
      } finally {
        await context.close();
      }
    });
  }
});
