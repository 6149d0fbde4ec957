/*
 * Renders the profile menu, the player profile and the coach profile against a test backend and
 * checks what each role sees and which routes a tap pushes. One session serves all tests, while
 * the backend, the stored flags and the push spy are set up again before each one. A test signs in
 * first, then renders, because the pages read the signed-in user as they draw. Many tests end by
 * waiting for a late element, so that loads begun by the page finish within the test that started
 * them.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppContainer } from '@/core/base/app-container';
import { setConfirmPresenter, type ConfirmRequest } from '@/core/base/confirm-presenter';
import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { RouteNames } from '@/core/navigation/route-names';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { CoachProfilePage } from '@/features/profiles/pages/coach-profile-page';
import { PlayerProfilePage } from '@/features/profiles/pages/player-profile-page';
import { ProfileMenuPage } from '@/features/profiles/pages/profile-menu-page';

import { coachProfiles } from '../../../../tests/dev-backend/fixtures/profiles';
import { startTestSession, type TestSession } from '../../../../tests/support/test-session';
import { pretendPages, spyOnPush } from '../../../../tests/support/navigation-spy';
import { untilSettled } from '../../../../tests/support/page-session';

/**
 * Shared by all tests and started once; what a test changes in it is undone by the `beforeEach`
 * below.
 */
let session: TestSession;
/**
 * Replaced before each test, so its recorded calls belong to the current test alone.
 */
let pushed: jest.SpyInstance;

beforeAll(async () => {
  session = await startTestSession();
});
afterAll(() => session.close());
beforeEach(async () => {
  // Tests may change the backend's data, as the one that saves a coach does, so each starts from a
  // reset one.
  session.backend.reset();
  // Has to happen before a page is rendered, so that its controller finds the session's client in
  // the container.
  AppContainer.registerApiClient(session.api);
  pushed = spyOnPush();
  // A coach left saved by an earlier test would hide the save button that the club's test presses.
  await SessionStore.remove(StorageKeys.savedCoaches);
  // The card's first-visit guide is its own test; here it has been seen.
  await SessionStore.write(StorageKeys.guidePlayerCard, true);
  await SessionStore.write(StorageKeys.guideConsultation, true);
});
afterEach(() => {
  // Controllers left by one test must not be handed to a page rendered in the next, possibly for
  // another user.
  pageControllerRegistry.clear();
  // Also removes the push spy, which is why `beforeEach` installs it anew.
  jest.restoreAllMocks();
});

/**
 * Renders a page without a navigator by supplying the route context itself. `args` sits under
 * `params.args`, where the page looks for its argument; left out, it is undefined, as when a page
 * is opened without one. The random part of the key makes each render a separate visit, even to
 * the same route.
 */
function renderPage(Page: ComponentType, name: string, args?: unknown) {
  const route = { key: `${name}-${Math.random()}`, name, params: { args } };
  return render(
    <NavigationRouteContext.Provider value={route}>
      <Page />
    </NavigationRouteContext.Provider>,
  );
}

/**
 * The menu's titles as the user reads them. The tests check that each is present, not their order.
 */
const TILES = [
  'Data Pribadi Akun',
  'Data Keamanan Akun',
  'Riwayat Pembayaran',
  'Bantuan',
  'Tentang Kami',
  'Versi Aplikasi',
  'Logout',
];

describe('ProfileMenuPage', () => {
  // Makes the menu's routes count as registered, since a tile whose page is missing would be left
  // out and could not be found.
  pretendPages();

  // Each row holds the user, the expected header name, whether the chevron shows, and the
  // arguments expected in `push`. The player's row has the route alone, so a call with a further
  // argument would not match; the coach's row also wants a map with id 2. Null means that the
  // press opens nothing.
  it.each([
    ['pemain', 'Budi Santoso', true, [RouteNames.profilePlayer]],
    [
      'pelatih',
      'Andi Wijaya',
      false,
      [RouteNames.profileCoach, expect.objectContaining({ id: 2 })],
    ],
    ['klub', 'Garuda Muda FC', false, null],
  ])('gives %s every tile, its header and its own profile', async (user, name, icon, opened) => {
    session.signIn(user);
    renderPage(ProfileMenuPage, RouteNames.dashboard);
    for (const title of TILES) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByTestId('profile-menu.name')).toHaveTextContent(name);
    expect(screen.getByTestId('profile-menu.email')).toHaveTextContent(`${user}@zelvo.test`);
    expect(screen.queryByTestId('profile-menu.header-icon') !== null).toBe(icon);
    fireEvent.press(screen.getByTestId('profile-menu.header'));
    if (opened === null) expect(pushed).not.toHaveBeenCalled();
    else expect(pushed).toHaveBeenCalledWith(...opened);
    // The version text replaces a spinner once loaded; waiting for it keeps that state change
    // inside the test.
    await screen.findByTestId('profile-menu.version');
  });

  it('shows "-" for a missing phone number and e-mail', async () => {
    session.signIn('klub');
    // Written after `signIn`, so this record without phone number and e-mail is the one in the
    // store when the page draws.
    await SessionStore.write(StorageKeys.user, { id: 3, club: { id: 31, name: 'Klub Baru' } });
    renderPage(ProfileMenuPage, RouteNames.dashboard);
    expect(screen.getByTestId('profile-menu.phone')).toHaveTextContent('-');
    expect(screen.getByTestId('profile-menu.email')).toHaveTextContent('-');
    await screen.findByTestId('profile-menu.version');
  });

  it.each([
    ['profile-menu.security', RouteNames.security],
    ['profile-menu.help', RouteNames.help],
    ['profile-menu.about', RouteNames.about],
    ['profile-menu.paymentHistory', RouteNames.paymentHistory],
  ])('%s opens %s without an argument', async (testID, route) => {
    session.signIn('pemain');
    renderPage(ProfileMenuPage, RouteNames.dashboard);
    fireEvent.press(screen.getByTestId(testID));
    // Matches a call with the route and nothing else.
    expect(pushed).toHaveBeenCalledWith(route);
    await screen.findByTestId('profile-menu.version');
  });
});

describe('ProfileMenuPage before the help pages are built', () => {
  // Same setup as above, except that the help route counts as not registered.
  pretendPages({ missing: [RouteNames.help] });

  it('leaves out "Bantuan"', async () => {
    session.signIn('pemain');
    renderPage(ProfileMenuPage, RouteNames.dashboard);
    expect(screen.queryByText('Bantuan')).toBeNull();
    expect(screen.queryByTestId('profile-menu.help')).toBeNull();
    // Shows that the menu was drawn, so the missing help tile is due to the filter and not to an
    // empty page.
    expect(screen.getByTestId('profile-menu.about')).toBeTruthy();
    await screen.findByTestId('profile-menu.version');
  });
});

describe('ProfileMenuPage logout', () => {
  it('asks "Anda yakin untuk keluar akun?" with "Tidak" and "Ya"', async () => {
    const asked: ConfirmRequest[] = [];
    // Records the request and resolves without an answer, so the test covers the question and not
    // a confirmed logout.
    setConfirmPresenter(async (request) => {
      asked.push(request);
    });
    // The presenter is shared module state that `restoreAllMocks` does not reset; without the
    // `finally`, a failed expectation would leave it in place for later tests.
    try {
      session.signIn('pemain');
      renderPage(ProfileMenuPage, RouteNames.dashboard);
      fireEvent.press(screen.getByTestId('profile-menu.logout'));
      // The press does not wait for `confirmLogout`, so the request may arrive a little later.
      await waitFor(() => expect(asked).toHaveLength(1));
      expect(asked[0]).toMatchObject({
        title: 'Logout',
        message: 'Anda yakin untuk keluar akun?',
        cancelText: 'Tidak',
        confirmText: 'Ya',
      });
      await waitFor(() =>
        expect(screen.queryAllByTestId('profile-menu.version')).not.toHaveLength(0),
      );
    } finally {
      setConfirmPresenter(null);
    }
  });
});

describe('PlayerProfilePage', () => {
  it("shows the player's card with the detail's ratings, club and test date", async () => {
    session.signIn('pemain');
    renderPage(PlayerProfilePage, RouteNames.profilePlayer);
    expect(screen.getByTestId('player-card.name')).toHaveTextContent('Budi Santoso');
    // Checked at once after the render: the name is already known from the signed-in user, while
    // the rating is 0 until the detail arrives.
    expect(screen.getByTestId('player-card.rating-TEK')).toHaveTextContent('0');
    // Waiting for 82 shows that the detail has been drawn; the other card values can then be
    // checked without further waits.
    await waitFor(() =>
      expect(screen.getByTestId('player-card.rating-TEK')).toHaveTextContent('82'),
    );
    expect(screen.getByTestId('player-card.rating-FIS')).toHaveTextContent('75');
    expect(screen.getByTestId('player-card.rating-ATT')).toHaveTextContent('78');
    expect(screen.getByTestId('player-card.rating-DEF')).toHaveTextContent('71');
    expect(screen.getByTestId('player-card.rating-MEN')).toHaveTextContent('70');
    expect(screen.getByTestId('player-card.overall')).toHaveTextContent('75');
    expect(screen.getByTestId('player-card.nationality')).toHaveTextContent('IDN');
    expect(screen.getByTestId('player-card.position')).toHaveTextContent('Bek Tengah Kiri');
    expect(screen.getByTestId('player-card.club')).toHaveTextContent('GARUDA MUDA FC');
    // The date comes from the test record, not from the player, so it needs its own wait. The
    // pattern accepts any day written with a leading 0, such as "05 November 2024".
    await waitFor(() =>
      expect(screen.getByTestId('player-profile.last-update')).toHaveTextContent(
        /^Last Update: 0\d November 2024$/,
      ),
    );
  });

  // The shown player is the same in each row, so the differences come from who is signed in. The
  // player's row still expects the career list although the card shows somebody else.
  it.each([
    ['pemain', true, true],
    ['pelatih', true, false],
    ['klub', false, false],
  ])('for %s shows "Update": %p, the career list: %p', async (user, update, career) => {
    session.signIn(user);
    renderPage(PlayerProfilePage, RouteNames.profilePlayer, { id: 12, name: 'Rizky Ramadhan' });
    // 88 belongs to the player given as argument; the signed-in player's own value is 78 in the
    // test above.
    await waitFor(() =>
      expect(screen.getByTestId('player-card.rating-ATT')).toHaveTextContent('88'),
    );
    expect(screen.queryByTestId('player-profile.update') !== null).toBe(update);
    expect(screen.queryByTestId('player-profile.career') !== null).toBe(career);
  });

  it('shows a bare player with dashes, zeros and no club', async () => {
    session.signIn('klub');
    renderPage(PlayerProfilePage, RouteNames.profilePlayer, { id: 13, name: 'Agus Salimin' });
    await waitFor(() => expect(session.overlayVisible()).toBe(false));
    // Just the ending is fixed, as an age grows with the calendar.
    await waitFor(() => expect(screen.getByTestId('player-card.age')).toHaveTextContent(/Th\.$/));
    expect(screen.getByTestId('player-card.overall')).toHaveTextContent('-');
    expect(screen.getByTestId('player-card.nationality')).toHaveTextContent('-');
    expect(screen.getByTestId('player-card.club')).toHaveTextContent('Belum ada klub');
    // With no position the card leaves the element out instead of showing a dash.
    expect(screen.queryByTestId('player-card.position')).toBeNull();
    expect(screen.getByTestId('player-profile.last-update')).toHaveTextContent('Last Update: -');
  });

  it('opens the career lists of the signed-in player without an argument', async () => {
    session.signIn('pemain');
    renderPage(PlayerProfilePage, RouteNames.profilePlayer);
    // The test IDs come from the labels, "Pengalaman" becoming "pengalaman". "Tawaran" has no
    // route in the page's list, so its target is checked here through the controller's push.
    for (const [testID, route] of [
      ['player-profile.career-pengalaman', RouteNames.experiences],
      ['player-profile.career-kejuaraan', RouteNames.championships],
      ['player-profile.career-tawaran', RouteNames.teamsOffersPlayer],
      ['player-profile.career-konsultasi', RouteNames.consulting],
    ] as const) {
      fireEvent.press(screen.getByTestId(testID));
      // `lastCall` looks at the newest press, as the spy collects calls from the whole loop.
      expect(pushed.mock.lastCall?.[0]).toBe(route);
      expect(pushed.mock.lastCall?.[1]).toBeUndefined();
    }
    // The loop does not wait for the page's loads, so they are given time to end before the
    // clean-up.
    await untilSettled(session);
  });
});

describe('CoachProfilePage', () => {
  // The `!` asserts that the fixture has this id; a mistyped one would pass undefined to the page
  // instead of failing here.
  const coach = (id: number) => coachProfiles().find((entry) => entry.id === id)!;

  it('gives a club the save and offer actions; saving hides "Simpan Pelatih"', async () => {
    session.signIn('klub');
    renderPage(CoachProfilePage, RouteNames.profileCoach, coach(2));
    expect(screen.getByTestId('coach-profile.id')).toHaveTextContent('ID : 000021');
    expect(screen.getByTestId('coach-profile.offer')).toBeOnTheScreen();
    expect(screen.getByTestId('coach-profile.invite')).toBeOnTheScreen();
    expect(screen.queryByTestId('coach-profile.consultation')).toBeNull();
    fireEvent.press(screen.getByTestId('coach-profile.save'));
    // The button goes away once the save has been taken over, which happens after the press
    // returns.
    await waitFor(() => expect(screen.queryByTestId('coach-profile.save')).toBeNull());
    expect(await screen.findByTestId('coach-profile.review-1')).toBeOnTheScreen();
  });

  // The rows cover a daily time window, no schedule and round-the-clock hours. The first and last
  // patterns fix just the end of the text, leaving room for the days before it; the middle one
  // fixes the whole text.
  it.each([
    [2, /08\.00 - 16\.00$/, 'Rp 166.500'],
    [21, /^Tidak ada jadwal$/, 'Rp 277.500'],
    [23, /24 Jam$/, 'Rp 111.000'],
  ])('shows a player the consultation card of coach %i', async (id, hours, price) => {
    session.signIn('pemain');
    renderPage(CoachProfilePage, RouteNames.profileCoach, coach(id));
    // Hours and price come from the coach passed as argument, so they are there without a wait;
    // the other coaches have to be loaded first.
    expect(screen.getByTestId('coach-profile.work-hours')).toHaveTextContent(hours);
    expect(screen.getByTestId('coach-profile.price')).toHaveTextContent(price);
    expect(screen.queryByTestId('coach-profile.save')).toBeNull();
    expect(await screen.findByText('Pelatih Lain')).toBeOnTheScreen();
    // Another consultant is listed; the open coach is not.
    const other = id === 21 ? 2 : 21;
    await waitFor(() =>
      expect(screen.getByTestId(`coach-profile.other-${other}`)).toBeOnTheScreen(),
    );
    // Checked after the other coach has appeared; on a list still loading, the absence would prove
    // nothing.
    expect(screen.queryByTestId(`coach-profile.other-${id}`)).toBeNull();
  });

  it('gives a coach "Detail Profil", no consultation card, no other coaches, no actions', async () => {
    session.signIn('pelatih');
    renderPage(CoachProfilePage, RouteNames.profileCoach, coach(22));
    expect(screen.getByText('Detail Profil')).toBeOnTheScreen();
    expect(screen.queryByTestId('coach-profile.consultation')).toBeNull();
    expect(screen.queryByText('Pelatih Lain')).toBeNull();
    expect(screen.queryByTestId('coach-profile.offer')).toBeNull();
    // The shown coach's reviews (none), not the signed-in coach's own.
    expect(await screen.findByText('Belum ada review')).toBeOnTheScreen();
    // Comes after the wait for the empty text, so the reviews have already been answered when
    // their absence is checked.
    expect(screen.queryByTestId('coach-profile.review-1')).toBeNull();
  });

  it('shows its placeholders until the loads end, then the empty texts', async () => {
    session.signIn('klub');
    renderPage(CoachProfilePage, RouteNames.profileCoach, {
      id: 77,
      employee: { id: 770, name: 'Baru' },
    });
    // Both placeholders are checked before the first `await`, while no answer can have been
    // handled yet.
    expect(screen.getByTestId('coach-profile.classes-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('coach-profile.reviews-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Belum ada review')).toBeOnTheScreen();
    expect(await screen.findByText('Kelas belum tersedia')).toBeOnTheScreen();
  });
});
