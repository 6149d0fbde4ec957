/*
 * Drives the help article screens and the skill topic screens in a real browser and compares what
 * the pages show with the requests the backend received. The article test keeps two sessions open
 * at once: the administrator writes, a player in a second context reads, and the administrator
 * then edits and deletes. Its steps build on each other, since the article made first is addressed
 * by id 13 to the end. The skill topic test does the same on a smaller scale with id 24.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  fillField,
  openApp,
  resetBackend,
  seenRequests,
  signInToDashboard,
  swipeLeft,
  useBrowser,
} from '../support';

useBrowser();

/**
 * The text filter matches a part of the message and skips a snackbar with other words, so a
 * message left from an earlier step does not end the wait.
 */
async function snackbarSays(page: Page, message: string): Promise<void> {
  await page.getByTestId('snackbar.message').filter({ hasText: message }).waitFor();
}

/**
 * The button is looked up inside the given page because other pages use the same back button id.
 * Waiting for the page to detach keeps the next click from landing on a page that is still
 * leaving.
 */
async function back(page: Page, pageTestId: string): Promise<void> {
  await page.getByTestId(pageTestId).getByTestId('app-page.back-button').click();
  await page.getByTestId(pageTestId).waitFor({ state: 'detached' });
}

/**
 * The expected request path of the later edit is built from these words, so a new title here needs
 * a new slug there.
 */
const TITLE = 'Jadwal latihan akademi';

describe('help articles and skill topics', () => {
  // The fixed ids 13 and 24 and the exact request counts below hold only from a known starting
  // state, so each test begins with a reset.
  beforeEach(() => resetBackend());

  it('the administrator writes an article, a player reads it, and the administrator edits and deletes it', async () => {
    const admin = await openApp();
    const page = admin.page;
    await signInToDashboard(page, 'admin', 'admin123');
    await page.getByTestId('home.staff-entry-help-manage').click();
    await page.getByTestId('help-manage.item-1').waitFor();

    // A new article with a numbered list and a link, typed in the editor.
    await page.getByTestId('help-manage.add').click();
    await page.getByTestId('help-form.page').waitFor();
    await fillField(page, 'help-form.title', TITLE);
    const content = page.getByTestId('help-form.editor.content');
    // Keystrokes go to the element that has the focus, so this click must come before the typing.
    // After the toolbar's list button the test types on without another click, which relies on the
    // editor having the focus again.
    await content.click();
    await page.keyboard.type('Latihan rutin setiap pekan:');
    await page.keyboard.press('Enter');
    await page.getByTestId('help-form.editor.toolbar.numbers').click();
    await page.keyboard.type('Selasa sore');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Sabtu pagi');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.getByTestId('help-form.editor.toolbar.link').click();
    await fillField(page, 'help-form.editor.toolbar.link-text', 'jadwal lengkap');
    await fillField(
      page,
      'help-form.editor.toolbar.link-address',
      'https://bantuan.zelvo-academy.example/jadwal',
    );
    await page.getByTestId('help-form.editor.toolbar.link-insert').click();
    await page.getByTestId('help-form.save').click();
    // The message marks the end of the save. The title is then read once, without a retry, so
    // waiting here comes first.
    await snackbarSays(page, 'Berhasil membuat faq');
    // The page stays, emptied for the next article.
    assert.equal(await page.getByTestId('help-form.title').inputValue(), '');
    const created = (await seenRequests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/faq',
    );
    // Exactly one POST: a save that was sent twice would give 2 and fail here.
    assert.equal(created.length, 1);
    const markdown = (created[0]!.body as { content: string }).content;
    // Any number of spaces may follow the number, but the two items must be on adjacent lines: "1.
    // Selasa sore", then "2. Sabtu pagi". A blank line between them would fail.
    assert.match(markdown, /1\. +Selasa sore\n2\. +Sabtu pagi/);
    assert.match(
      markdown,
      /\[jadwal lengkap\]\(https:\/\/bantuan\.zelvo-academy\.example\/jadwal\)/,
    );

    // Back on the list, the new article is there without a pull-down.
    await back(page, 'help-form.page');
    // The list must give the new article id 13, and the player's tap, the edit and the deletion
    // below reuse that number.
    await page.getByTestId('help-manage.item-13').filter({ hasText: TITLE }).waitFor();

    // A player finds it under "Bantuan" of the profile menu and sees it rendered.
    const player = await openApp();
    await signInToDashboard(player.page, 'pemain', 'pemain123');
    await player.page.getByTestId('dashboard.tab-3').click();
    await player.page.getByTestId('profile-menu.help').click();
    await player.page.getByTestId('help.item-13').click();
    const detail = player.page.getByTestId('help-detail.page');
    await detail.waitFor();
    // The title may stand in more than one place on the page, and a Playwright locator that
    // matches several elements makes the wait fail, hence the first match.
    await detail.getByText(TITLE).first().waitFor();
    await detail.getByText('Selasa sore').waitFor();
    await detail.getByText('Sabtu pagi').waitFor();
    await detail.getByText('jadwal lengkap').waitFor();
    assert.deepEqual(player.errors, []);
    await player.context.close();

    // The administrator changes the title and deletes the article.
    await page.getByTestId('help-manage.edit-13').click();
    await page.getByTestId('help-form.page').waitFor();
    // The stored text has to be in the editor before anything is read or saved. The title check
    // below does not wait, and the later PATCH is expected to carry this content.
    await page.getByTestId('help-form.editor.content').getByText('Sabtu pagi').waitFor();
    assert.equal(await page.getByTestId('help-form.title').inputValue(), TITLE);
    await fillField(page, 'help-form.title', `${TITLE} 2025`);
    await page.getByTestId('help-form.save').click();
    await snackbarSays(page, 'Berhasil mengubah faq');
    const patched = (await seenRequests()).filter((r) => r.method === 'PATCH');
    assert.equal(patched.length, 1);
    // The address keeps the slug of the first title, "jadwal-latihan-akademi", although the title
    // being saved now ends in 2025.
    assert.equal(patched[0]!.path, '/api/faq/jadwal-latihan-akademi');
    // Just the title was edited, yet the request must carry the content as well.
    assert.match((patched[0]!.body as { content: string }).content, /Sabtu pagi/);
    await back(page, 'help-form.page');
    await page.getByTestId('help-manage.delete-13').click();
    await page.getByText(`Apakah kamu yakin ingin menghapus ${TITLE}?`).waitFor();
    await page.getByTestId('confirm-dialog.confirm-button').click();
    await page.getByTestId('help-manage.item-13').waitFor({ state: 'detached' });
    assert.deepEqual(admin.errors, []);
    await admin.context.close();
  });

  it('the administrator adds, renames and deletes a skill topic', async () => {
    const { page, context, errors } = await openApp();
    await signInToDashboard(page, 'admin', 'admin123');
    await page.getByTestId('home.staff-entry-skills').click();
    await page.getByTestId('skills.item-1.row').waitFor();

    await page.getByTestId('skills.add').click();
    await page.getByTestId('skill-form.page').waitFor();
    await fillField(page, 'skill-form.name', 'Sundulan');
    await fillField(page, 'skill-form.description', 'Menyundul bola ke arah gawang');
    await page.getByTestId('skill-form.save').click();
    await page.getByTestId('skill-form.page').waitFor({ state: 'detached' });
    // The locator is resolved anew at each use and goes by id, not by name, so it still finds the
    // row after the rename and can prove its removal at the end.
    const row = page.getByTestId('skills.item-24.row');
    await row.filter({ hasText: 'Sundulan' }).waitFor();

    await page.getByTestId('skills.open-24').click();
    await page.getByTestId('skill-form.page').waitFor();
    assert.equal(await page.getByTestId('skill-form.name').inputValue(), 'Sundulan');
    await fillField(page, 'skill-form.name', 'Sundulan Keras');
    await page.getByTestId('skill-form.save').click();
    await page.getByTestId('skill-form.page').waitFor({ state: 'detached' });
    const patched = (await seenRequests()).filter((r) => r.method === 'PATCH');
    // The whole list is compared, so a second PATCH would fail too. The description was not
    // touched in this form, but it must be sent unchanged beside the new name.
    assert.deepEqual(
      patched.map((r) => [r.path, r.body]),
      [
        [
          '/api/skill/24/update',
          { name: 'Sundulan Keras', description: 'Menyundul bola ke arah gawang' },
        ],
      ],
    );

    await swipeLeft(page, 'skills.item-24');
    await page.getByTestId('skills.item-24.delete').click();
    await page.getByText('Hapus topik keahlian Sundulan?').waitFor();
    await page.getByTestId('confirm-dialog.confirm-button').click();
    await row.waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
