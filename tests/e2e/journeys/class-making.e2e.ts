/*
 * Takes the administrator through the whole life of a class and then through making a challenge.
 * The class is created, given a lesson, renamed and deleted; its id is read from the list once and
 * used for each later step. The helpers wrap the recurring moves: opening a menu tile, picking a
 * file, choosing from a dropdown and finding a class by name. Pages are left and opened again
 * between stages, so that the lists show what was saved.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  back,
  fillField,
  openSignedIn,
  PNG_1X1,
  resetBackend,
  scrollUntilShown,
  seenRequests,
  useBrowser,
} from '../support';

useBrowser();

/** Opens a staff menu tile of the home tab and waits for its page. */
async function openStaffEntry(page: Page, entry: string, pageTestId: string): Promise<void> {
  // The tile sits on the home tab, so callers must have gone back there first.
  await page.getByTestId(`home.staff-entry-${entry}`).click();
  await page.getByTestId(pageTestId).waitFor();
}

/** Picks a file through the chooser that `trigger` opens. */
async function pickFile(page: Page, trigger: string, name: string): Promise<void> {
  // Created before the click and awaited after it: the chooser opens during the click and could be
  // missed otherwise. The file's content is the same small image for each name, and the name is
  // what the checks tell apart.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(trigger).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG_1X1 });
}

/**
 * Works by position and not by label: index 0 takes the item whose id ends in ".item-0". A change
 * in the order of the choices would silently pick another one.
 */
async function choose(page: Page, dropdown: string, index: number): Promise<void> {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}.item-${index}`).click();
}

/** The id of the class row showing `name` in the staff's class list. */
async function classRowId(page: Page, name: string): Promise<string> {
  // The name matches as part of the card's text, so "Dribel Zig-zag" would also find "Dribel
  // Zig-zag Lanjutan". Exactly one card may match, as Playwright refuses to act on several.
  const card = page.getByTestId(/^coach-class-card-\d+$/).filter({ hasText: name });
  await card.waitFor();
  const testId = await card.getAttribute('data-testid');
  // Cuts the fixed start off the test id, so "coach-class-card-41" gives "41". The result stays a
  // string, ready to be put into other test ids and request paths.
  return testId!.replace('coach-class-card-', '');
}

describe('class making', () => {
  beforeEach(() => resetBackend());

  it('lets the administrator make a class with a lesson, rename it, delete it, and make a challenge', async () => {
    const { page, context, errors } = await openSignedIn('admin', 'admin123');

    // A new class with a picked thumbnail.
    await openStaffEntry(page, 'class-coach', 'class-coach.page');
    await page.getByTestId('class-coach.add').click();
    await page.getByTestId('class-add.page').waitFor();
    await fillField(page, 'class-add.name', 'Dribel Zig-zag');
    await fillField(page, 'class-add.description', 'Menggiring bola melewati kerucut.');
    await choose(page, 'class-add.level', 0);
    await choose(page, 'class-add.category', 0);
    await pickFile(page, 'class-add.thumbnail.pick', 'sampul.png');
    // The field shows the picked file's name, which proves that the form has taken the file before
    // it is saved.
    assert.equal(await page.getByTestId('class-add.thumbnail').inputValue(), 'sampul.png');
    await choose(page, 'class-add.status', 0);
    await page.getByTestId('class-add.save').click();
    await page.getByTestId('class-add.page').waitFor({ state: 'detached' });
    await page.getByText('Berhasil menambahkan kelas').waitFor();
    // The exclamation mark is a promise to the type checker alone; if no such request was made,
    // the next statement throws.
    const insert = (await seenRequests()).find((r) => r.path === '/api/classes/insert')!;
    assert.deepEqual(
      { thumbnail: (insert.body as { thumbnail: { filename: string } }).thumbnail.filename },
      { thumbnail: 'sampul.png' },
    );
    assert.equal((insert.body as { thumbnail_url: string }).thumbnail_url, '');

    // The list shows it once opened again; its detail takes a lesson by link.
    await back(page, 'class-coach.page');
    await openStaffEntry(page, 'class-coach', 'class-coach.page');
    const id = await classRowId(page, 'Dribel Zig-zag');
    await page.getByTestId(`coach-class-card-${id}`).click();
    await page.getByTestId('class-detail.page').waitFor();
    await page.getByTestId('class-detail.add-video-header').click();
    await page.getByTestId('video-add.page').waitFor();
    await fillField(page, 'video-add.link', 'https://youtu.be/dQw4w9WgXcQ');
    await fillField(page, 'video-add.name', 'Kerucut Pertama');
    await pickFile(page, 'video-add.thumbnail.pick', 'video.png');
    await page.getByTestId('video-add.task-1').click();
    await page.getByTestId('video-add.save').click();
    await page.getByTestId('video-add.page').waitFor({ state: 'detached' });
    // Looked up inside the detail page, so the name must appear in the class's own lessons and not
    // merely in a message.
    await page.getByTestId('class-detail.page').getByText('Kerucut Pertama').waitFor();

    // A new title.
    await page.getByTestId('class-detail.edit-class').click();
    await page.getByTestId('class-edit.page').waitFor();
    // The form fills in the stored name after it opens. Typing before that could have the new
    // title replaced by the loaded one, so the page is polled until the old name is there.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="class-edit.name"]') as HTMLInputElement | null)
          ?.value === 'Dribel Zig-zag',
    );
    assert.equal(await page.getByTestId('class-edit.thumbnail').inputValue(), '');
    await fillField(page, 'class-edit.name', 'Dribel Zig-zag Lanjutan');
    await page.getByTestId('class-edit.save').click();
    await page.getByTestId('class-edit.page').waitFor({ state: 'detached' });
    await page.getByText('Berhasil mengubah data kelas').waitFor();
    await page
      .getByTestId('class-detail.name')
      .filter({ hasText: 'Dribel Zig-zag Lanjutan' })
      .waitFor();

    // Deleted from the list after the confirmation.
    await back(page, 'class-detail.page');
    await back(page, 'class-coach.page');
    await openStaffEntry(page, 'class-coach', 'class-coach.page');
    // The renamed class must still have its first id, which shows that the edit changed the class
    // and did not make another.
    assert.equal(await classRowId(page, 'Dribel Zig-zag Lanjutan'), id);
    // Wheel events go to what is under the pointer, so the pointer is placed on the row first. The
    // 240 is a sideways movement, with none downwards, and brings the delete action into view.
    await page.getByTestId(`class-coach.class-${id}.row`).hover();
    await page.mouse.wheel(240, 0);
    // The action may exist while still beyond the right edge, so its position is checked until it
    // has slid in. One pixel of slack absorbs fractions: in a window 400 wide, a right edge at
    // 400.6 passes and one at 460 does not. The id is passed as an argument because the function
    // runs in the browser.
    await page.waitForFunction((rowId) => {
      const action = document.querySelector(`[data-testid="class-coach.class-${rowId}.delete"]`);
      return action !== null && action.getBoundingClientRect().right <= window.innerWidth + 1;
    }, id);
    await page.getByTestId(`class-coach.class-${id}.delete`).click();
    await page.getByText('Apakah anda yakin ingin menghapus Dribel Zig-zag Lanjutan?').waitFor();
    await page.getByTestId('confirm-dialog.confirm-button').click();
    await page.getByTestId(`coach-class-card-${id}`).waitFor({ state: 'detached' });
    // The row's disappearance shows the screen's side; this shows that the backend was asked to
    // delete this very id.
    assert.ok(
      (await seenRequests()).some(
        (r) => r.method === 'DELETE' && r.path === `/api/classes/delete/${id}`,
      ),
    );

    // A challenge of two classes.
    await back(page, 'class-coach.page');
    await openStaffEntry(page, 'challenges', 'challenges.page');
    await page.getByTestId('challenges.row-2').waitFor();
    await page.getByTestId('challenges.add').click();
    await page.getByTestId('challenge-form.page').waitFor();
    await pickFile(page, 'challenge-form.image', 'piala.png');
    // The preview has to be there before saving, as picking the file does not wait for the form to
    // take it in.
    await page.getByTestId('challenge-form.image.picked').waitFor();
    await fillField(page, 'challenge-form.title', 'Raja Dribel');
    await fillField(page, 'challenge-form.description', 'Selesaikan dua kelas menggiring.');
    await page.getByTestId('challenge-form.classes-tap').click();
    // Class 36 is picked before 35 on purpose of the check below, which compares the ids in that
    // order.
    await page.getByTestId('class-search.row-36').click();
    await page.getByTestId('class-search.row-35').click();
    await page.getByTestId('class-search.save').click();
    await page.getByTestId('challenge-form.class-36.row').waitFor();
    await page.getByTestId('challenge-form.class-35.row').waitFor();
    await page.getByTestId('challenge-form.save').click();
    await page.getByText('Berhasil membuat challenge.').waitFor();
    await page.getByTestId('challenge-form.page').waitFor({ state: 'detached' });
    const created = (await seenRequests()).find(
      (r) => r.method === 'POST' && r.path === '/api/challenges',
    )!;
    // The field name includes the brackets and the ids arrive as strings. The order is the one in
    // which the classes were picked, 36 before 35, and not the numeric one.
    assert.deepEqual((created.body as Record<string, unknown>)['class_ids[]'], ['36', '35']);
    await back(page, 'challenges.page');
    await openStaffEntry(page, 'challenges', 'challenges.page');
    const challenges = page.getByTestId('challenges.list');
    // An entry already known to be in the list is awaited first, so the scrolling starts on a
    // loaded list. The new challenge may lie further down than the window shows.
    await challenges.getByText('Juara Passing').waitFor();
    await scrollUntilShown(page, challenges, challenges.getByText('Raja Dribel'));

    // Checked last, so that the list covers all the steps above.
    assert.deepEqual(errors, []);
    await context.close();
  });
});
