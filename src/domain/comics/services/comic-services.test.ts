/*
 * Runs the comic services against the test session's backend and checks the requests it recorded
 * as well as the models that come back. Tables of calls cover the query strings and the multipart
 * forms; separate tests cover parsing, failing answers, favourites, missing files or ids, and
 * deletes. The helpers at the top look up the session when called, because table rows are built
 * before a test runs. Faults added to the backend replace its normal answer for a path.
 */
import { PickedFile } from '@/core/files/picked-file';
import { ApiCallException } from '@/core/network/api-exceptions';
import { MediaFile } from '@/domain/classes/models/media-file';
import { ComicBannerModel } from '@/domain/comics/models/comic-banner-model';
import { ComicCategoryModel } from '@/domain/comics/models/comic-category-model';
import { ComicModel } from '@/domain/comics/models/comic-model';
import { ComicSubCategoryModel } from '@/domain/comics/models/comic-sub-category-model';
import { ComicBannerService } from '@/domain/comics/services/comic-banner-service';
import { ComicCategoryService } from '@/domain/comics/services/comic-category-service';
import { ComicFavoriteService } from '@/domain/comics/services/comic-favorite-service';
import { ComicService } from '@/domain/comics/services/comic-service';
import { ComicSubCategoryService } from '@/domain/comics/services/comic-sub-category-service';

import { sessionForEachTest } from '../../../../tests/support/test-session';

// Jest hoists this call above the imports, so the services load with the replacement already in
// place. The factory loads the support module itself because it may run while the imports are
// still loading.
jest.mock('@/core/network/multipart-file-part', () =>
  jest.requireActual('../../../../tests/support/blob-file-part'),
);

const current = sessionForEachTest('pemain');
/**
 * Reads the newest recorded request at the moment of the call, so it must come after the awaited
 * service call and before another one.
 */
const lastRequest = () => current().backend.requests.at(-1)!;
/**
 * A function rather than a value: the table rows below are evaluated while tests are being
 * collected, and their closures fetch the client only when the test runs.
 */
const api = () => current().api;

const comic = new ComicModel({ id: 25 });
const category = new ComicCategoryModel({ id: 1 });
const sub = (id: number) => new ComicSubCategoryModel({ id });
/**
 * The name is repeated as the last path segment, so the file name expected in a form is the same
 * string a test passes in.
 */
const picked = (name: string) => new PickedFile(name, `file:///cache/${name}`, 'png', 'image/png');

describe('comic services', () => {
  // Each row holds a label, a call, the expected path and the exact query text. Comparing text
  // pins the key order, the bare keys for null values and the encoding: "umpan & operan" must
  // become "umpan%20%26%20operan".
  it.each([
    [
      'the newest comics',
      () => new ComicService(api()).getComics(),
      '/api/comics',
      '?page=1&option&sortBy&currentUser&limit=10',
    ],
    [
      'the most viewed comics',
      () => new ComicService(api()).getComics({ limit: 3, sortBy: 'views_count' }),
      '/api/comics',
      '?page=1&option&sortBy=views_count&currentUser&limit=3',
    ],
    [
      'the comics of a sub-category',
      () => new ComicService(api()).getComics({ page: 2, subCategory: sub(1) }),
      '/api/comics',
      '?page=2&option&sortBy&currentUser&limit=10&sub_category=1',
    ],
    [
      'the staff’s own comics',
      () => new ComicService(api()).getComics({ currentUser: true }),
      '/api/comics',
      '?page=1&option&sortBy&currentUser=true&limit=10',
    ],
    [
      'a comic search',
      () => new ComicService(api()).searchComics('umpan & operan'),
      '/api/comics',
      '?option=select&search=umpan%20%26%20operan',
    ],
    [
      'the comments',
      () => new ComicService(api()).getComments(comic, 3),
      '/api/comics/comments/25/view',
      '?page=3&option&sortBy&limit=10',
    ],
    [
      'the categories',
      () => new ComicCategoryService(api()).getCategories({ page: 2 }),
      '/api/comics/categories',
      '?page=2&option&sortBy',
    ],
    [
      'the ranked categories',
      () => new ComicCategoryService(api()).getFavoriteCategories(),
      '/api/comics/categories/favorites',
      '?page=1&option=select&sortBy',
    ],
    [
      'the sub-categories',
      () => new ComicSubCategoryService(api()).getSubCategories(category, { page: 2 }),
      '/api/comics/categories/sub',
      '?page=2&option&sortBy&category=1',
    ],
    [
      'the favourites',
      () => new ComicFavoriteService(api()).getFavorites(2),
      '/api/comics/favorites',
      '?page=2&option&sortBy&currentUser=true',
    ],
    [
      'the banners',
      () => new ComicBannerService(api()).getBanners({ option: 'select' }),
      '/api/comics/banners',
      '?limit&option=select&page=1',
    ],
  ])('asks for %s with every key in order, absent ones bare', async (_what, call, path, query) => {
    // No error is caught here, so the backend's answer must also parse for the row to pass.
    await call();
    expect(lastRequest()).toMatchObject({ method: 'GET', path, query });
  });

  it('reads pages with their meta, and select lists without it even when meta is sent', async () => {
    const comics = await new ComicService(api()).getComics({ subCategory: sub(1) });
    // Ten items match the default limit, and a last page of 3 shows that the meta was read along
    // with them.
    expect(comics.data).toHaveLength(10);
    expect(comics.meta?.lastPage).toBe(3);
    // The answer carries a meta object although the call asks for "select", so a null meta below
    // proves that the option, not the body, decides how the answer is read.
    current().backend.faults.add({
      path: '/api/comics/categories',
      status: 200,
      body: { data: [{ id: 1, created_at: '2024-01-08', updated_at: '2024-01-08' }], meta: {} },
    });
    const select = await new ComicCategoryService(api()).getCategories({ option: 'select' });
    expect(select.meta).toBeNull();
    expect(select.data?.map((item) => item.id)).toEqual([1]);
  });

  // Each body breaks one rule of reading: meta must be present, the last page must be a number and
  // not the text "2", "data" must be a list and not an object, and a comic needs its dates.
  it.each([
    ['a page without meta', { data: [] }],
    ['a page whose last page is text', { data: [], meta: { last_page: '2' } }],
    ['"data" that is not a list', { data: {}, meta: { last_page: 1 } }],
    ['a comic without dates', { data: [{ id: 1 }], meta: { last_page: 1 } }],
  ])('fails on %s', async (_case, body) => {
    // The fault is limited to one request. The first call meets the bad body and rejects; the
    // second gets the normal answer, which ties the failure to the body and shows that it does not
    // affect later calls.
    current().backend.faults.add({ path: '/api/comics', status: 200, body, times: 1 });
    await expect(new ComicService(api()).getComics()).rejects.toThrow();
    await expect(new ComicService(api()).getComics()).resolves.toBeDefined();
  });

  it('reads a comic with its pages, counts a view and posts a comment as JSON', async () => {
    const service = new ComicService(api());
    const read = await service.readComic(comic);
    expect(lastRequest().path).toBe('/api/comics/25/read');
    expect(read.pages).toHaveLength(12);
    // Kept before the view is counted, because the check below compares against this number and
    // not a fixed one.
    const views = read.totalViews!;
    await service.addView(read);
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/comics/25/view', query: '' });
    // The comic is read again since addView returns nothing. A count of 40 before would have to be
    // 41 here.
    expect((await service.readComic(comic)).totalViews).toBe(views + 1);
    await service.postComment(comic, 'Seru sekali');
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/comics/comments',
      body: { comic: 25, comment: 'Seru sekali' },
    });
    // toMatchObject tolerates extra keys, so this line pins the exact keys of the body and their
    // order.
    expect(Object.keys(lastRequest().body as object)).toEqual(['comic', 'comment']);
    // The new comment is expected as the first item of page 1, written by the user the session was
    // opened for.
    const first = await service.getComments(comic, 1);
    expect(first.data![0]!.comment).toBe('Seru sekali');
    expect(first.data![0]!.user?.username).toBe('pemain');
  });

  it('tells a favourite by status 200 only; an error status rejects', async () => {
    const favorites = new ComicFavoriteService(api());
    // The comic starts out as no favourite, which gives the later true after adding and false
    // after removing their meaning.
    expect(await favorites.isFavorite(comic)).toBe(false);
    expect(lastRequest().path).toBe('/api/comics/favorites/25/check');
    await favorites.addFavorite(comic);
    expect(lastRequest()).toMatchObject({ path: '/api/comics/favorites/add', body: { comic: 25 } });
    expect(await favorites.isFavorite(comic)).toBe(true);
    await favorites.removeFavorite(comic);
    expect(lastRequest()).toMatchObject({
      method: 'DELETE',
      path: '/api/comics/favorites/25/remove',
      body: { comic: 25 },
    });
    expect(await favorites.isFavorite(comic)).toBe(false);
    // A failing backend must reject and not return false, or a server error would look like a
    // comic that is not a favourite.
    current().backend.faults.add({ path: '/api/comics/favorites/25/check', status: 500 });
    await expect(favorites.isFavorite(comic)).rejects.toBeInstanceOf(ApiCallException);
  });

  // Each row lists the expected form as pairs of field name and value, in sending order. Numbers
  // appear as text, such as "1" for category 1, a repeated field appears as an array, and a file
  // is shown by its name. Without pages there is no "pages[]" pair, while missing sub-categories
  // still give an empty one.
  it.each([
    [
      'a comic without sub-categories or pages',
      () =>
        new ComicService(api()).createComic({
          category,
          pages: [],
          subCategories: [],
          title: '',
        }),
      '/api/comics',
      [
        ['title', ''],
        ['category_id', '1'],
        ['sub_categories[]', ''],
      ],
    ],
    [
      'a comic with two sub-categories and two pages',
      () =>
        new ComicService(api()).createComic({
          category,
          pages: [picked('halaman-1.png'), picked('halaman-2.png')],
          subCategories: [sub(3), sub(1)],
          title: 'Operan Segitiga',
        }),
      '/api/comics',
      [
        ['title', 'Operan Segitiga'],
        ['category_id', '1'],
        ['sub_categories[]', ['3', '1']],
        ['pages[]', ['halaman-1.png', 'halaman-2.png']],
      ],
    ],
    [
      'a new page image',
      () =>
        new ComicService(api()).updatePage(
          comic,
          picked('baru.png'),
          MediaFile.fromJson({ id: '9', order: 4 }),
        ),
      '/api/comics/25/update/page',
      [
        ['order', '4'],
        ['page', 'baru.png'],
      ],
    ],
    [
      'a category without an icon',
      () =>
        new ComicCategoryService(api()).createCategory({
          name: 'Kebugaran',
          icon: null,
          description: 'Latihan fisik',
        }),
      '/api/comics/categories',
      [
        ['name', 'Kebugaran'],
        ['icon', ''],
        ['description', 'Latihan fisik'],
      ],
    ],
    [
      'a sub-category',
      () =>
        new ComicSubCategoryService(api()).createSubCategory({
          category,
          name: 'Sundulan',
          description: '',
        }),
      '/api/comics/categories/sub',
      [
        ['category_id', '1'],
        ['name', 'Sundulan'],
        ['description', ''],
      ],
    ],
    [
      'a banner',
      () => new ComicBannerService(api()).createBanner(comic, picked('banner.png')),
      '/api/comics/banners',
      [
        ['comic', '25'],
        ['image_file', 'banner.png'],
      ],
    ],
  ])('sends %s as a multipart form, texts first', async (_what, call, path, parts) => {
    // Only the request matters here, so a rejected answer is ignored. A call that failed before
    // sending would still be noticed, because no matching request would have been recorded.
    await call().catch(() => undefined);
    const request = lastRequest();
    expect(request).toMatchObject({ method: 'POST', path });
    const body = request.body as Record<string, unknown>;
    // Reduces a form value to something the rows can state: arrays are mapped item by item, a file
    // object becomes its file name, and text stays as it is. Two page files become "halaman-1.png"
    // and "halaman-2.png".
    const nameOf = (value: unknown): unknown =>
      Array.isArray(value)
        ? value.map(nameOf)
        : typeof value === 'object' && value !== null
          ? (value as { filename: string; contentType: string }).filename
          : value;
    // Comparing the entries as an array also checks the order of the fields, which comparing two
    // objects would not.
    expect(Object.entries(body).map(([key, value]) => [key, nameOf(value)])).toEqual(parts);
    // Flattening opens the repeated fields, so each page file is checked on its own; text values
    // are skipped. The picked files are declared as PNG, yet the parts must carry the general
    // type.
    for (const value of Object.values(body).flat()) {
      if (typeof value === 'object' && value !== null) {
        expect(value).toMatchObject({ contentType: 'application/octet-stream' });
      }
    }
  });

  it('sends nothing for a page row or banner without a picked file', async () => {
    // The count is taken first and compared at the end, so a request sent by any of the three
    // failing calls would show.
    const before = current().backend.requests.length;
    // The first page is valid and the second has no path: one bad row must stop the whole comic,
    // not just its own page.
    await expect(
      new ComicService(api()).createComic({
        category,
        pages: [picked('a.png'), new PickedFile('b.png', null)],
        subCategories: [],
        title: 'X',
      }),
    ).rejects.toThrow();
    await expect(
      new ComicBannerService(api()).createBanner(comic, PickedFile.empty),
    ).rejects.toThrow();
    // A comic made without an id fails while the path is being built. The method is async, so the
    // throw arrives as a rejection.
    await expect(new ComicService(api()).readComic(new ComicModel())).rejects.toThrow();
    expect(current().backend.requests).toHaveLength(before);
  });

  it('deletes by id with no body', async () => {
    // The calls run together and their rejections are ignored, since the test looks only at the
    // recorded requests.
    await Promise.all([
      new ComicService(api()).deleteComic(comic).catch(() => undefined),
      new ComicCategoryService(api()).deleteCategory(category).catch(() => undefined),
      new ComicSubCategoryService(api()).deleteSubCategory(sub(2)).catch(() => undefined),
      new ComicBannerService(api())
        .deleteBanner(ComicBannerModel.fromJson({ id: 3 }))
        .catch(() => undefined),
    ]);
    // Parallel calls may be recorded in differing order, so the paths are sorted before comparing.
    // Digits sort before letters, which puts the path of comic 25 first.
    const deletes = current()
      .backend.requests.filter((r) => r.method === 'DELETE')
      .map((r) => r.path)
      .sort();
    expect(deletes).toEqual([
      '/api/comics/25/delete',
      '/api/comics/banners/3/delete',
      '/api/comics/categories/1/delete',
      '/api/comics/categories/sub/2/delete',
    ]);
  });
});
