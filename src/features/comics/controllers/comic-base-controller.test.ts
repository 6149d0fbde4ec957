/*
 * Drives `ComicBaseController` directly, with mocked sheets and a test backend, through reading,
 * favourites, the read mode and comments. One session serves the whole file, so the backend is
 * reset and the user signed in before each test, and spies are undone after it. Checks that follow
 * a comment load wait for its items or for the session to go idle, because the controller does not
 * return a promise for those loads.
 */
import { waitFor } from '@testing-library/react-native';

import { RouteNames } from '@/core/navigation/route-names';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { ComicModel } from '@/domain/comics/models/comic-model';
import { ComicBaseController } from '@/features/comics/controllers/comic-base-controller';
import { ImageFit } from '@/features/comics/models/image-fit';

import { comicsBag } from '../../../../tests/dev-backend/routes/comics';
import { pretendPages, spyOnPush } from '../../../../tests/support/navigation-spy';
import { fileTestSession } from '../../../../tests/support/test-session';

const session = fileTestSession();
const commented = new ComicModel({ id: 25, title: 'Garuda Muda Juara Hati' });

/**
 * The mocked sheets are handed over before `start()`, so `showComments` can run to its end without
 * a page on screen.
 */
function started(): ComicBaseController {
  const controller = new ComicBaseController(session().api);
  controller.setScreens({ openComments: jest.fn(), openReadModeSheet: jest.fn() });
  controller.start();
  return controller;
}

beforeEach(() => {
  session().backend.reset();
  session().signIn('pemain');
});
afterEach(() => jest.restoreAllMocks());

describe('ComicBaseController', () => {
  // Without a registered reader page `openComic` would return early and send nothing.
  pretendPages();

  it('opens a comic with its pages and counts one view; a failed read opens nothing', async () => {
    const push = spyOnPush();
    const controller = started();
    await controller.openComic(new ComicModel({ id: 9 }));
    const paths = session().backend.requests.map((r) => r.path);
    // Only the last two paths are compared, since signing in and starting may have sent others.
    // The order matters: the view is counted after the read succeeded.
    expect(paths.slice(-2)).toEqual(['/api/comics/9/read', '/api/comics/9/view']);
    expect(push).toHaveBeenCalledTimes(1);
    const [name, args] = push.mock.calls[0]!;
    expect(name).toBe(RouteNames.comicsRead);
    // The route receives the comic as JSON, so it is rebuilt as a model before its fields are
    // checked.
    const comic = ComicModel.fromJson((args as { comic: unknown }).comic);
    expect(comic.title).toBe('Punggung Kaki Dimas');
    expect(comic.pages?.length).toBeGreaterThan(0);

    // The single fault hits the read, which ends the task before the view is counted. The push
    // count of 1 below is still the one from the first opening.
    session().backend.faults.add({ path: '/api/comics/9/read', status: 500, times: 1 });
    await controller.openComic(new ComicModel({ id: 9 }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(session().snackbars().at(-1)?.title).toBe('Informasi');
    expect(session().overlayVisible()).toBe(false);
  });

  it('adds and removes a favourite with its message, "-" for a comic without a title', async () => {
    const controller = started();
    await controller.toggleComicFavorite(commented);
    expect(session().snackbars().at(-1)).toMatchObject({
      title: 'Informasi',
      message: 'Berhasil menambahkan komik Garuda Muda Juara Hati ke favorite.',
    });
    expect(comicsBag(session().backend.state).favorites.some((f) => f.comicId === 25)).toBe(true);
    // A new object with the same id but no title: whether it is a favourite is asked from the
    // backend, not kept on the model, so this second toggle removes it.
    await controller.toggleComicFavorite(new ComicModel({ id: 25 }));
    expect(session().snackbars().at(-1)?.message).toBe('Berhasil menghapus komik - dari favorite.');
  });

  it('stores the read mode by its number and restores it; an unknown one gives cover', async () => {
    // Clears a mode an earlier test could have stored; the controller then stays at its initial
    // cover.
    await SessionStore.write(StorageKeys.comicReadMode, null);
    const first = started();
    first.restoreReadMode();
    expect(first.readMode).toBe(ImageFit.cover);
    first.setReadMode(ImageFit.fitWidth);
    // `setReadMode` does not await its write, so this also relies on the store returning the new
    // value at once.
    expect(SessionStore.read(StorageKeys.comicReadMode)).toBe(3);
    first.setReadMode(ImageFit.none);
    expect(SessionStore.read(StorageKeys.comicReadMode)).toBe(5);
    const next = started();
    next.restoreReadMode();
    expect(next.readMode).toBe(ImageFit.none);
    // 0 and 6 are known numbers, 7 lies just past them. The string '3' gives cover although the
    // number 3 is `fitWidth`, so stored text is not converted.
    for (const [stored, fit] of [
      [0, ImageFit.fill],
      [6, ImageFit.scaleDown],
      [7, ImageFit.cover],
      ['3', ImageFit.cover],
    ] as const) {
      await SessionStore.write(StorageKeys.comicReadMode, stored);
      next.restoreReadMode();
      expect(next.readMode).toBe(fit);
    }
  });

  it('pages the 23 comments by ten and reports no more after the last', async () => {
    const controller = started();
    controller.showComments(commented);
    // The pages add up as 10, 20, then 23, the last one bringing only 3.
    await waitFor(() => expect(controller.comments.items).toHaveLength(10));
    controller.loadMoreComments();
    await waitFor(() => expect(controller.comments.items).toHaveLength(20));
    controller.loadMoreComments();
    await waitFor(() => expect(controller.comments.items).toHaveLength(23));
    controller.loadMoreComments();
    expect(controller.comments.loadMoreState).toBe('noMoreData');
    // Another comic's sheet starts empty: none of these comments stay.
    controller.showComments(new ComicModel({ id: 9 }));
    // Checked before any reply can arrive: the old comments are dropped when the refresh starts.
    // The same check after `idle()` shows that none of them return with the replies.
    expect(controller.comments.items).toHaveLength(0);
    await session().idle();
    expect(controller.comments.items).toHaveLength(0);
  });

  it('posts no blank comment, clears the field after a post, and keeps it after a failure', async () => {
    const controller = started();
    controller.showComments(commented);
    // Lets the first page finish, so the fault added later, which names no method, is not used up
    // by a load still under way.
    await session().idle();
    controller.commentText.setText('   ');
    expect(controller.canPostComment).toBe(false);
    await controller.postComment(commented);
    expect(session().backend.requests.some((r) => r.method === 'POST')).toBe(false);

    controller.commentText.setText('Keren, lanjut episode berikutnya');
    session().backend.faults.add({ path: '/api/comics/comments', status: 500, times: 1 });
    await controller.postComment(commented);
    expect(controller.commentText.text).toBe('Keren, lanjut episode berikutnya');
    await controller.postComment(commented);
    expect(controller.commentText.text).toBe('');
    await session().idle();
    expect(controller.comments.items[0]?.comment).toBe('Keren, lanjut episode berikutnya');
    // Still 10 with the new comment first: the list was read again from page 1, not extended to
    // 11.
    expect(controller.comments.items).toHaveLength(10);
    expect(session().backend.requests.at(-1)?.query).toBe('?page=1&option&sortBy&limit=10');
  });
});
