import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { devBackend, openApp, resetBackend, signInToDashboard, useBrowser } from '../support';

useBrowser();

interface SeenRequest {
  method: string;
  path: string;
  query: string;
}

async function requests(path: string): Promise<SeenRequest[]> {
  const all = (await devBackend('/__dev/requests', 'GET')) as SeenRequest[];
  return all.filter((r) => r.path === path);
}

/** Waits until the backend has seen a request to `path`, without sleeping. */
async function untilRequested(page: Page, path: string, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while ((await requests(path)).length === 0) {
    if (Date.now() > deadline) assert.fail(`no request to ${path}`);
    // Polls the backend once a page frame, so the wait ends as soon as the request was made.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

describe('watching a class', () => {
  beforeEach(() => resetBackend());

  it('joins a class from the home, plays a lesson on /watch and finds it in "Riwayat"', async () => {
    const { page, context, errors } = await openApp();
    await signInToDashboard(page, 'pemain', 'pemain123');

    // "Pola 4-3-3" (36) is not joined yet: join it, then watch at once.
    await page.getByTestId('trending-class-card-36').click();
    await page.getByText('Apakah kamu ingin mengikuti kelas ini?').waitFor();
    await page.getByTestId('confirm-dialog.confirm-button').click();
    await page.getByText('Kelas baru ditambahkan!').waitFor();
    await page.getByTestId('confirm-dialog.confirm-button').click();
    await page.getByTestId('watch.page').waitFor();
    assert.equal((await requests('/api/classes/player/join/36')).length, 1);

    // The first visit offers the guide; skipping it leaves it for the next visit.
    await page.getByTestId('guide.skip-button').click();
    await page.getByTestId('guide.backdrop').waitFor({ state: 'detached' });

    await page.getByTestId('watch.lesson-3601').waitFor();
    assert.match(await page.getByTestId('watch.class-name').innerText(), /Pola 4-3-3/);
    assert.match(await page.getByTestId('watch.lesson-title').innerText(), /^#1 - Pemanasan/);
    assert.equal(await page.getByTestId('watch.lesson-3601.viewed.unchecked').count(), 1);

    // The lesson file plays in the browser's video element.
    const video = page.locator('video');
    await video.waitFor();
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
    await video.click();
    await page.waitForFunction(() => {
      const element = document.querySelector('video');
      return element !== null && !element.paused && element.currentTime > 1;
    });
    assert.ok(await video.evaluate((v: HTMLVideoElement) => v.duration > 10));

    // One learning-log check in second 1, one view mark past the threshold (12 s - 10 s).
    await untilRequested(page, '/api/learning/player/create-learning-view/3601');
    await page.getByTestId('watch.lesson-3601.viewed.checked').waitFor();
    assert.equal((await requests('/api/learning/log')).length, 1);
    assert.equal((await requests('/api/learning/player/create-learning-view/3601')).length, 1);
    // The mark does not restart the video: it goes on playing.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 3);
    assert.equal(await video.evaluate((v: HTMLVideoElement) => v.paused), false);

    // The second lesson is a video-site link: it plays embedded in place of the file.
    await page.getByTestId('watch.lesson-3602').click();
    await page.getByTestId('youtube-view').waitFor();
    assert.match(await page.getByTestId('watch.lesson-title').innerText(), /^#2 - Gerakan Dasar/);
    assert.equal(await page.locator('video').count(), 0);

    // Back on the dashboard, "Riwayat" lists the lesson first.
    await page.getByTestId('watch.back-button').click();
    await page.getByTestId('dashboard.tab-2').click();
    await page.getByTestId('history.heading').waitFor();
    const newest = page.getByTestId('history.list').getByRole('button').first();
    await newest.waitFor();
    assert.match(await newest.innerText(), /Pola 4-3-3 - Pemanasan dan Peregangan - Pola 4-3-3/);

    // Its card opens the class again.
    await newest.click();
    await page.getByTestId('watch.lesson-3601.viewed.checked').waitFor();
    await page.getByTestId('guide.skip-button').click();

    assert.deepEqual(errors, []);
    await context.close();
  });
});
