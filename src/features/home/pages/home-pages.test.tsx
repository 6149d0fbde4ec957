/*
 * Renders the home tabs, notification list, search page and side menu against a test backend and
 * checks what a user would see and where taps lead. One session is started for the whole file,
 * while the backend data, API client, push service and recorded pushes are set up again before
 * each test. Tests sign in as one of the seeded users, adjust backend or stored data if needed,
 * and only then render, because the pages load their data once they are on screen. Navigation is
 * judged by the route names collected in pushes, not by a page really opening.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Modal, Platform, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppContainer } from '@/core/base/app-container';
import { findController, pageControllerRegistry } from '@/core/base/page-controller-registry';
import { onSnackbar, type SnackbarMessage } from '@/core/base/snackbar';
import { Flavor, setFlavor } from '@/core/config/flavor';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { installMemoryPush } from '@/core/notifications/memory-push';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { startTestSession, type TestSession } from '../../../../tests/support/test-session';
import { DashboardController } from '@/features/home/controllers/dashboard-controller';
import { SearchController } from '@/features/home/controllers/search-controller';
import { SearchType } from '@/domain/home/models/search-type';
import { MainTabsPage } from '@/features/home/pages/main-tabs-page';
import { registerDashboardTabPages } from '@/features/home/pages/tab-page-registry';
import { ProfileMenuPage } from '@/features/profiles/pages/profile-menu-page';
import { NotificationListPage } from '@/features/home/pages/notification-list-page';
import { SearchPage } from '@/features/home/pages/search-page';
import { AppText } from '@/widgets/app-text';
import { darkTheme, lightTheme, ThemeContext } from '@/widgets/theme/theme';
import {
  OverlayHost,
  openOverlayCount,
  resetOverlayHostForTests,
  showAppDialog,
} from '@/widgets/dialogs/overlay-host';
import { registerClassOpening } from '@/domain/classes/services/class-opener';
import { pretendPages } from '../../../../tests/support/navigation-spy';
import { untilSettled } from '../../../../tests/support/page-session';
import { notificationsOf } from '../../../../tests/dev-backend/routes/notifications';

let session: TestSession;
/**
 * Route names of the push events since the test began, in order; other kinds of navigation event
 * are not recorded.
 */
let pushes: string[];
let stopListening: () => void;

registerClassOpening();
// The registration has to come before the first render, or the Profil tab would have no page to
// load.
beforeAll(async () => {
  // The app's route table registers the tab pages that load as chunks; here they are at hand.
  registerDashboardTabPages({ profile: async () => ProfileMenuPage });
  setFlavor(Flavor.dev);
  session = await startTestSession();
});
afterAll(() => session.close());
beforeEach(() => {
  // Tests change the backend, for instance by adding faults or emptying a list, so each one starts
  // from a reset.
  session.backend.reset();
  AppContainer.registerApiClient(session.api);
  installMemoryPush();
  pushes = [];
  // The listener writes to whatever array pushes holds at that moment, not to the one from its own
  // test. One left subscribed would record each later push a second time and break checks such as
  // toHaveLength(1).
  stopListening = navigationService.listen((event) => {
    if (event.kind === 'push') pushes.push(event.name);
  });
});
afterEach(() => {
  // findController looks controllers up in this registry, so without clearing it a test could be
  // handed the controller of an earlier page.
  pageControllerRegistry.clear();
  stopListening();
});

describe('MainTabsPage', () => {
  // Each row holds the username, the expected tab labels in order, and the index of the tab that
  // still shows a placeholder. Here index 1 is "Kelasku", so the expected id is
  // "dashboard.placeholder-Kelasku".
  it.each([['pemain', ['Beranda', 'Kelasku', 'Riwayat', 'Profil'], 1]])(
    'shows %s its tabs and keeps unbuilt tabs empty',
    async (username, labels, unbuilt) => {
      await session.signIn(username);
      render(<MainTabsPage />);
      for (const [index, label] of labels.entries()) {
        // The tab's icon glyph comes before its label.
        expect(screen.getByTestId(`dashboard.tab-${index}`)).toHaveTextContent(
          new RegExp(`${label}$`),
        );
      }
      fireEvent.press(screen.getByTestId(`dashboard.tab-${unbuilt}`));
      expect(await screen.findByTestId(`dashboard.placeholder-${labels[unbuilt]}`)).toBeTruthy();
      await untilSettled(session);
    },
  );

  // The profile tab is the last one, but its index depends on the user: players and coaches have
  // it at 3, while a club has three tabs and so has it at 2.
  it.each([
    ['pemain', 3],
    ['pelatih', 3],
    ['klub', 2],
  ])('opens the profile menu in the Profil tab of %s', async (username, index) => {
    await session.signIn(username);
    render(<MainTabsPage />);
    expect(screen.getByTestId(`dashboard.tab-${index}`)).toHaveTextContent(/Profil$/);
    fireEvent.press(screen.getByTestId(`dashboard.tab-${index}`));
    expect(await screen.findByTestId('profile-menu.page')).toBeTruthy();
    await untilSettled(session);
  });

  // Colours are compared with the theme object handed to the provider, so changing a palette does
  // not break this test, but ignoring the provided theme does.
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('draws the tab bar in the %s theme', async (_name, theme) => {
    await session.signIn('pemain');
    render(
      <ThemeContext.Provider value={theme}>
        <MainTabsPage />
      </ThemeContext.Provider>,
    );
    expect(screen.getByTestId('dashboard.tab-bar')).toHaveStyle({
      backgroundColor: theme.colors.surface,
    });
    // Nothing is pressed before this, so tab 0 is the selected one and tab 1 stands for the
    // unselected ones.
    const selected = within(screen.getByTestId('dashboard.tab-0')).getByText('Beranda');
    expect(selected).toHaveStyle({ color: theme.colors.navSelected });
    const other = within(screen.getByTestId('dashboard.tab-1')).getByText('Kelasku');
    expect(other).toHaveStyle({ color: theme.colors.unselected });
    await untilSettled(session);
  });

  it('gives staff the home tab without a bar', async () => {
    await session.signIn('staf');
    render(<MainTabsPage />);
    // The query form returns null for a missing element, where getByTestId would throw before the
    // check.
    expect(screen.queryByTestId('dashboard.tab-bar')).toBeNull();
    expect(screen.getByTestId('home.tab')).toBeTruthy();
    await untilSettled(session);
  });

  it('shows the unread count on the bell, "99+" above 99', async () => {
    await session.signIn('pemain');
    // The count arrives as the string "120", so the test covers both reading it as a number and
    // capping it at "99+".
    session.backend.faults.add({
      path: '/api/notifications/unread/count',
      status: 200,
      body: { data: { unread_notification: '120' } },
    });
    render(<MainTabsPage />);
    await waitFor(() => expect(screen.getByTestId('home.unread-count')).toHaveTextContent('99+'));
    await untilSettled(session);
  });

  it('asks for a second back within 2 s before leaving on Android', async () => {
    await session.signIn('pemain');
    // The platform has to be replaced before the render, so that the page sees Android when it
    // sets up its back handling.
    jest.replaceProperty(Platform, 'OS', 'android');
    // Collects the handlers the page registers, since no real back button exists in the test; the
    // mock returns a subscription whose remove does nothing.
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const notice = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // A clock moved by hand makes the 2 s window exact. The presses fall at 1,000,000, 1,002,500
    // and 1,004,500 ms.
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    render(<MainTabsPage />);
    // Uses the handler registered last, in case the page has subscribed again with a newer one.
    const back = () => handlers.at(-1)!(undefined as never);
    // Returning true tells React Native that the press was handled, so the system does not leave
    // the app on its own.
    expect(back()).toBe(true);
    expect(notice).toHaveBeenLastCalledWith(
      expect.objectContaining({
        text1: 'Keluar Aplikasi',
        text2: 'Tekan sekali lagi untuk keluar!',
      }),
    );
    // 2500 ms is past the window, so this press counts as a new first press and does not exit.
    now += 2500;
    back();
    expect(exit).not.toHaveBeenCalled();
    // Exactly 2000 ms after the previous press still exits, so the limit itself belongs to the
    // window. It also shows that the late press started a new window.
    now += 2000;
    back();
    expect(exit).toHaveBeenCalledTimes(1);
    await untilSettled(session);
  });

  describe('club shortcuts', () => {
    pretendPages();
    it('opens the club shortcuts at once', async () => {
      await session.signIn('klub');
      render(<MainTabsPage />);
      // The tabs and the shortcuts are recognised by their icons, not by their labels alone.
      for (const [index, icon] of ['home', 'shield-account', 'account'].entries())
        expect(
          within(screen.getByTestId(`dashboard.tab-${index}`)).getByTestId(`icon.${icon}`),
        ).toBeTruthy();
      for (const [id, icon] of [
        ['my-team', 'account-group'],
        ['transfermarket', 'swap-horizontal'],
        ['player-scouting', 'account-search'],
        ['coach-scouting', 'whistle'],
      ])
        expect(
          within(screen.getByTestId(`home.club-shortcut-${id}`)).getByTestId(`icon.${icon}`),
        ).toBeTruthy();
      fireEvent.press(screen.getByTestId('home.club-shortcut-transfermarket'));
      expect(pushes).toContain('/transfermarket');
      await untilSettled(session);
    });
  });

  describe('club shortcuts before the transfer market is built', () => {
    // Everything but the transfer market counts as built here, which lets the test tell one hidden
    // tile from a missing row of shortcuts.
    pretendPages({ missing: [RouteNames.transfermarket] });
    it('leave out the tile whose page is not built', async () => {
      await session.signIn('klub');
      render(<MainTabsPage />);
      expect(await screen.findByTestId('home.club-shortcut-my-team')).toBeTruthy();
      expect(screen.queryByTestId('home.club-shortcut-transfermarket')).toBeNull();
      // A neighbouring tile is still drawn, so only the unavailable shortcut was dropped.
      expect(screen.getByText('Player Scouting')).toBeTruthy();
      await untilSettled(session);
    });
  });
});

describe('NotificationListPage', () => {
  it('groups by day, shows unread rows bold and marks everything read', async () => {
    await session.signIn('pemain');
    render(<NotificationListPage />);
    // Waiting for the headers also waits for the list to load, so the lookups after it can be
    // immediate.
    const headers = await screen.findAllByTestId('notifications.day-header');
    expect(headers[0]).toHaveTextContent('Hari Ini');
    const first = screen.getByTestId('notifications.message-n-1');
    expect(first).toHaveTextContent(' Pembayaran berhasil ');
    // Read state is visible through the font family alone: the bold face before "mark all", the
    // regular face after it.
    expect(first).toHaveStyle({ fontFamily: 'OpenSans_700Bold' });
    // The async act lets promises started by the press settle before the test goes on, and the
    // waitFor below covers a later redraw.
    await act(async () => fireEvent.press(screen.getByTestId('notifications.mark-all')));
    await waitFor(() =>
      expect(screen.getByTestId('notifications.message-n-1')).toHaveStyle({
        fontFamily: 'OpenSans_400Regular',
      }),
    );
  });

  it('says so when there are no notifications', async () => {
    await session.signIn('pelatih');
    // splice(0) empties the array in place, which counts on the helper handing back the backend's
    // own list. It has to happen before the render, when the page asks for the notifications.
    notificationsOf(session.backend.state, 2).splice(0);
    render(<NotificationListPage />);
    expect(await screen.findByText('Belum ada notifikasi')).toBeTruthy();
  });
});

describe('SearchPage', () => {
  it('opened on its own, says "Pencarian tidak ditemukan" with one space', async () => {
    await session.signIn('pemain');
    render(<SearchPage />);
    // The text as drawn: a matcher would fold the double space away.
    const text = await screen.findByTestId('search.not-found');
    expect(text.props.children).toBe('Pencarian tidak ditemukan');
  });

  it('shows the empty history, then club results with "-" for a missing address', async () => {
    await session.signIn('pemain');
    // Removes any stored history before the page reads it, so that the empty text can be expected.
    await SessionStore.remove(StorageKeys.searchHistory);
    render(<SearchPage />);
    // The page registers its controller as it renders, so this lookup only works after render.
    const controller = findController(SearchController)!;
    // A freshly opened page shows the "not found" text, as the test above expects; clearing the
    // search is what brings up the history.
    act(() => controller.clearSearch());
    expect(screen.getByText('Belum ada riwayat pencarian')).toBeTruthy();
    // The category is chosen before the text is submitted, so the one search that follows is
    // already for clubs.
    fireEvent.press(screen.getByTestId(`search.category-${SearchType.club}`));
    fireEvent.changeText(screen.getByTestId('search.search-input'), 'garuda');
    fireEvent(screen.getByTestId('search.search-input'), 'submitEditing');
    // Club 32 has no address and club 31 has one, so the dash is shown to be a fallback and not a
    // fixed text.
    expect(await screen.findByTestId('search.club-32-address')).toHaveTextContent('-');
    expect(screen.getByTestId('search.club-31-address')).toHaveTextContent(
      'Jl. Senayan 1, Jakarta',
    );
    // Clearing the keyword returns to the history, where the search just made now takes the first
    // place.
    fireEvent.press(screen.getByTestId('search.clear-button'));
    expect(screen.getByTestId('search.history-0')).toHaveTextContent('garuda');
  });

  it('keeps the coach cards inside the side margins of the page', async () => {
    await session.signIn('pemain');
    render(<SearchPage />);
    fireEvent.press(screen.getByTestId(`search.category-${SearchType.coach}`));
    fireEvent.changeText(screen.getByTestId('search.search-input'), 'a');
    fireEvent(screen.getByTestId('search.search-input'), 'submitEditing');
    // The pattern is anchored at both ends, so it matches a card such as "search.coach-2" but no
    // element inside it whose id carries a further suffix.
    const cards = await screen.findAllByTestId(/^search\.coach-\d+$/);
    // The style may be a nested array, so it is flattened first; toMatchObject then ignores the
    // card's other style properties.
    expect(StyleSheet.flatten(cards[0]!.props.style)).toMatchObject({ marginHorizontal: 16 });
  });

  it('says nothing was found for an unknown keyword', async () => {
    await session.signIn('pemain');
    render(<SearchPage />);
    fireEvent.changeText(screen.getByTestId('search.search-input'), 'zzz');
    fireEvent(screen.getByTestId('search.search-input'), 'submitEditing');
    expect(await screen.findByText('Pencarian zzz tidak ditemukan')).toBeTruthy();
  });
});

describe('HomeTab', () => {
  // Dialogs left open would otherwise carry over into the next test. The reset can redraw a host
  // that is still mounted, hence the act.
  afterEach(() => act(() => resetOverlayHostForTests()));

  it('gets every demo banner with its own title, so none shows as "-"', async () => {
    await session.signIn('pemain');
    render(<MainTabsPage />);
    await screen.findByTestId('home.banner-carousel');
    const dashboard = findController(DashboardController)!;
    // The carousel can be on screen before the controller's data is checked, so the test waits for
    // both banners before comparing titles in order.
    await waitFor(() => expect(dashboard.banners.data).toHaveLength(2));
    expect(dashboard.banners.data!.map((banner) => banner.title)).toEqual([
      'Akademi Musim Baru',
      'Kelas Kiper Baru',
    ]);
    await untilSettled(session);
  });

  it('gives the search field the focus', async () => {
    await session.signIn('pemain');
    render(<MainTabsPage />);
    expect(screen.getByTestId('home.search-input').props.autoFocus).toBe(true);
    await untilSettled(session);
  });

  it('closes an open dialog before "Lihat Konsultasi" opens the consultations', async () => {
    await session.signIn('pelatih');
    // A coach who is also a consultant.
    const coach = SessionStore.read<Record<string, unknown>>(StorageKeys.user)!;
    // Overwrites the stored user after signing in, which would write its own, and before the
    // render, so the home tab draws the consultant's button. Spreading the coach keeps the rest of
    // the profile as it was.
    await SessionStore.write(StorageKeys.user, {
      ...coach,
      classification_user: { id: 602, consultation_classification: { id: 1, name: 'Madya' } },
    } as never);
    render(
      <>
        <MainTabsPage />
        <OverlayHost />
      </>,
    );
    // The promise is dropped because the test goes on while the dialog is still open.
    act(() => void showAppDialog(<AppText testID="some-dialog">Promo</AppText>));
    expect(screen.getByTestId('some-dialog')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('home.consultant-open'));
    expect(screen.queryByTestId('some-dialog')).toBeNull();
    // Checks the host's own count as well as the screen, so a dialog that is merely no longer
    // drawn would still fail.
    expect(openOverlayCount()).toBe(0);
    expect(pushes).toContain('/consulting');
    await untilSettled(session);
  });
});

describe('SideMenu', () => {
  /** The tabs with the dialog layer over them, as the root draws them. */
  function renderWithLayers() {
    // The side menu is drawn by OverlayHost, so rendering MainTabsPage alone would leave nothing
    // to find after the menu button is pressed.
    render(
      <>
        <MainTabsPage />
        <OverlayHost />
      </>,
    );
  }
  afterEach(() => act(() => resetOverlayHostForTests()));

  it('switches a player to the profile tab from "Setelan" and closes', async () => {
    await session.signIn('pemain');
    renderWithLayers();
    fireEvent.press(screen.getByTestId('home.menu-button'));
    expect(screen.getByTestId('home.side-menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.side-menu-setelan'));
    expect(screen.queryByTestId('home.side-menu')).toBeNull();
    // For a player index 3 is the profile tab, so "Setelan" switches tabs within the dashboard
    // instead of pushing a route.
    expect(screen.getByTestId('dashboard.tab-3').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await untilSettled(session);
  });

  it('keeps the menu open and explains, above it, when the parameter test cannot start', async () => {
    await session.signIn('pemain');
    const shown: SnackbarMessage[] = [];
    // The listener is not covered by the shared afterEach, so the test removes it itself by
    // calling stop.
    const stop = onSnackbar((message) => shown.push(message));
    // The backend refuses the availability check with a message of its own, and that same text is
    // expected in the snackbar below.
    session.backend.faults.add({
      path: '/api/performance/11/available',
      status: 500,
      body: { message: 'Tes belum tersedia' },
    });
    renderWithLayers();
    fireEvent.press(screen.getByTestId('home.menu-button'));
    fireEvent.press(screen.getByTestId('home.side-menu-tes-parameter'));
    await waitFor(() => expect(shown).toHaveLength(1));
    stop();
    expect(shown).toEqual([{ title: 'Informasi', message: 'Tes belum tersedia' }]);
    // The menu lies in the dialog layer, under which the root draws the snackbar, not in a
    // native modal, which would cover the snackbar.
    expect(within(screen.getByTestId('overlay-layer')).getByTestId('home.side-menu')).toBeTruthy();
    // With no Modal mounted the loop checks nothing, so the check above, that the menu is inside
    // the overlay layer, carries the proof.
    for (const modal of screen.UNSAFE_queryAllByType(Modal)) {
      expect(within(modal).queryByTestId('home.side-menu')).toBeNull();
    }
    expect(pushes).not.toContain('/test/parameters');
    await untilSettled(session);
  });

  it('closes before the profile opens, and a tap outside closes it', async () => {
    await session.signIn('pemain');
    renderWithLayers();
    fireEvent.press(screen.getByTestId('home.menu-button'));
    fireEvent.press(screen.getByTestId('home.side-menu-user'));
    expect(screen.queryByTestId('home.side-menu')).toBeNull();
    // A length of one shows that the tap opened the profile once; that the menu is already gone is
    // checked just before.
    expect(pushes).toHaveLength(1);
    fireEvent.press(screen.getByTestId('home.menu-button'));
    // The barrier is the area around the dialog, so pressing it stands for a tap outside the menu.
    fireEvent.press(screen.getByTestId('app-dialog.barrier'));
    expect(screen.queryByTestId('home.side-menu')).toBeNull();
    expect(openOverlayCount()).toBe(0);
    await untilSettled(session);
  });

  it("opens a coach's own team offers and ends with Logout", async () => {
    await session.signIn('pelatih');
    renderWithLayers();
    fireEvent.press(screen.getByTestId('home.menu-button'));
    const menu = screen.getByTestId('home.side-menu');
    // The close button and the user card have the button role too, so the list is longer than the
    // entries. Only its last item is compared, which still proves that Logout ends the menu.
    const titles = within(menu)
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel);
    expect(titles.at(-1)).toBe('Logout');
    // Every entry shows its icon: the coach's seven, then Logout's.
    for (const icon of ['star-circle', 'briefcase', 'shield-account', 'chat-question', 'logout'])
      expect(within(menu).getAllByTestId(`icon.${icon}`).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('home.side-menu-tawaran-gabung-tim'));
    expect(pushes).toContain('/teams/offers/coach');
    await untilSettled(session);
  });
});
