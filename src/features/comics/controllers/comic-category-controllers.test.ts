import {
  ComicCategoryDetailController,
  ComicCategoryFormController,
  ComicCategoryListController,
} from '@/features/comics/controllers/comic-category-controllers';

import { comicsBag } from '../../../../tests/dev-backend/routes/comics';
import { heldDialog } from '../../../../tests/support/held-dialog';
import { spyOnPush } from '../../../../tests/support/navigation-spy';
import { controllerSessionForEachTest } from '../../../../tests/support/controller-session';
import { pickedPng } from '../../../../tests/support/png-file-part';
import { queryOf } from '../../../../tests/support/test-session';

// Node's FormData takes only Blobs: each picked picture goes as a small PNG.
jest.mock('@/core/network/multipart-file-part', () =>
  jest.requireActual('../../../../tests/support/png-file-part'),
);

const { session, run, posts, gets } = controllerSessionForEachTest('admin');

describe('ComicCategoryFormController', () => {
  // Both cases share one body; the icon alone decides the order of the parts and whether `icon` is
  // empty text or a file.
  it.each([
    ['without an icon, "icon" goes as an empty field between the texts', null, ''],
    [
      'with an icon, it goes as a file after the texts',
      pickedPng('ikon.png'),
      { filename: 'ikon.png' },
    ],
  ])('%s', async (_case, icon, sentIcon) => {
    const form = await run(new ComicCategoryFormController(session().api));
    form.name.setText('Gizi Atlet');
    form.description.setText('Makan sehat untuk pemain muda.');
    if (icon) form.setIcon(icon);
    await form.submit();
    const body = posts('/comics/categories')[0]!.body as Record<string, unknown>;
    // `Object.keys` keeps insertion order, so this pins where the icon sits: second when it is an
    // empty field, last when it is a file.
    expect(Object.keys(body)).toEqual(
      icon ? ['name', 'description', 'icon'] : ['name', 'icon', 'description'],
    );
    expect(body).toMatchObject({ name: 'Gizi Atlet', icon: sentIcon });
    expect(session().navigations().at(-1)).toEqual({ kind: 'back' });
    const made = comicsBag(session().backend.state).categories[0]!;
    expect(made.name).toBe('Gizi Atlet');
    // Compares two booleans, so one line covers both cases: a stored icon exactly when one was
    // picked.
    expect(made.icon === null).toBe(icon === null);
  });
});

describe('ComicCategoryListController', () => {
  it('a category still holding comics stays with its dialog; an empty one goes without a reload', async () => {
    const list = await run(new ComicCategoryListController(session().api));
    // This category is chosen because comics still refer to it, which makes the backend refuse the
    // delete.
    const withComics = list.rows.items.find((c) => c.name === 'Teknik Dasar')!;
    const dialog = heldDialog();
    void list.confirmDelete(withComics);
    await dialog.confirm();
    expect(dialog.close).not.toHaveBeenCalled();
    expect(list.rows.items).toContain(withComics);
    expect(session().snackbars().at(-1)).toMatchObject({
      title: 'Informasi',
      message: 'Kategori masih memiliki komik.',
    });

    // Found by looking for a category id that no comic carries, so the test does not depend on a
    // particular name.
    const empty = list.rows.items.find(
      (c) => !comicsBag(session().backend.state).comics.some((comic) => comic.categoryId === c.id),
    )!;
    // A second held dialog keeps the `close` count of this delete apart from the refused one.
    const second = heldDialog();
    void list.confirmDelete(empty);
    await second.confirm();
    expect(second.close).toHaveBeenCalledTimes(1);
    expect(list.rows.items).not.toContain(empty);
    // The single GET is the first load; the entry left the list without another.
    expect(gets('/comics/categories')).toHaveLength(1);
  });

  it('the form closing with "success" reads the list again from page 1', async () => {
    const list = await run(new ComicCategoryListController(session().api));
    // The spied push resolves with 'success' at once, as if the form had been saved and closed, so
    // no form is needed here.
    spyOnPush('success');
    await list.openNewCategory();
    await session().idle();
    expect(gets('/comics/categories').map((r) => queryOf(r).page)).toEqual(['1', '1']);
  });
});

describe('ComicCategoryDetailController', () => {
  // Builds the route arguments from the backend's own record, turning its camelCase dates into the
  // snake_case keys the controller reads. `closed` never settles, so the dialog counts as open
  // throughout and only the `close` mock shows an attempt to shut it.
  async function detailOf(name: string) {
    const category = comicsBag(session().backend.state).categories.find((c) => c.name === name)!;
    const dialog = { close: jest.fn(), closed: new Promise<unknown>(() => undefined) };
    const detail = await run(
      new ComicCategoryDetailController(
        {
          comic_category: {
            id: category.id,
            name: category.name,
            created_at: category.createdAt,
            updated_at: category.updatedAt,
          },
        },
        { openAddSubCategory: () => dialog },
        session().api,
      ),
    );
    return { detail, dialog };
  }

  it('pages its sub-categories; a refused empty one keeps the dialog, a named one reads page 1 again', async () => {
    const { detail, dialog } = await detailOf('Gizi dan Kebugaran');
    expect(detail.rows.items).toHaveLength(10);
    detail.loadMore();
    await session().idle();
    expect(detail.rows.items.length).toBeGreaterThan(10);

    // Opening comes before saving, because the dialog returned here is the one a successful save
    // closes.
    detail.openAddSubCategory();
    await detail.saveSubCategory();
    // The empty name is really sent: the controller does not hold it back, and the refusal comes
    // from the backend. The category id goes as text.
    expect(posts('/comics/categories/sub')[0]!.body).toEqual({
      category_id: String(detail.category.id),
      name: '',
      description: '',
    });
    expect(dialog.close).not.toHaveBeenCalled();

    detail.name.setText('Sarapan Pemain');
    await detail.saveSubCategory();
    await session().idle();
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(detail.rows.items[0]!.name).toBe('Sarapan Pemain');
    // `loadMore` had moved the list past its first page, so 1 here shows that it started over
    // after the save.
    expect(detail.rows.page).toBe(1);
  });

  it('a deleted sub-category leaves the list without a reload', async () => {
    const { detail } = await detailOf('Teknik Dasar');
    const sub = detail.rows.items[0]!;
    const dialog = heldDialog();
    void detail.confirmDelete(sub);
    await dialog.confirm();
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(detail.rows.items).not.toContain(sub);
    // Only the first load was sent, so the entry was removed from the held items.
    expect(gets('/comics/categories/sub')).toHaveLength(1);
  });
});
