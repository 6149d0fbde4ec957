/*
 * Runs the club detail page and the coach's club tab against a test backend, both inside the
 * dashboard and on their own. The signed-in user decides what is drawn: a club account gets
 * shortcuts to its members, a player gets the promotions instead, and a coach gets the separate
 * "my-club" page. Navigation is checked through a spy on push, which is set before each test and
 * restored after it. Some tests replace or hold back answers of the backend to reach the empty and
 * the waiting states.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppContainer } from '@/core/base/app-container';
import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { Flavor, setFlavor } from '@/core/config/flavor';
import { navigationService } from '@/core/navigation/navigation-service';
import { installMemoryPush } from '@/core/notifications/memory-push';
import { ClubDetailPage } from '@/features/clubs/pages/club-detail-page';
import { MyClubTab } from '@/features/clubs/pages/my-club-tab';
import { renderRoute, signInAs as signInAsUser } from '../../../../tests/support/club-pages';
import { registerDashboardTabPages } from '@/features/home/pages/tab-page-registry';
import { MainTabsPage } from '@/features/home/pages/main-tabs-page';

import {
  queryOf,
  requestsTo,
  startTestSession,
  type TestSession,
} from '../../../../tests/support/test-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';
import { untilSettled } from '../../../../tests/support/page-session';

let session: TestSession;

beforeAll(async () => {
  // The app's route table registers the tab pages that load as chunks; here they are at hand.
  registerDashboardTabPages({
    // The pages are registered as functions that return a promise, so a pressed tab shows its page
    // a little later; the tests therefore look for it with findBy.
    myClub: async () => MyClubTab as ComponentType<object>,
    clubDetail: async () => ClubDetailPage as ComponentType<object>,
  });
  setFlavor(Flavor.dev);
  session = await startTestSession();
});
afterAll(() => session.close());
beforeEach(() => {
  session.backend.reset();
  AppContainer.registerApiClient(session.api);
  installMemoryPush();
  spyOnPush();
});
// Controllers in the registry would outlive the rendered page, and the push spy its test, so both
// are undone here.
afterEach(() => {
  pageControllerRegistry.clear();
  jest.restoreAllMocks();
});

/**
 * The optional edit changes the user's profile for one test, such as taking the club away from a
 * coach.
 */
function signInAs(username: string, edit?: (profile: Record<string, unknown>) => void) {
  signInAsUser(session, username, edit);
}

function renderPage(Page: ComponentType, args?: unknown) {
  return renderRoute(Page, '/club/detail', args);
}

/**
 * An empty list with a single page; it serves as the answer for promotions as well as for teams.
 */
const noTeams = { status: 200, body: { data: [], meta: { last_page: 1 } } };

describe('the "Klub Saya" tab of the dashboard', () => {
  it('shows a club account its club page with the member shortcuts and teams', async () => {
    signInAs('klub');
    render(<MainTabsPage />);
    fireEvent.press(screen.getByTestId('dashboard.tab-1'));
    // The searches below stay within this page, since the dashboard around it can show the same
    // words, such as the name of the tab.
    const page = await screen.findByTestId('club-detail.page');
    await waitFor(() =>
      expect(within(page).getByTestId('club-detail.rating')).toHaveTextContent('4.6'),
    );
    expect(within(page).getByText('Klub Saya')).toBeTruthy();
    expect(within(page).getByTestId('club-detail.name')).toHaveTextContent('Garuda Muda FC');
    expect(await within(page).findByText('Garuda Muda U-10')).toBeTruthy();
    fireEvent.press(within(page).getByTestId('club-detail.players'));
    // The members page gets the club as a JSON map with backend keys, and its date is written out
    // with a time part.
    expect(navigationService.push).toHaveBeenCalledWith(
      '/club/players',
      expect.objectContaining({
        id: 31,
        name: 'Garuda Muda FC',
        date_of_birth: '2010-03-01 00:00:00.000',
      }),
    );
    await untilSettled(session);
  });

  it("shows a coach the coach's club, shortcuts and the teams the coach is in", async () => {
    signInAs('pelatih');
    render(<MainTabsPage />);
    fireEvent.press(screen.getByTestId('dashboard.tab-1'));
    // The same tab-1 that shows a club account "club-detail.page" shows a coach "my-club.page",
    // with test ids of its own.
    const page = await screen.findByTestId('my-club.page');
    await waitFor(() =>
      expect(within(page).getByTestId('my-club.name')).toHaveTextContent('Garuda Muda FC'),
    );
    expect(await within(page).findByText('Garuda Muda U-19')).toBeTruthy();
    expect(within(page).getByText('Tim Pelatih')).toBeTruthy();
    fireEvent.press(within(page).getByTestId('my-club.coaches'));
    expect(navigationService.push).toHaveBeenCalledWith(
      '/club/coaches',
      expect.objectContaining({ id: 31 }),
    );
  });
});

describe('the club page', () => {
  it('shows a player the club passed in, its promotions and no shortcuts', async () => {
    signInAs('pemain');
    renderPage(ClubDetailPage, { id: 31, name: 'Garuda Muda FC' });
    expect(await screen.findByText('Promosi Tersedia')).toBeTruthy();
    // The heading is drawn before the promotions, which follow their answer by a frame, so the
    // rows are waited for. All rows come in one render: once the five selections are there, the
    // five intakes can be counted without waiting.
    await waitFor(() => expect(screen.getAllByText('Seleksi')).toHaveLength(5));
    expect(screen.getAllByText('Siswa Baru')).toHaveLength(5);
    expect(screen.getByText('2 jam yang lalu')).toBeTruthy();
    // The page hands the header its shortcuts only for a club account; a player's header gets
    // undefined for them.
    expect(screen.queryByTestId('club-detail.players')).toBeNull();
    fireEvent.press(screen.getByTestId('club-detail.promotion-802'));
    expect(navigationService.push).toHaveBeenCalledWith(
      '/club/promo/detail',
      expect.objectContaining({ id: 802 }),
    );
    await untilSettled(session);
  });

  it('draws every team of the strip and asks for the next page at its end', async () => {
    signInAs('pemain');
    renderPage(ClubDetailPage, { id: 31, name: 'Garuda Muda FC' });
    // Page 1 holds ten of the club's twelve teams: the first screenful is drawn with the answer,
    // the rest of the page once the strip has its size.
    expect(await screen.findByTestId('club-detail.teams.card-301')).toHaveTextContent(
      'GGaruda Muda U-10Rating82.5',
    );
    const list = screen.getByTestId('club-detail.teams.list');
    // The test renderer lays nothing out, so the sizes are reported by hand: a strip 360 wide,
    // then a content 1200 wide.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 170 } } });
    fireEvent(list, 'contentSizeChange', 1200, 170);
    expect(await screen.findByTestId('club-detail.teams.card-310')).toHaveTextContent(
      'GGaruda Muda Akademi SoreRating80',
    );
    // Cards 301 to 310 are the ten teams of page 1. With 1200 - 360 = 840 still to scroll, the
    // next page hasn't been added yet.
    expect(screen.queryByTestId('club-detail.teams.card-311')).toBeNull();
    // Scrolls to the very end: the offset 840 and the visible width 360 add up to the content
    // width 1200, which makes the strip ask for more.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 840, y: 0 },
        contentSize: { width: 1200, height: 170 },
        layoutMeasurement: { width: 360, height: 170 },
      },
    });
    expect(await screen.findByTestId('club-detail.teams.card-312')).toHaveTextContent(
      'GGaruda Muda EliteRating77.5',
    );
    // The exact list also rules out a page asked for twice and a request beyond the last page. The
    // numbers are text because they are read from the query.
    expect(requestsTo(session, '/team/club/31').map((request) => queryOf(request).page)).toEqual([
      '1',
      '2',
    ]);
    await untilSettled(session);
  });

  it('offers "Buat Tim" to the club account without teams, but not to a player, once the answers say so', async () => {
    signInAs('klub');
    session.backend.faults.add({ path: '/api/team/club/31', ...noTeams });
    renderPage(ClubDetailPage);
    expect(await screen.findByText('Belum memiliki tim')).toBeTruthy();
    fireEvent.press(screen.getByTestId('empty-state.button'));
    expect(navigationService.push).toHaveBeenCalledWith('/teams');
    // The second half plays another user in the same test, so the screen and the registered
    // controllers of the club account have to go first.
    screen.unmount();
    pageControllerRegistry.clear();

    // Nothing is said to be missing while the answers are on their way.
    signInAs('pemain');
    // Removes the empty team answer of the first half; the held answers below take its place.
    session.backend.faults.clear();
    let release: () => void = () => undefined;
    // The promise runs its function at once, so release already is the resolve function on the
    // next line; the empty function above only gives it a value to start with.
    const held = new Promise<void>((resolve) => (release = resolve));
    let arrived = 0;
    for (const path of ['/api/team/club/31', '/api/promotions/filter/by/club/31']) {
      // Both answers wait for the same promise, so a single release lets them go together, and the
      // counter tells when their requests have reached the backend.
      session.backend.faults.add({ path, ...noTeams, until: held, onArrival: () => arrived++ });
    }
    renderPage(ClubDetailPage, { id: 31 });
    // Without this wait the missing messages below could simply mean that nothing had been asked
    // yet.
    await waitFor(() => expect(arrived).toBe(2));
    // The heading doesn't depend on the answer, whereas the message below it waits until the
    // controller reports the promotions as settled.
    expect(screen.getByText('Promosi Tersedia')).toBeTruthy();
    expect(screen.queryByText('Belum memiliki tim')).toBeNull();
    expect(screen.queryByText('Tidak ada promosi tersedia.')).toBeNull();
    release();
    expect(await screen.findByText('Belum memiliki tim')).toBeTruthy();
    expect(await screen.findByText('Tidak ada promosi tersedia.')).toBeTruthy();
    // Checked last, when the empty state is known to be on the screen: for a player it is drawn
    // without its button.
    expect(screen.queryByTestId('empty-state.button')).toBeNull();
  });
});

describe("the coach's club tab", () => {
  it('shows a coach in no club the notice and its two ways forward', async () => {
    // Only the coach's club membership is emptied; the employee record itself stays in the
    // profile.
    signInAs('pelatih', (p) => ((p.employee as Record<string, unknown>).club_coach = null));
    renderPage(MyClubTab);
    // Found without waiting, so the notice has to be there in the first render, from the profile
    // alone.
    expect(screen.getByText('Belum tergabung ke dalam klub apapun.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('my-club.offers'));
    // Both presses are recorded by the same spy, so each check looks at the latest call.
    expect(navigationService.push).toHaveBeenLastCalledWith('/clubs/offers');
    fireEvent.press(screen.getByTestId('my-club.search'));
    expect(navigationService.push).toHaveBeenLastCalledWith('/clubs');
  });

  it('says so when the coach is in no team of the club', async () => {
    signInAs('pelatih');
    // The coach's tab reads the teams the coach is in, from another path than the club page, which
    // asks for the teams of the club.
    session.backend.faults.add({ path: '/api/coach/teams', ...noTeams });
    renderPage(MyClubTab);
    expect(
      await screen.findByText('Anda belum diundang ke dalam sebuah tim di klub.'),
    ).toBeTruthy();
    // An empty team list must not keep the club's own card from filling in.
    await waitFor(() => expect(screen.getByTestId('my-club.rating')).toHaveTextContent('4.6'));
  });
});
