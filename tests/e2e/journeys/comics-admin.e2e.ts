/*
 * Walks an administrator through one long journey in a real browser: a category, its sub-category,
 * a comic, a page and title change, a banner, and the deletion. Each stage builds on what the
 * stage before made, so the order of the steps matters. Ids are read from the rows' test ids and
 * carried forward, both to find later rows and to check the requests that the backend recorded.
 * The helpers return after the page, sheet or picture has settled, so the next step does not act
 * on a screen that is still closing.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  fillField,
  openApp,
  PNG_1X1,
  resetBackend,
  seenRequests,
  signInToDashboard,
  swipeLeft,
  useBrowser,
} from '../support';

useBrowser();

/** Leaves the page with its app bar's back arrow. */
async function back(page: Page, pageTestId: string): Promise<void> {
  // Pages stack, and they share the back button's test id. The lookup goes through the page's own
  // test id, because a click on a locator that matches several buttons throws.
  await page.getByTestId(pageTestId).getByTestId('app-page.back-button').click();
  await page.getByTestId(pageTestId).waitFor({ state: 'detached' });
}

/** Picks a picture through the chooser that `trigger` opens. */
async function pickPicture(page: Page, trigger: string, name: string): Promise<void> {
  // The wait starts before the click and is awaited after it. If it began after the click, the
  // chooser's event could already be gone and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(trigger).click();
  // The file comes from memory, so nothing has to exist on disk. The name travels with the upload,
  // which lets a test tell one picture from another in the recorded request.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG_1X1 });
  // Waits for the trigger's "picked" marker, so that a save right afterwards does not go out
  // before the form holds the picture.
  await page.getByTestId(`${trigger}.picked`).waitFor();
}

/** Chooses, in a search-select field, the first choice that the typed text finds. */
async function searchAndChoose(page: Page, field: string, typed: string, choice: string) {
  await page.getByTestId(field).click();
  await fillField(page, `${field}.sheet.search`, typed);
  // Looks inside the sheet only, since the page behind may show the same text. The exact match
  // keeps out longer names that merely contain the choice.
  await page.getByTestId(`${field}.sheet`).getByText(choice, { exact: true }).click();
  await page.getByTestId(`${field}.sheet`).waitFor({ state: 'detached' });
}

/** The id in the test id of the first element matching `pattern` that shows `text`. */
async function idOf(page: Page, pattern: RegExp, text: string): Promise<string> {
  // The text filter matches any part of the row's text, so the caller's text must be distinctive;
  // of several matches the first in page order wins.
  const row = page.getByTestId(pattern).filter({ hasText: text }).first();
  await row.waitFor();
  // Takes the digits between the last dash and the final dotted word: "comics.row-12.open" gives
  // "12". The id stays a string, as the request checks need. A pattern that admits ids of another
  // shape makes this line throw.
  return /-(\d+)\.\w+$/.exec((await row.getAttribute('data-testid'))!)![1]!;
}

/**
 * Compares the whole path, so posts to "/api/comics" do not include those to
 * "/api/comics/banners".
 */
const posts = async (path: string) =>
  (await seenRequests()).filter((r) => r.method === 'POST' && r.path === path);

describe('comic management', () => {
  beforeEach(() => resetBackend());

  it('the administrator makes a category with a sub-category, a comic of three pages in it, changes a page and the title, gives it a home banner, then deletes it', async () => {
    const { page, context, errors } = await openApp();
    await signInToDashboard(page, 'admin', 'admin123');

    // A category with an icon, and a sub-category in it.
    await page.getByTestId('home.staff-entry-comics').click();
    await page.getByTestId('comics.page').waitFor();
    await page.getByTestId('comics.categories').click();
    await page.getByTestId('comic-categories.page').waitFor();
    await page.getByTestId('comic-categories.add').click();
    await page.getByTestId('comic-category-form.page').waitFor();
    await fillField(page, 'comic-category-form.name', 'Sejarah Sepak Bola');
    await fillField(page, 'comic-category-form.description', 'Kisah klub dan turnamen lama.');
    await pickPicture(page, 'comic-category-form.icon', 'ikon-sejarah.png');
    await page.getByTestId('comic-category-form.save').click();
    await page.getByTestId('comic-category-form.page').waitFor({ state: 'detached' });
    // The backend gives the id when it saves, so it can only be read from the new row once the
    // form has closed.
    const categoryId = await idOf(page, /^comic-categories\.row-\d+\.open$/, 'Sejarah Sepak Bola');
    await page.getByTestId(`comic-categories.row-${categoryId}.icon`).waitFor();
    await page.getByTestId(`comic-categories.row-${categoryId}.open`).click();
    await page.getByTestId('comic-category.page').waitFor();
    // Shows that the new category starts empty, so the sub-category found later in the list is the
    // one added here.
    await page.getByText('Belum ada sub-kategori e-learning').waitFor();
    await page.getByTestId('comic-category.add-sub').click();
    await fillField(page, 'comic-category.sub-name', 'Piala Dunia Pertama');
    await fillField(page, 'comic-category.sub-description', 'Uruguay 1930.');
    await page.getByTestId('comic-category.sub-dialog.confirm-button').click();
    await page.getByTestId('comic-category.sub-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('comic-category.list').getByText('Piala Dunia Pertama').waitFor();
    // Two pages lie over the comics page, and they are closed from the top down.
    await back(page, 'comic-category.page');
    await back(page, 'comic-categories.page');

    // A comic of three pages in it: the sub-category sheet lists only that category's ones.
    await page.getByTestId('comics.add').click();
    await page.getByTestId('comic-form.page').waitFor();
    await fillField(page, 'comic-form.title', 'Kisah Piala Dunia');
    await searchAndChoose(page, 'comic-form.category', 'Sejarah', 'Sejarah Sepak Bola');
    await page.getByTestId('comic-form.sub-categories-tap').click();
    const sheet = page.getByTestId('comic-form.sub-category-sheet');
    await sheet.getByText('Select').waitFor();
    await sheet.getByText('Piala Dunia Pertama').click();
    await sheet.getByText('OK').click();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(
      await page.getByTestId('comic-form.sub-categories').inputValue(),
      'Piala Dunia Pertama',
    );
    // Two additions make three slots, because the form already opens with one; the loop below
    // fills indexes 0 to 2.
    await page.getByTestId('comic-form.add-page').click();
    await page.getByTestId('comic-form.add-page').click();
    // Slots count from 0 and file names from 1, so slot 0 gets "halaman-1.png". The names differ
    // so that the order of the upload can be checked.
    for (const index of [0, 1, 2]) {
      await pickPicture(page, `comic-form.page-${index}`, `halaman-${index + 1}.png`);
    }
    await page.getByTestId('comic-form.save').click();
    await page.getByTestId('comic-form.page').waitFor({ state: 'detached' });
    // Takes the first recorded post. If the save sent none, "made" is undefined and the next line
    // throws.
    const [made] = await posts('/api/comics');
    const body = made!.body as Record<string, unknown>;
    // Compares names and their order, so a field that is missing, added or moved fails the test.
    assert.deepEqual(Object.keys(body), ['title', 'category_id', 'sub_categories[]', 'pages[]']);
    // The strict assert compares without conversion: the form sends the id as text, and a number
    // would not pass.
    assert.equal(body.category_id, categoryId);
    assert.deepEqual(
      (body['pages[]'] as { filename: string }[]).map((file) => file.filename),
      ['halaman-1.png', 'halaman-2.png', 'halaman-3.png'],
    );

    // The list shows it at once; its detail takes a new second page and a new title.
    const comicId = await idOf(page, /^comics\.row-\d+\.open$/, 'Kisah Piala Dunia');
    await page.getByTestId(`comics.row-${comicId}.open`).click();
    await page.getByTestId('comic-detail.page').waitFor();
    await page.getByTestId('comic-detail.page-count').filter({ hasText: '3 halaman' }).waitFor();
    await page
      .getByTestId('comic-detail.sub-categories')
      .getByText('Piala Dunia Pertama')
      .waitFor();
    // The test id counts pages from 0, so this is the second page. The request counts from 1,
    // which is why its order is checked as "2" below.
    await page.getByTestId('comic-detail.page-1').click();
    await pickPicture(page, 'comic-detail.page-image', 'halaman-2-baru.png');
    await page.getByTestId('comic-detail.page-dialog.confirm-button').click();
    await page.getByTestId('comic-detail.page-dialog').waitFor({ state: 'detached' });
    const [pageChange] = await posts(`/api/comics/${comicId}/update/page`);
    assert.equal((pageChange!.body as { order: string }).order, '2');
    await page.getByTestId('comic-detail.title').click();
    await fillField(page, 'comic-detail.title-field', 'Kisah Piala Dunia 1930');
    await page.getByTestId('comic-detail.title-dialog.confirm-button').click();
    await page.getByTestId('comic-detail.title-dialog').waitFor({ state: 'detached' });
    // The old title is the beginning of the new one, so the wait names the longer text; the
    // shorter one would match before the change had arrived.
    await page
      .getByTestId('comic-detail.page')
      .getByTestId('app-page.title')
      .filter({ hasText: 'Kisah Piala Dunia 1930' })
      .waitFor();
    await back(page, 'comic-detail.page');
    await back(page, 'comics.page');

    // A banner of the comic, first in the banner list and on the comic home.
    await page.getByTestId('home.staff-entry-comics-banners').click();
    await page.getByTestId('comic-banners.page').waitFor();
    await page.getByTestId('comic-banners.add').click();
    await page.getByTestId('comic-banner-form.page').waitFor();
    // The choice is the changed title, so this step also shows that the rename reached the banner
    // form's search.
    await searchAndChoose(page, 'comic-banner-form.comic', 'Piala Dunia', 'Kisah Piala Dunia 1930');
    await pickPicture(page, 'comic-banner-form.image', 'banner-piala.png');
    await page.getByTestId('comic-banner-form.save').click();
    await page.getByTestId('comic-banner-form.page').waitFor({ state: 'detached' });
    const [banner] = await posts('/api/comics/banners');
    assert.equal((banner!.body as { comic: string }).comic, comicId);
    // The new banner leads the list, and the comic home's carousel.
    const firstBanner = page.getByTestId(/^comic-banners\.row-\d+\.open$/).first();
    await firstBanner.waitFor();
    assert.equal(await firstBanner.getAttribute('aria-label'), 'Kisah Piala Dunia 1930');
    await back(page, 'comic-banners.page');

    await page.getByTestId('home.staff-entry-comics-home').click();
    await page.getByTestId('comic-home.page').waitFor();
    // Takes the first match, since a carousel may draw the same slide more than once and a strict
    // locator would then throw.
    const slide = page.getByTestId('comic-home.banner-0').first();
    await slide.waitFor();
    assert.equal(await slide.getAttribute('aria-label'), 'Kisah Piala Dunia 1930');
    await back(page, 'comic-home.page');

    // Deleted by a swipe, after the question.
    await page.getByTestId('home.staff-entry-comics').click();
    await page.getByTestId('comics.page').waitFor();
    // The delete button is reached by swiping the row, so the swipe has to come before the click
    // on it.
    await swipeLeft(page, `comics.row-${comicId}`);
    await page.getByTestId(`comics.row-${comicId}.delete`).click();
    await page.getByText('Hapus komik Kisah Piala Dunia 1930?').waitFor();
    await page.getByTestId('comics.delete-dialog.confirm-button').click();
    await page.getByTestId('comics.delete-dialog').waitFor({ state: 'detached' });
    // The closed dialog alone does not prove the deletion; the row must leave the list as well.
    await page.getByTestId(`comics.row-${comicId}.open`).waitFor({ state: 'detached' });

    // Checked last, so that it covers errors from the whole journey. Comparing with an empty list
    // makes a failure print the errors themselves.
    assert.deepEqual(errors, []);
    await context.close();
  });
});
