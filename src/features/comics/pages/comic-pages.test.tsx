/*
 * Renders the comic home, category, reader and favourites pages against a test session with a
 * development backend, and checks both what is on screen and which requests were sent. A test
 * signs in, changes the backend's data or adds a fault, renders the page, waits until the session
 * has settled and then asserts. That order matters, because the data has to be in place before the
 * page asks for it. Loading states are caught by holding a request open, and the reader's fades by
 * a fake clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { RouteNames } from '@/core/navigation/route-names';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { ComicModel } from '@/domain/comics/models/comic-model';
import { ComicService } from '@/domain/comics/services/comic-service';
import { ComicCategoryBrowsePage } from '@/features/comics/pages/comic-browse-pages';
import { ComicFavoritesPage } from '@/features/comics/pages/comic-favorites-page';
import { ComicHomePage } from '@/features/comics/pages/comic-home-page';
import { ComicReaderPage } from '@/features/comics/pages/comic-reader-page';

import {
  categoryJson,
  comicsBag,
  type ComicsBag,
} from '../../../../tests/dev-backend/routes/comics';
import { pretendPages, spyOnPush } from '../../../../tests/support/navigation-spy';
import { renderPage, startPageSession, untilSettled } from '../../../../tests/support/page-session';
import { requestsTo } from '../../../../tests/support/test-session';

/**
 * session is a function, and bag() goes through it at each call, so the helpers below work on the
 * session of the running test and not on one captured when the module loads.
 */
const session = startPageSession();
const bag = (): ComicsBag => comicsBag(session().backend.state);

/**
 * Replaces the categories rather than adding to them: a count of 3 leaves exactly three, with ids
 * 1 to 3. Each is a copy of the first existing category under a new id and name, so at least one
 * must be there beforehand.
 */
function moreCategories(count: number) {
  const [first] = bag().categories;
  bag().categories = Array.from({ length: count }, (_, index) => ({
    ...first!,
    id: index + 1,
    name: `Kategori ${index + 1}`,
  }));
}

/**
 * Gives the labels in the order they stand on screen. The pattern takes a single digit, so an item
 * numbered 10 or above would not be picked up.
 */
const menuTexts = (menu: ReturnType<typeof screen.getByTestId>) =>
  within(menu)
    .getAllByTestId(/\.item-\d$/)
    .map((item) => item.props.accessibilityLabel as string);

/** The empty state showing `message`, for what it holds besides. */
const emptyStateOf = (message: string) =>
  screen.getAllByTestId('empty-state').find((view) => within(view).queryByText(message))!;
/**
 * Looks for the picture only inside the empty state that carries this message, since the home page
 * can show several empty states at once.
 */
const pictured = (message: string) =>
  within(emptyStateOf(message)).queryByTestId('empty-state.image') !== null;

/**
 * Returns whole test ids in screen order. It uses the query form because a column may rightly be
 * empty: that gives an empty list, where the get form would throw.
 */
const numbersIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^comic-home\.rank-/)
    .map((row) => row.props.testID as string);

describe('the comic home', () => {
  beforeEach(() => session().signIn('pelatih'));

  it('shows three shimmer tiles while the categories load, then every section', async () => {
    // The hold has to be set before rendering, or the categories could be answered before the test
    // sees the loading tiles.
    const held = session().hold('/api/comics/categories');
    renderPage(RouteNames.comicsHome, ComicHomePage);
    // Once the request has arrived and is not yet answered, the page is certain to be in its
    // loading state.
    await held.arrived;
    const loading = screen.getByTestId('comic-home.categories-loading');
    expect(within(loading).getAllByTestId('comic-placeholder-tile')).toHaveLength(3);
    held.release();
    await untilSettled(session());
    expect(screen.queryByTestId('comic-home.categories-loading')).toBeNull();
    // The category without an icon says so on its tile.
    expect(within(screen.getByTestId('comic-home.category-4')).getByText('No Image')).toBeTruthy();
    // Autoplay has no text on screen, so it is checked through the value the carousel gives to
    // accessibility.
    expect(screen.getByTestId('comic-home.banners').props.accessibilityValue).toEqual({
      text: 'autoplay',
    });
    for (const heading of ['Kategori Komik', 'Baru Rilis', 'Terpopuler', 'Top 10 Kategori!']) {
      expect(screen.getByText(heading)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('comic-home.newest-25')).toBeOnTheScreen();
    // The most viewed: 2,5 jt views first.
    expect(screen.getByTestId('comic-home.popular-22.views')).toHaveTextContent('2,5\u00a0jt');
  });

  it("keeps the banners' place while they load, so nothing below moves when they arrive", async () => {
    const held = session().hold('/api/comics/banners');
    renderPage(RouteNames.comicsHome, ComicHomePage);
    await held.arrived;
    // Flattens the style first, since it may be an array and the height could sit in any of its
    // parts.
    const heightOf = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;
    const waiting = heightOf('comic-home.banners-loading');
    held.release();
    await untilSettled(session());
    // The carousel's height is on the first child of the element with the test id, not on that
    // element.
    const carousel = screen.getByTestId('comic-home.banners').children[0] as ReactTestInstance;
    // Compares the two heights with each other rather than with a fixed number, so the test holds
    // for any window width.
    expect(StyleSheet.flatten(carousel.props.style).height).toBe(waiting);
  });

  // Each case is the number of categories, then the ranks expected left and right. Three do not
  // fill the left column, so the right stays empty; seven fill its five places and leave two over.
  it.each<[number, string[], string[]]>([
    [3, ['1', '2', '3'], []],
    [7, ['1', '2', '3', '4', '5'], ['6', '7']],
  ])('ranks %i categories: %j on the left, %j on the right', async (count, left, right) => {
    moreCategories(count);
    renderPage(RouteNames.comicsHome, ComicHomePage);
    await untilSettled(session());
    // Turns the short rank numbers of the table into the full test ids that numbersIn returns.
    const ids = (numbers: string[]) => numbers.map((n) => `comic-home.rank-${n}`);
    expect(numbersIn('comic-home.top-left')).toEqual(ids(left));
    expect(numbersIn('comic-home.top-right')).toEqual(ids(right));
  });

  it('without categories, comics and banners shows each empty state', async () => {
    // Only these three lists are replaced; the rest of the backend's data stays. Two of them feed
    // two sections each: without categories both the tiles and the top ten are empty, and without
    // comics both the newest and the most viewed.
    Object.assign(bag(), { categories: [], comics: [], banners: [] });
    renderPage(RouteNames.comicsHome, ComicHomePage);
    await untilSettled(session());
    for (const text of [
      'Belum ada kategori komik.',
      'Tidak ada e-Learning Book tersedia.',
      'Tidak ada e-Learning populer tersedia.',
      'Masih memproses jumlah kategori untuk dikalkulasi.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('comic-home.banners-empty')).toBeOnTheScreen();
    expect(pictured('Belum ada kategori komik.')).toBe(true);
  });

  it('a failed load empties only its own section and says why under "Informasi"', async () => {
    // Only the categories request fails, with a 500, so the other sections show whether they
    // depend on it.
    session().backend.faults.add({ path: '/api/comics/categories', status: 500 });
    renderPage(RouteNames.comicsHome, ComicHomePage);
    await untilSettled(session());
    expect(screen.getByText('Belum ada kategori komik.')).toBeOnTheScreen();
    // The loading flag has to drop after a failure too. Categories asks about loading first, so a
    // flag left on would keep the tiles up and hide the empty state.
    expect(screen.queryByTestId('comic-home.categories-loading')).toBeNull();
    expect(
      session()
        .snackbars()
        .map((s) => s.title),
    ).toContain('Informasi');
    // A comic from another request is still there, which shows that the failure stayed within its
    // section.
    expect(screen.getByTestId('comic-home.newest-25')).toBeOnTheScreen();
  });

  it('a double tap toggles the favourite; a long press opens the comments, which post only text', async () => {
    renderPage(RouteNames.comicsHome, ComicHomePage);
    await untilSettled(session());
    const card = screen.getByTestId('comic-home.popular-22');
    // Two presses with nothing awaited between them count as one double tap. Waiting in between
    // could turn them into two single taps, which open the comic instead.
    fireEvent.press(card);
    fireEvent.press(card);
    await untilSettled(session());
    expect(session().snackbars().at(-1)?.message).toBe(
      'Berhasil menambahkan komik Jabat Tangan Sebelum Laga ke favorite.',
    );

    fireEvent(screen.getByTestId('comic-home.newest-25'), 'longPress');
    const sheet = await screen.findByTestId('comic-comments.sheet');
    await untilSettled(session());
    expect(within(sheet).getByTestId('comic-comments.row-9')).toBeOnTheScreen();
    // Markup in a comment is shown as it was typed.
    expect(
      within(sheet).getByText('Komik <b>terbaik</b> untuk latihan <script>alert(1)</script>'),
    ).toBeTruthy();
    const send = () => within(sheet).getByTestId('comic-comments.send-button');
    const field = within(sheet).getByTestId('comic-comments.field');
    // Three spaces are text to the field but blank as a comment, so the button must stay disabled.
    fireEvent.changeText(field, '   ');
    expect(send().props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    // Nor does the keyboard's send key post a blank comment.
    fireEvent(field, 'submitEditing');
    fireEvent.changeText(field, 'Keren sekali');
    expect(send().props.accessibilityState).toEqual(expect.objectContaining({ disabled: false }));
    fireEvent.press(send());
    await untilSettled(session());
    // Only the POST requests count here; others to the same path are left out.
    const posts = requestsTo(session(), '/comics/comments').filter((r) => r.method === 'POST');
    // Comparing the whole list proves two things: the real comment was sent once, for comic 25,
    // and the blank one submitted from the keyboard was not sent at all.
    expect(posts.map((r) => r.body)).toEqual([{ comic: 25, comment: 'Keren sekali' }]);
    expect(within(sheet).getByTestId('comic-comments.row-0')).toHaveTextContent(/Keren sekali/);
  });

  it('its menu holds exactly "Pengaturan", "Favorite" and "Berikan Ulasan"', async () => {
    renderPage(RouteNames.comicsHome, ComicHomePage);
    await untilSettled(session());
    fireEvent.press(screen.getByTestId('comic-home.menu'));
    const menu = await screen.findByTestId('comic-home.menu.menu');
    // Equality on the full list checks order and number as well, so an extra item would fail the
    // test. The page switches on the favourite and review items; "Pengaturan" comes without a
    // flag.
    expect(menuTexts(menu)).toEqual(['Pengaturan', 'Favorite', 'Berikan Ulasan']);
  });
});

describe('browsing', () => {
  beforeEach(() => session().signIn('pelatih'));

  it('a category without sub-categories says so with the picture', async () => {
    // Takes away the sub-categories of category 2 only. The page is then opened with the category
    // at index 1, which must be that same one, or the list would not be empty.
    bag().subCategories = bag().subCategories.filter((sub) => sub.categoryId !== 2);
    renderPage(RouteNames.comicsCategory, ComicCategoryBrowsePage, {
      category: categoryJson(bag().categories[1]!),
    });
    await untilSettled(session());
    expect(screen.getByTestId('app-page.title')).toHaveTextContent('Taktik');
    const message = 'Tidak ada sub kategori dengan kategori Taktik.';
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(pictured(message)).toBe(true);
  });
});

describe('the reader', () => {
  // The page bar fades in and out over time: its fades run on a fake clock the tests move on.
  beforeEach(() => {
    session().signIn('pelatih');
    // Timers are faked so that a fade ends when the test says so. The three left real let awaited
    // work, such as loading the comic, go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  // Puts the real clock back, so that the tests after this group do not wait on timers nobody
  // moves.
  afterEach(() => jest.useRealTimers());

  /** Runs what the page has timed (the page bar's fade) to its end. */
  const timedRun = () => act(() => jest.runAllTimers());
  // Reads the opacity as last rendered, so it is the final value only once timedRun has finished
  // the fade.
  const barOpacity = () =>
    StyleSheet.flatten(screen.getByTestId('comic-reader.bar').props.style).opacity as number;

  // Loads comic 25 through the service and turns it back into JSON, because the reader takes its
  // comic as a route argument. The optional change edits that JSON before the page sees it, for
  // instance to clear the title.
  async function openReader(change?: (json: Record<string, unknown>) => void) {
    const comic = await new ComicService(session().api).readComic(new ComicModel({ id: 25 }));
    const json = comic.toJson() as Record<string, unknown>;
    change?.(json);
    renderPage(RouteNames.comicsRead, ComicReaderPage, { comic: json });
    // The test renderer measures nothing, and the reader mounts its list only once the body has a
    // width. Without this event there would be no list to scroll.
    fireEvent(screen.getByTestId('comic-reader.body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
    });
    await untilSettled(session());
    // Ends the fade started on mounting, so each test begins with the bar at rest.
    timedRun();
  }

  // The sizes describe twelve pages of 600, together 7200. Offset 700 therefore lies in the second
  // page, and 6600 is the last offset possible, the top of the twelfth.
  const scroll = (offset: number) =>
    fireEvent.scroll(screen.getByTestId('comic-reader.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 360, height: 600 },
        contentSize: { width: 360, height: 7200 },
      },
    });
  // Touch handling switches as soon as the bar's state does, while the opacity needs the fade to
  // run. That is why barShown is checked before timedRun and barOpacity after it.
  const barShown = () => screen.getByTestId('comic-reader.bar').props.pointerEvents !== 'none';
  // A button with no accessibility state counts as enabled.
  const disabled = (testID: string) =>
    screen.getByTestId(testID).props.accessibilityState?.disabled === true;

  it('opens at "Halaman 1 - 12" with only the arrow down; the bar hides going down, shows going up', async () => {
    await openReader();
    expect(screen.getByTestId('comic-reader.title')).toHaveTextContent('Garuda Muda Juara Hati');
    expect(screen.getByTestId('comic-reader.page-text')).toHaveTextContent('Halaman 1 - 12');
    expect(disabled('comic-reader.previous-button')).toBe(true);
    expect(disabled('comic-reader.next-button')).toBe(false);
    expect(barOpacity()).toBe(1);
    scroll(700);
    expect(barShown()).toBe(false);
    timedRun();
    expect(barOpacity()).toBe(0);
    expect(screen.getByTestId('comic-reader.page-text')).toHaveTextContent('Halaman 2 - 12');
    // Goes to the very end and then back by 100, so that the last move is upward and should bring
    // the bar back.
    scroll(6600);
    scroll(6500);
    expect(barShown()).toBe(true);
    timedRun();
    expect(barOpacity()).toBe(1);
    // At 6500 the screen covers 6500 to 7100: 100 of page eleven and 500 of page twelve. The text
    // is expected to name the twelfth, and the arrow down to be disabled with it.
    expect(screen.getByTestId('comic-reader.page-text')).toHaveTextContent('Halaman 12 - 12');
    expect(disabled('comic-reader.next-button')).toBe(true);
  });

  it('a comic without a title is "Tidak ada Judul"; its menu holds "Pengaturan" and "Share"', async () => {
    await openReader((json) => (json.title = null));
    expect(screen.getByTestId('comic-reader.title')).toHaveTextContent('Tidak ada Judul');
    fireEvent.press(screen.getByTestId('comic-reader.menu'));
    const menu = await screen.findByTestId('comic-reader.menu.menu');
    expect(menuTexts(menu)).toEqual(['Pengaturan', 'Share']);
  });

  it('"Fit Width" in "Mode Baca" refits the pages at once and is stored as 3', async () => {
    // Fixes the starting mode, so that the change from "fill" to "cover" is a real one and does
    // not depend on a default.
    await SessionStore.write(StorageKeys.comicReadMode, 0);
    await openReader();
    const fitOfFirstPage = () => screen.getByTestId('comic-reader.image-0.image').props.contentFit;
    expect(fitOfFirstPage()).toBe('fill');
    fireEvent.press(screen.getByTestId('comic-reader.menu'));
    fireEvent.press(await screen.findByTestId('comic-reader.menu.item-0'));
    fireEvent.press(await screen.findByTestId('comic-read-mode.dropdown'));
    fireEvent.press(await screen.findByTestId('comic-read-mode.dropdown.item-5'));
    await waitFor(() => expect(fitOfFirstPage()).toBe('cover'));
    // The option chosen is item 5 of the dropdown but is stored as 3, so the place in the list and
    // the stored value are different numbers.
    expect(SessionStore.read(StorageKeys.comicReadMode)).toBe(3);
    // The sheet stays open after the choice, so the pages were refitted without closing it.
    expect(screen.getByTestId('comic-read-mode.sheet')).toBeOnTheScreen();
  });

  it('the heart adds the comic to the favourites and turns solid', async () => {
    await openReader();
    // The heart's test id changes with its state, so finding the solid one is itself the check
    // that the page was redrawn.
    fireEvent.press(screen.getByTestId('comic-reader.heart-outline'));
    expect(await screen.findByTestId('comic-reader.heart-solid')).toBeOnTheScreen();
    expect(session().snackbars().at(-1)?.message).toBe(
      'Berhasil menambahkan komik Garuda Muda Juara Hati ke favorite.',
    );
  });
});

describe('the favourites', () => {
  pretendPages();

  it('a user without favourites sees "Belum memiliki favorit e-Learning."', async () => {
    session().signIn('pelatih');
    renderPage(RouteNames.comicsFavorites, ComicFavoritesPage);
    expect(await screen.findByText('Belum memiliki favorit e-Learning.')).toBeOnTheScreen();
    expect(pictured('Belum memiliki favorit e-Learning.')).toBe(true);
    expect(within(screen.getByTestId('empty-state')).queryByRole('button')).toBeNull();
  });

  it('a swiped row asks first: "Tidak" keeps it, "Ya" removes it without a message', async () => {
    session().signIn('pemain');
    // Counted before anything is done, so the last check can show that neither the refusal nor the
    // removal added a message.
    const messages = session().snackbars().length;
    renderPage(RouteNames.comicsFavorites, ComicFavoritesPage);
    const pane = await screen.findByTestId('comic-favorites.row-1.pane');
    // Fires the row's "delete" accessibility action in place of a finger's swipe, which would need
    // a whole series of gesture events.
    const swipe = () =>
      fireEvent(pane, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    swipe();
    expect(await screen.findByText('Hapus komik Melewati Dua Bek dari favorit?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('comic-favorites.remove-dialog.cancel-button'));
    // The first dialog must be gone before the second swipe; otherwise the confirm button found
    // next might belong to the old one.
    await waitFor(() => expect(screen.queryByTestId('comic-favorites.remove-dialog')).toBeNull());
    swipe();
    fireEvent.press(await screen.findByTestId('comic-favorites.remove-dialog.confirm-button'));
    await untilSettled(session());
    expect(screen.queryByTestId('comic-favorites.row-1.row')).toBeNull();
    expect(screen.getByTestId('comic-favorites.row-2.row')).toBeOnTheScreen();
    // Looks past the screen into the backend's data: the removed favourite is gone there too and
    // only comic 14 is left.
    expect(bag().favorites.map((f) => f.comicId)).toEqual([14]);
    expect(session().snackbars()).toHaveLength(messages);
  });

  it('a removal the backend refuses keeps the row and the question open', async () => {
    session().signIn('pemain');
    // The removal is made to fail for the favourite shown as row 1; its path carries 7, so the
    // row's number is not what the request uses.
    session().backend.faults.add({ path: '/api/comics/favorites/7/remove', status: 500 });
    renderPage(RouteNames.comicsFavorites, ComicFavoritesPage);
    const pane = await screen.findByTestId('comic-favorites.row-1.pane');
    fireEvent(pane, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    fireEvent.press(await screen.findByTestId('comic-favorites.remove-dialog.confirm-button'));
    await untilSettled(session());
    expect(session().snackbars().at(-1)?.title).toBe('Informasi');
    // The dialog staying open lets the user try again or cancel, and the row must remain because
    // nothing was removed.
    expect(screen.getByTestId('comic-favorites.remove-dialog')).toBeOnTheScreen();
    expect(screen.getByTestId('comic-favorites.row-1.row')).toBeOnTheScreen();
  });

  it('opens a comic in the reader without counting a view', async () => {
    session().signIn('pemain');
    // The spy is in place before the press, so the navigation it causes is recorded.
    const push = spyOnPush();
    renderPage(RouteNames.comicsFavorites, ComicFavoritesPage);
    fireEvent.press(await screen.findByTestId('comic-favorites.comic-2'));
    await untilSettled(session());
    expect(push).toHaveBeenCalledWith(RouteNames.comicsRead, expect.anything());
    // The comic is fetched once for reading, and the separate request that counts a view must not
    // be sent. Row 2 here is comic 14.
    expect(requestsTo(session(), '/comics/14/read')).toHaveLength(1);
    expect(requestsTo(session(), '/comics/14/view')).toHaveLength(0);
  });
});
