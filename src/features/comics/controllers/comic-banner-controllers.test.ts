/*
 * Runs the banner form and the banner list against the test backend, in a session the helper opens
 * for `admin`. `run` starts a controller, so its first page is there when a test reads
 * `rows.items`. Results are then checked from three sides: the requests the backend received, its
 * stored state, and the navigation or dialog calls that followed.
 */
import { RouteNames } from '@/core/navigation/route-names';
import {
  ComicBannerFormController,
  ComicBannerListController,
} from '@/features/comics/controllers/comic-banner-controllers';

import { comicsBag } from '../../../../tests/dev-backend/routes/comics';
import { heldDialog } from '../../../../tests/support/held-dialog';
import { pretendPages, spyOnPush } from '../../../../tests/support/navigation-spy';
import { controllerSessionForEachTest } from '../../../../tests/support/controller-session';
import { pickedPng } from '../../../../tests/support/png-file-part';
import { queryOf } from '../../../../tests/support/test-session';

// Node's FormData takes only Blobs: each picked picture goes as a small PNG.
jest.mock('@/core/network/multipart-file-part', () =>
  jest.requireActual('../../../../tests/support/png-file-part'),
);

const { session, run, posts, gets } = controllerSessionForEachTest('admin');

describe('ComicBannerFormController', () => {
  it("sends the comic and the picture, and the new banner leads the home's list", async () => {
    const form = await run(new ComicBannerFormController(session().api));
    const [comic] = await form.searchComics('Zig-Zag');
    expect(queryOf(gets('/comics')[0]!)).toMatchObject({ option: 'select', search: 'Zig-Zag' });
    form.setComic(comic!);
    form.setImage(pickedPng('banner-zigzag.png'));
    await form.submit();
    const body = posts('/comics/banners')[0]!.body as Record<string, unknown>;
    // An array comparison fixes both the set of parts and their order, which the `toMatchObject`
    // below would let pass.
    expect(Object.keys(body)).toEqual(['comic', 'image_file']);
    // The form body carries the id as text, so comic 5 arrives as '5'; the stored banner checked
    // further down holds the number 5 again.
    expect(body).toMatchObject({ comic: '5', image_file: { filename: 'banner-zigzag.png' } });
    expect(session().navigations().at(-1)).toEqual({ kind: 'back' });
    expect(comicsBag(session().backend.state).banners[0]!.comicId).toBe(5);
  });
});

describe('ComicBannerListController', () => {
  describe('once the reader has its page', () => {
    // `openComicToRead` returns before any request when the reader route has no page, so without
    // this call both request counts would be 0.
    pretendPages();

    it("a tap opens the banner's comic in the reader and counts a view", async () => {
      const list = await run(new ComicBannerListController(session().api));
      const banner = list.rows.items[0]!;
      const push = spyOnPush();
      await list.openBanner(banner);
      expect(gets(`/comics/${banner.comic!.id}/read`)).toHaveLength(1);
      expect(gets(`/comics/${banner.comic!.id}/view`)).toHaveLength(1);
      const [name, args] = push.mock.calls[0]!;
      expect(name).toBe(RouteNames.comicsRead);
      expect((args as { comic: { pages: unknown[] } }).comic.pages.length).toBeGreaterThan(0);
    });
  });

  it('a failed delete keeps the banner and the dialog; the next one drops it', async () => {
    const list = await run(new ComicBannerListController(session().api));
    const banner = list.rows.items[0]!;
    const dialog = heldDialog();
    // Left unawaited so the test can go on and press confirm itself, twice, on the held dialog.
    void list.confirmDelete(banner);
    // With `times: 1` the fault answers only the first DELETE, and the second confirm reaches the
    // real handler.
    session().backend.faults.add({
      path: `/api/comics/banners/${banner.id}/delete`,
      method: 'DELETE',
      status: 500,
      times: 1,
    });
    await dialog.confirm();
    expect(dialog.close).not.toHaveBeenCalled();
    expect(list.rows.items).toContain(banner);
    await dialog.confirm();
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(list.rows.items).not.toContain(banner);
  });
});
