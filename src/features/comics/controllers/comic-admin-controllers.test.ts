/*
 * Drives the comic form, list and detail controllers against the test backend, signed in as an
 * administrator unless a test signs in as someone else. Dialogs, choosers and pushes are replaced
 * by small fakes, so a test can decide how each one ends. The assertions then look at the
 * controller's fields, the recorded requests, the snackbars and navigations, and the backend's
 * stored comics. Faults limited to one use let a test fail an action and then repeat it.
 */
import { RouteNames } from '@/core/navigation/route-names';
import { ComicCategoryModel } from '@/domain/comics/models/comic-category-model';
import { ComicModel } from '@/domain/comics/models/comic-model';
import type { ComicSubCategoryModel } from '@/domain/comics/models/comic-sub-category-model';
import {
  ComicDetailController,
  PickedImageBox,
} from '@/features/comics/controllers/comic-detail-controller';
import {
  ComicFormController,
  type SubCategoryChooser,
} from '@/features/comics/controllers/comic-form-controller';
import { ComicManageController } from '@/features/comics/controllers/comic-manage-controller';

import { comicsBag } from '../../../../tests/dev-backend/routes/comics';
import { heldDialog } from '../../../../tests/support/held-dialog';
import { pretendPages, spyOnPush } from '../../../../tests/support/navigation-spy';
import { controllerSessionForEachTest } from '../../../../tests/support/controller-session';
import { pickedPng } from '../../../../tests/support/png-file-part';
import { queryOf, requestsTo } from '../../../../tests/support/test-session';

// Node's FormData takes only Blobs: each picked picture goes as a small PNG.
jest.mock('@/core/network/multipart-file-part', () =>
  jest.requireActual('../../../../tests/support/png-file-part'),
);

const { session, run, posts, gets } = controllerSessionForEachTest('admin');

const comicPosts = () => posts('/comics');
/**
 * closed never settles, so a controller waiting on it keeps treating the dialog as open.
 */
const noDialog = () => ({ close: jest.fn(), closed: new Promise<unknown>(() => undefined) });

/** The category "Teknik Dasar" as the backend reads it. */
async function firstCategory(form: ComicFormController): Promise<ComicCategoryModel> {
  // The first match is the category with id 1, the value the tests then expect in category_id.
  const found = await form.searchCategories('Teknik');
  return found[0]!;
}

/** A chooser that confirms the sub-categories named, in the order given. */
function confirming(...names: string[]): SubCategoryChooser {
  // Mapping over the names, not the choices, keeps the requested order; the selection already made
  // is ignored.
  return async (choices) => names.map((name) => choices.find((sub) => sub.name === name)!);
}

describe('ComicFormController', () => {
  it.each([
    {
      case: 'no sub-category and one page',
      subs: [] as string[],
      pages: ['a.png'],
      remove: [] as number[],
      sent: { 'sub_categories[]': '', pages: ['a.png'] },
    },
    {
      case: 'two sub-categories in the order chosen',
      subs: ['Menembak', 'Mengoper Bola'],
      pages: ['a.png'],
      remove: [],
      sent: { 'sub_categories[]': ['4', '2'], pages: ['a.png'] },
    },
    {
      case: 'three rows whose middle one was removed',
      subs: [],
      pages: ['a.png', 'b.png', 'c.png'],
      remove: [1],
      sent: { 'sub_categories[]': '', pages: ['a.png', 'c.png'] },
    },
    {
      case: 'every row removed',
      subs: [],
      pages: ['a.png'],
      remove: [0],
      sent: { 'sub_categories[]': '', pages: [] },
    },
  ])(
    'sends $case: texts first, then the pages in row order',
    async ({ subs, pages, remove, sent }) => {
      const form = await run(new ComicFormController(confirming(...subs), session().api));
      expect(form.pageRows).toHaveLength(1);
      form.setCategory(await firstCategory(form));
      // With no names the picker stays closed, so those cases cover a form whose sub-categories
      // were never touched.
      if (subs.length > 0) await form.openSubCategoryPicker();
      expect(form.subCategoryText.text).toBe(subs.join(', '));
      // The form starts with one row, so three pages need two more.
      while (form.pageRows.length < pages.length) form.addPageField();
      pages.forEach((name, index) => form.pageRows[index]!.setPicked(pickedPng(name)));
      // Removing from the highest index down keeps the lower indexes valid. reverse works on a
      // copy because it would otherwise reorder the array in the case table.
      for (const index of [...remove].reverse()) form.removePageRow(form.pageRows[index]!);
      await form.submit();

      const body = comicPosts()[0]!.body as Record<string, unknown>;
      const keys = ['title', 'category_id', 'sub_categories[]'];
      // Object.keys gives these keys in insertion order, so this checks the order of the parts as
      // well as their names. When no page is left, the "pages[]" key is absent.
      expect(Object.keys(body)).toEqual(sent.pages.length > 0 ? [...keys, 'pages[]'] : keys);
      expect(body.title).toBe('');
      expect(body.category_id).toBe('1');
      // One empty string stands for no sub-categories, while two chosen ones arrive as an array in
      // the order chosen, "4" before "2".
      expect(body['sub_categories[]']).toEqual(sent['sub_categories[]']);
      // Wrapping and then flattening accepts either a single file or an array of them: one file
      // becomes [file], and [[a, c]] becomes [a, c].
      const files = body['pages[]'] === undefined ? [] : [body['pages[]']].flat();
      expect(files.map((file) => (file as { filename: string }).filename)).toEqual(sent.pages);
      expect(session().navigations().at(-1)).toEqual({ kind: 'back' });
      const made = comicsBag(session().backend.state).comics.at(-1)!;
      expect(made.pages).toHaveLength(sent.pages.length);
    },
  );

  it('a new category clears the sub-categories chosen under the old one; the same one keeps them', async () => {
    const form = await run(new ComicFormController(confirming('Menembak'), session().api));
    const technique = await firstCategory(form);
    form.setCategory(technique);
    await form.openSubCategoryPicker();
    expect(form.chosenSubCategories.map((sub) => sub.name)).toEqual(['Menembak']);

    // The round trip through JSON makes a different object with the same data, so keeping the
    // choice must not depend on object identity.
    form.setCategory(ComicCategoryModel.fromJson(technique.toJson()));
    expect(form.subCategoryText.text).toBe('Menembak');

    const [tactics] = await form.searchCategories('Taktik');
    form.setCategory(tactics!);
    expect(form.chosenSubCategories).toEqual([]);
    expect(form.subCategoryText.text).toBe('');
    form.pageRows[0]!.setPicked(pickedPng('a.png'));
    await form.submit();
    expect(comicPosts()[0]!.body).toMatchObject({ category_id: '2', 'sub_categories[]': '' });
  });

  it('"Sub Kategori" before a category asks nothing; the sheet opens with the choices of the category and the chosen ones', async () => {
    // Each entry holds what one opening of the sheet received: the choices first, then the
    // selection so far.
    const seen: [readonly ComicSubCategoryModel[], readonly ComicSubCategoryModel[]][] = [];
    const chooser: SubCategoryChooser = async (choices, chosen) => {
      seen.push([choices, chosen]);
      return choices.slice(0, 1);
    };
    const form = await run(new ComicFormController(chooser, session().api));
    await form.openSubCategoryPicker();
    expect(seen).toHaveLength(0);
    expect(requestsTo(session(), '/comics/categories/sub')).toHaveLength(0);

    form.setCategory(await firstCategory(form));
    await form.openSubCategoryPicker();
    // The second opening shows that the sub-category confirmed in the first is handed back as the
    // current selection.
    await form.openSubCategoryPicker();
    expect(seen[0]![0].map((sub) => sub.name)).toContain('Seri Garuda Muda');
    expect(seen[0]![1]).toEqual([]);
    expect(seen[1]![1].map((sub) => sub.id)).toEqual([seen[0]![0][0]!.id]);
    const query = queryOf(requestsTo(session(), '/comics/categories/sub')[0]!);
    expect(query).toMatchObject({ option: 'select', category: '1' });
  });

  it('a failed sub-category list says so and still opens the sheet, without choices', async () => {
    const seen: (readonly ComicSubCategoryModel[])[] = [];
    // The comma expression records the choices and returns undefined, so no selection is
    // confirmed.
    const form = await run(
      new ComicFormController(async (choices) => (seen.push(choices), undefined), session().api),
    );
    form.setCategory(await firstCategory(form));
    session().backend.faults.add({ path: '/api/comics/categories/sub', status: 500, times: 1 });
    await form.openSubCategoryPicker();
    expect(session().snackbars().at(-1)).toMatchObject({ title: 'Informasi' });
    // One inner empty array: the sheet was opened once, with no choices.
    expect(seen).toEqual([[]]);
    expect(session().overlayVisible()).toBe(false);
  });

  it('a refused save keeps the page and what was entered, and "Simpan" works again', async () => {
    // The fault fails only the first POST, so the second submit below can succeed with the same
    // form.
    session().backend.faults.add({ path: '/api/comics', method: 'POST', status: 500, times: 1 });
    const form = await run(new ComicFormController(confirming(), session().api));
    form.title.setText('Sundulan Kepala');
    form.setCategory(await firstCategory(form));
    form.pageRows[0]!.setPicked(pickedPng('a.png'));
    const before = session().navigations().length;
    await form.submit();
    expect(session().snackbars().at(-1)).toMatchObject({ title: 'Informasi' });
    expect(session().navigations()).toHaveLength(before);
    expect(form.submitting).toBe(false);
    expect(form.title.text).toBe('Sundulan Kepala');
    await form.submit();
    expect(comicPosts()).toHaveLength(2);
    expect(session().navigations().at(-1)).toEqual({ kind: 'back' });
  });
});

describe('ComicManageController', () => {
  it.each([
    ['admin', 'false', 10],
    ['staf', 'true', 1],
  ])(
    '%s asks with currentUser=%s and gets %i comics on the first page',
    async (username, flag, count) => {
      // Replaces the administrator signed in for each test. It has to come before the controller
      // runs, because the first list request already carries the flag.
      session().signIn(username);
      const list = await run(new ComicManageController(session().api));
      const query = queryOf(requestsTo(session(), '/comics')[0]!);
      expect(query.currentUser).toBe(flag);
      expect(list.rows.items).toHaveLength(count);
    },
  );

  it('staff without the administrator role may delete only the comics they made', async () => {
    session().signIn('staf');
    const list = await run(new ComicManageController(session().api));
    const own = list.rows.items[0]!;
    expect(own.title).toBe('Kiper Cilik Bayu');
    const when = '2024-07-01T01:30:00Z';
    // Built from an id and dates alone, with no maker, so this comic does not count as the
    // signed-in user's own.
    const other = ComicModel.fromJson({ id: 25, created_at: when, updated_at: when });
    expect(await list.deleteRow(other)).toBe(false);
    expect(session().snackbars().at(-1)).toMatchObject({ title: 'Informasi' });
    expect(await list.deleteRow(own)).toBe(true);
    // The refused comic must still be stored after the other one was deleted.
    expect(comicsBag(session().backend.state).comics.map((c) => c.id)).toContain(25);
  });

  it('a failed delete keeps the row and the dialog; the next one drops the row without a reload', async () => {
    const list = await run(new ComicManageController(session().api));
    const comic = list.rows.items[0]!;
    const dialog = heldDialog();
    // Not awaited, because the delete waits for the dialog that the test answers further down.
    // heldDialog is set up first so that it is in place when the dialog opens.
    void list.confirmDelete(comic);
    session().backend.faults.add({
      path: `/api/comics/${comic.id}/delete`,
      method: 'DELETE',
      status: 500,
      times: 1,
    });
    await dialog.confirm();
    expect(dialog.close).not.toHaveBeenCalled();
    // toBe asks for the same object, so a reload that built an equal row would fail here.
    expect(list.rows.items[0]).toBe(comic);
    expect(session().snackbars().at(-1)).toMatchObject({ title: 'Informasi' });
    await dialog.confirm();
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(list.rows.items).not.toContain(comic);
    // The one GET is the first load, so the row was dropped from the held list and not by reading
    // it again.
    expect(gets('/comics')).toHaveLength(1);
    expect(comicsBag(session().backend.state).comics.map((c) => c.id)).not.toContain(comic.id);
  });

  // "success" adds a reload to the first read, which makes two; closing with undefined leaves the
  // one.
  it.each([
    ['success', 2],
    [undefined, 1],
  ])('the form closing with %j reads the list %i time(s)', async (result, reads) => {
    const list = await run(new ComicManageController(session().api));
    // The spy answers the push with this result, as if the form page had closed with it.
    const push = spyOnPush(result);
    await list.openNewComic();
    await session().idle();
    expect(push).toHaveBeenCalledWith(RouteNames.comicsAdd);
    expect(gets('/comics')).toHaveLength(reads);
  });
});

describe('ComicDetailController', () => {
  // The route argument carries only id, title and dates, without pages, so the pages the
  // controller holds come from its own read. One dialog serves both openers, which lets a test
  // check close whichever was opened.
  async function detailOf(id: number) {
    const comic = comicsBag(session().backend.state).comics.find((c) => c.id === id)!;
    const dialog = { close: jest.fn(), closed: new Promise<unknown>(() => undefined) };
    const detail = await run(
      new ComicDetailController(
        {
          comic: {
            id,
            title: comic.title,
            created_at: comic.createdAt,
            updated_at: comic.updatedAt,
          },
        },
        { openPageImage: () => dialog, openTitle: () => dialog },
        session().api,
      ),
    );
    return { detail, dialog };
  }

  it('reads the comic with its pages; an empty title is sent as it is and the comic is read again', async () => {
    const { detail, dialog } = await detailOf(5);
    expect(detail.comic.pages?.length).toBeGreaterThan(0);
    expect(detail.title.text).toBe('Giringan Zig-Zag');
    detail.showTitleDialog();
    detail.title.setText('');
    await detail.updateTitle();
    await session().idle();
    const update = requestsTo(session(), '/comics/5/update')[0]!;
    expect(update.body).toEqual({ title: '' });
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(detail.comic.displayTitle).toBe('Tidak ada Judul');
    // One read at the start and one after the update.
    expect(requestsTo(session(), '/comics/5/read')).toHaveLength(2);
  });

  it("a new page image goes with the page's order; a refused one keeps the dialog and the picture", async () => {
    const { detail, dialog } = await detailOf(5);
    const second = detail.comic.pages![1]!;
    const before = second.originalUrl;
    const picked = new PickedImageBox();
    detail.showPageImageDialog(second);
    picked.set(pickedPng('baru.png'));
    session().backend.faults.add({
      path: '/api/comics/5/update/page',
      method: 'POST',
      status: 500,
      times: 1,
    });
    await detail.updatePageImage(picked, second);
    expect(dialog.close).not.toHaveBeenCalled();
    expect(detail.comic.pages![1]!.originalUrl).toBe(before);
    // The box is not filled again before this retry, so its success shows that the picked image
    // survived the refusal.
    await detail.updatePageImage(picked, second);
    await session().idle();
    const sent = requestsTo(session(), '/comics/5/update/page').at(-1)!.body;
    // The order belongs to the page being replaced: the second page has order 2, sent as text.
    expect(sent).toMatchObject({ page: { filename: 'baru.png' }, order: '2' });
    expect(Object.keys(sent as object)).toEqual(['order', 'page']);
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(detail.comic.pages![1]!.originalUrl).not.toBe(before);
    expect(detail.comic.pages![1]!.originalUrl).toContain('/api/dev-uploads/');
  });

  describe('once the reader has its page', () => {
    pretendPages();

    it('the reader opens on the held comic without counting a view', async () => {
      const { detail } = await detailOf(5);
      const push = spyOnPush();
      detail.openReader();
      expect(push).toHaveBeenCalledWith(RouteNames.comicsRead, { comic: detail.comic.toJson() });
      expect(requestsTo(session(), '/comics/5/view')).toHaveLength(0);
    });
  });

  it('opens no second dialog while one is open', async () => {
    const opened: string[] = [];
    const detail = await run(
      new ComicDetailController(
        undefined,
        {
          // Each opener logs its name and then returns a dialog that never closes, so the first
          // one is still open at the second call.
          openPageImage: () => (opened.push('page'), noDialog()),
          openTitle: () => (opened.push('title'), noDialog()),
        },
        session().api,
      ),
    );
    detail.showTitleDialog();
    detail.showTitleDialog();
    expect(opened).toEqual(['title']);
  });
});
