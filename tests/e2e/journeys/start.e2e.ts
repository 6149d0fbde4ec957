/*
 * Checks where the app lands on a cold start: splash then login for an empty profile, the about
 * page by its address, and splash then dashboard once a session is stored. Each journey gets its
 * own browser context from openApp, so storage begins empty, and the backend is reset beforehand.
 * A listener fills the errors array while the journey runs, so it is asserted empty last, just
 * before the context closes.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { baseUrl, openApp, resetBackend, useBrowser } from '../support';

useBrowser();

describe('start', () => {
  beforeEach(() => resetBackend());

  it('plays the splash on a fresh profile and then opens the login route', async () => {
    const { page, context, errors } = await openApp();
    await page.getByTestId('splash.page').waitFor({ timeout: 20_000 });
    assert.equal(await page.title(), 'Zelvo Academy Dev');
    await page.waitForURL((url) => url.pathname === '/login', { timeout: 20_000 });
    await page.getByTestId('login.page').waitFor({ timeout: 20_000 });
    // The login page came because the video ended, not because the splash gave up waiting.
    const played = await page.evaluate(() => {
      const video = document.querySelector('video');
      // The 0.2 s margin accepts a currentTime that rests just short of the duration: a 5 s video
      // passes from 4.8 s on. Without a video element in the document the answer is false and the
      // journey fails.
      return video ? video.currentTime >= video.duration - 0.2 : false;
    });
    assert.equal(played, true);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens the about page by its address, with the policy links', async () => {
    const { page, context, errors } = await openApp('/about');
    await page.getByTestId('about.page').waitFor({ timeout: 20_000 });
    await page.getByText('Tentang Kami').first().waitFor();
    await page.getByText('Kebijakan Pribadi').waitFor();
    await page.getByText('Syarat Penggunaan').waitFor();
    const description = await page.getByTestId('about.description').textContent();
    assert.match(description ?? '', /^Zelvo Academy Dev merupakan jembatan/);
    // The bar's image fills the bar; it must not spill over the page below it.
    const bar = await page.getByTestId('app-page.app-bar').boundingBox();
    const logo = await page.getByTestId('about.logo').boundingBox();
    // boundingBox gives null for an element that is not visible, hence the guard. A bar at y 0
    // that is 56 high needs the logo to start at 56 or lower.
    assert.ok(bar && logo && bar.height < 120 && logo.y >= bar.y + bar.height);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('goes from the splash straight to the dashboard when a session is stored', async () => {
    const { page, context, errors } = await openApp();
    await page.getByTestId('login.page').waitFor({ timeout: 30_000 });
    await page.getByTestId('login.username-field').fill('pemain');
    await page.getByTestId('login.password-field').fill('pemain123');
    await page.getByTestId('login.submit-button').click();
    await page.getByTestId('login.page').waitFor({ state: 'detached', timeout: 15_000 });
    // A full load in the same context drops the page's memory but keeps its storage, so only the
    // stored session can lead past the login.
    await page.goto(baseUrl + '/');
    await page.getByTestId('splash.page').waitFor({ timeout: 20_000 });
    await page.waitForURL((url) => url.pathname === '/dashboard', { timeout: 20_000 });
    assert.equal(await page.getByTestId('login.page').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
