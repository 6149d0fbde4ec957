import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  devBackend,
  fillField,
  openApp,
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

const recorded = async () => (await devBackend('/__dev/requests', 'GET')) as Recorded[];

const LINK = 'https://youtu.be/dQw4w9WgXcQ';

/** Opens the first class of "Kelasku" on /watch and its second lesson's task tab. */
async function openTaskTab(page: Page): Promise<void> {
  await page.getByTestId('dashboard.tab-1').click();
  await page.getByTestId('my-classes.open-500').click({ timeout: 30_000 });
  await page.getByTestId('watch.page').waitFor();
  // A fresh profile's first visit offers the guide; "Lewati" closes it.
  await page.getByTestId('guide.skip-button').click();
  await page.getByTestId('guide.backdrop').waitFor({ state: 'detached' });
  await page.getByTestId('watch.lesson-102').click();
  await page.getByTestId('watch.tab-2').click();
}

describe('practice tasks', () => {
  beforeEach(() => resetBackend());

  it('the player sends a link from /watch, the staff score it, the player sees the score', async () => {
    // The player sends a link for the lesson "Gerakan Dasar".
    const player = await openApp();
    await signInToDashboard(player.page, 'pemain', 'pemain123');
    await openTaskTab(player.page);
    const form = 'watch.task-upload-102';
    await player.page.getByTestId(form).waitFor();
    await fillField(player.page, `${form}.link`, LINK);
    const submit = player.page.getByTestId(`${form}.submit-button`);
    // The link is checked a moment after typing stops; then the button takes the press.
    await player.page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
      `${form}.submit-button`,
    );
    await submit.click();
    await player.page.getByTestId('watch.task-detail').waitFor();
    const uploads = (await recorded()).filter(
      (r) => r.path === '/api/learning/player/task-upload/102',
    );
    assert.equal(uploads.length, 1);
    assert.deepEqual(uploads[0]!.body, { video: LINK });

    // The staff find it first in their queue and accept it with a score.
    const staff = await openApp();
    await signInToDashboard(staff.page, 'staf', 'staf123');
    await staff.page.getByTestId('home.staff-entry-task-verify').click();
    await staff.page.getByTestId('task-verify.page').waitFor();
    const first = staff.page.getByTestId('task-verify.list').getByRole('button').first();
    await first.waitFor({ timeout: 30_000 });
    assert.match(
      await first.innerText(),
      /Gerakan Dasar[\s\S]*Budi Santoso[\s\S]*Belum Diverifikasi/,
    );
    await first.click();
    await staff.page.getByTestId('task-verify-video.form').waitFor();
    await fillField(staff.page, 'task-verify-video.score', '88');
    await fillField(staff.page, 'task-verify-video.comment', 'Gerakan sudah rapi, pertahankan!');
    await staff.page.getByTestId('task-verify-video.accept-button').click();
    await staff.page
      .getByText('Apakah anda ingin menerima tugas pemain ini?', { exact: false })
      .waitFor();
    await staff.page.getByTestId('confirm-dialog.confirm-button').click();
    await staff.page.getByTestId('task-verify-video.comments').waitFor();
    assert.equal(await staff.page.getByTestId('task-verify-video.status').innerText(), 'Diterima');
    assert.equal(await staff.page.getByTestId('task-verify-video.score-text').innerText(), '88');
    const verdicts = (await recorded()).filter((r) =>
      r.path.startsWith('/api/task/verify/accept/'),
    );
    assert.equal(verdicts.length, 1);
    assert.deepEqual(Object.keys(verdicts[0]!.body!), ['reason', 'task_id', 'score']);
    assert.equal(verdicts[0]!.body!.score, '88');

    // Back on the task tab, the player opens the task and sees the score and the comment.
    await player.page.getByTestId('watch.task-detail').click();
    await player.page.getByTestId('task-detail.page').waitFor();
    await player.page.waitForFunction(
      () => document.querySelector('[data-testid="task-detail.score"]')?.textContent === '88',
    );
    assert.equal(await player.page.getByTestId('task-detail.status').innerText(), 'Diterima');
    await player.page.getByText('Gerakan sudah rapi, pertahankan!').waitFor();
    // A verified task can be sent again.
    await player.page.getByTestId('task-detail.resend').waitFor();

    assert.deepEqual(player.errors, []);
    assert.deepEqual(staff.errors, []);
    await player.context.close();
    await staff.context.close();
  });
});
