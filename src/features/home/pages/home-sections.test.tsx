/*
 * Checks the sections of the home page for players, clubs, coaches and administrators: their
 * placeholders, contents, "Lihat semua" links and recovery from failed requests. Faults added to
 * the test backend delay or fail chosen paths, and they are added before the render so that the
 * first load already meets them. Navigation goes through spies that are set up before each test
 * and removed after it, so the assertions look at the calls made and no page is opened. The groups
 * differ in which pages pretendPages presents as built, since missing pages change what the
 * sections offer.
 */
import { StyleSheet, processColor } from 'react-native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AppContainer } from '@/core/base/app-container';
import { Flavor, setFlavor } from '@/core/config/flavor';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { installMemoryPush } from '@/core/notifications/memory-push';
import { findController, pageControllerRegistry } from '@/core/base/page-controller-registry';
import { MainTabsController } from '@/features/home/controllers/main-tabs-controller';
import type { HomeSectionName } from '@/domain/home/models/section-targets';
import { MainTabsPage } from '@/features/home/pages/main-tabs-page';

import {
  requestsTo,
  startTestSession,
  type TestSession,
} from '../../../../tests/support/test-session';
import { registerClassOpening } from '@/domain/classes/services/class-opener';
import { pretendPages, spyOnPush, spyOnOpen } from '../../../../tests/support/navigation-spy';
import { untilSettled } from '../../../../tests/support/page-session';

let session: TestSession;

registerClassOpening();
beforeAll(async () => {
  setFlavor(Flavor.dev);
  session = await startTestSession();
});
afterAll(() => session.close());
beforeEach(() => {
  session.backend.reset();
  AppContainer.registerApiClient(session.api);
  installMemoryPush();
  // The spies must be in place before a page is rendered; the tests read navigationService.push
  // and open as mocks.
  spyOnPush();
  spyOnOpen();
});
afterEach(() => {
  pageControllerRegistry.clear();
  // Undoes the spies, so the next beforeEach wraps the real methods and starts with no recorded
  // calls.
  jest.restoreAllMocks();
});

/**
 * Looks the section up on the current screen at each call and throws if it is absent, so it can
 * only be used after a render.
 */
const section = (name: string) => screen.getByTestId(`home.section-${name}`);

/**
 * Renders the player home and returns once a topic and a class card are there, so that tests can
 * press things straight away. Tests about loading or failure render the page themselves instead.
 */
async function openAsPlayer() {
  session.signIn('pemain');
  render(<MainTabsPage />);
  await screen.findByTestId('home.topic-1');
  await screen.findByTestId('trending-class-card-36');
  await untilSettled(session);
}

describe('the player home sections', () => {
  pretendPages();

  it('shows placeholders while the lists load and texts for the two sections without one', async () => {
    // A delay of 400 ms on the four list requests keeps the sections in their loading state long
    // enough to be examined.
    for (const path of [
      '/api/class_category/get',
      '/api/events',
      '/api/challenges',
      '/api/classes/get',
    ])
      session.backend.faults.add({ path, delayMs: 400 });
    session.signIn('pemain');
    render(<MainTabsPage />);
    // The first lookup waits for the page to appear; those after it are immediate, so they look at
    // the same loading phase. The topic and challenge sections show three placeholders each, the
    // others one.
    expect(await within(section('topic-section')).findAllByTestId('shimmer')).toHaveLength(3);
    expect(within(section('challenge-section')).getAllByTestId('shimmer')).toHaveLength(3);
    for (const name of ['class-section', 'player-event-section', 'competition-section'])
      expect(within(section(name)).getAllByTestId('shimmer')).toHaveLength(1);
    expect(
      within(section('continue-watching-section')).getByText('Belum ada video ditonton'),
    ).toBeTruthy();
    expect(
      within(section('expert-coaches-section')).getByText('Belum ada pelatih terdaftar'),
    ).toBeTruthy();
  });

  // [section, where its "Lihat semua" goes]
  it.each<[HomeSectionName, string, unknown]>([
    ['ClassSection', 'class-section', { name: '/class', query: { class_category_id: '' } }],
    ['PlayerEventSection', 'player-event-section', { name: '/events/all' }],
    ['CompetitionSection', 'competition-section', { name: '/competitions/all' }],
    ['ExpertCoachesSection', 'expert-coaches-section', { name: '/coach/list' }],
    ['ContinueWatchingSection', 'continue-watching-section', { tab: 2 }],
    ['TopicSection', 'topic-section', null],
    ['ChallengeSection', 'challenge-section', null],
  ])('"Lihat semua" of %s', async (_name, testName, target) => {
    // The target has three forms: null means the section offers no link, an object with tab means
    // a switch of dashboard tab, and one with name means a call to navigationService.open with an
    // optional query.
    await openAsPlayer();
    const seeAll = within(section(testName)).queryByText('Lihat semua');
    if (target === null) {
      expect(seeAll).toBeNull();
      return;
    }
    fireEvent.press(seeAll!);
    if ('tab' in (target as object)) {
      // "Lihat semua" for watched videos stays in the dashboard: the tab index becomes 2 and no
      // route is opened.
      expect(findController(MainTabsController)!.currentIndex).toBe(2);
      expect(navigationService.open).not.toHaveBeenCalled();
    } else {
      const { name, query } = target as { name: string; query?: unknown };
      expect(navigationService.open).toHaveBeenCalledWith({ name }, query);
    }
  });

  it('opens a topic with its id, a watched class with id, name and creator only', async () => {
    await openAsPlayer();
    fireEvent.press(screen.getByTestId('home.topic-3'));
    // The topic's id travels as the string "3" in the third argument, with undefined in the
    // second.
    expect(navigationService.push).toHaveBeenLastCalledWith('/class', undefined, {
      class_category_id: '3',
    });
    fireEvent.press(await screen.findByTestId('home.watched-2'));
    // Takes the name and arguments of the latest push, because the topic pressed earlier has
    // already been recorded.
    const [name, args] = (navigationService.push as jest.Mock).mock.calls.at(-1)!;
    expect(name).toBe('/watch');
    // Arguments that are null are filtered out before comparing, so the check says which ones
    // carry a value: the id, the name and the creator. Anything else that was filled in would make
    // it fail.
    const set = Object.entries(args as Record<string, unknown>).filter(([, v]) => v !== null);
    expect(Object.fromEntries(set)).toEqual({
      id: 2,
      name: 'Teknik Menendang',
      created_by: 'Andi Wijaya',
    });
  });

  it('shows "No Image" for a challenge without a picture and the coaches\' online badges', async () => {
    await openAsPlayer();
    expect(within(screen.getByTestId('home.challenge-1')).getByText('No Image')).toBeTruthy();
    // Online state arrives after the coaches may already be drawn, so the first badge is awaited.
    // Coach 21 covers the opposite state.
    expect(await screen.findByTestId('home.coach-2.online')).toBeTruthy();
    expect(screen.getByTestId('home.coach-21.offline')).toBeTruthy();
  });

  it('retries a failed section on pull-to-refresh instead of keeping its placeholder', async () => {
    session.backend.faults.add({
      path: '/api/class_category/get',
      status: 500,
      body: {},
    });
    session.signIn('pemain');
    render(<MainTabsPage />);
    // A class card on screen shows that the rest of the home has loaded, so placeholders still in
    // the topic section come from its failed request.
    await screen.findByTestId('trending-class-card-36');
    expect(within(section('topic-section')).getAllByTestId('shimmer')).toHaveLength(3);
    // Remembers how many requests the failed load made; a higher number later proves that the
    // refresh asked the backend again.
    const failed = requestsTo(session, '/class_category/get').length;
    // The fault has to go before the refresh, or the retry would fail in the same way.
    session.backend.faults.clear();

    // The pull gesture is replaced by calling onRefresh directly, taken from the refresh control
    // that the scroll view was given.
    const { refreshControl } = screen.getByTestId('home.scroll').props;
    refreshControl.props.onRefresh();
    expect(await screen.findByTestId('home.topic-1')).toBeTruthy();
    expect(requestsTo(session, '/class_category/get').length).toBeGreaterThan(failed);
    await untilSettled(session);
  });
});

describe('the home before the event pages are built', () => {
  // With the event detail page missing as well as both overview pages, the card and the "Lihat
  // semua" links each lose their target.
  pretendPages({
    missing: [RouteNames.eventsAll, RouteNames.competitionsAll, RouteNames.eventDetail],
  });

  it('shows the events without "Lihat semua" and without a link to the missing page', async () => {
    session.signIn('klub');
    render(<MainTabsPage />);
    const card = await within(section('club-event-section')).findByTestId('home.event-3');
    // The card still shows the event but is disabled, and the press below confirms that it leads
    // nowhere.
    expect(card).toBeDisabled();
    fireEvent.press(card);
    expect(navigationService.push).not.toHaveBeenCalled();
    for (const name of ['club-event-section', 'competition-section'])
      expect(within(section(name)).queryByText('Lihat semua')).toBeNull();
    await untilSettled(session);
  });
});

describe('the other homes', () => {
  it('gives a club its events and competitions below the shortcuts', async () => {
    session.signIn('klub');
    render(<MainTabsPage />);
    expect(await within(section('club-event-section')).findByTestId('home.event-3')).toBeTruthy();
    // The competitions may arrive later than the events, so they get a wait of their own.
    await waitFor(() =>
      expect(within(section('competition-section')).getByTestId('home.event-4')).toBeTruthy(),
    );
    await untilSettled(session);
  });

  it("retries the coach's failed events on pull-to-refresh", async () => {
    session.backend.faults.add({ path: '/api/events', status: 500, body: {} });
    session.signIn('pelatih');
    render(<MainTabsPage />);
    const events = await screen.findByTestId('home.section-coach-event-section');
    // Waits until more than one request to the events path has gone out, so the placeholder is not
    // checked on a page that has barely begun to load.
    await waitFor(() => expect(requestsTo(session, '/events').length).toBeGreaterThan(1));
    expect(within(events).getAllByTestId('shimmer')).toHaveLength(1);
    session.backend.faults.clear();
    // The same section element is searched before and after the refresh, so the test also relies
    // on the section staying mounted while it reloads.
    screen.getByTestId('home.scroll').props.refreshControl.props.onRefresh();
    expect(await within(events).findByTestId('home.event-2')).toBeTruthy();
    await untilSettled(session);
  });

  it('shows an administrator "0" for every count before the statistics arrive', async () => {
    // Changes the seeded staff user in the backend before signing in, so the session starts with
    // the administrator role.
    const staff = session.backend.state.users.find((u) => u.username === 'staf')!;
    staff.profile.roles = [{ id: 1, name: 'Administrator', slug: 'administrator' }];
    // A failing statistics request keeps the panel in the state it has before any numbers arrive,
    // without depending on timing.
    session.backend.faults.add({ path: '/api/dashboard/stats', status: 500, body: {} });
    session.signIn('staf');
    render(<MainTabsPage />);
    const panel = await screen.findByTestId('home.admin-stats');
    for (const key of [
      'totalPlayers',
      'totalCoaches',
      'totalClubs',
      'totalTasks',
      'verifiedAccounts',
    ])
      expect(within(panel).getByTestId(`home.admin-stats.${key}`)).toHaveTextContent('0');
    expect(within(panel).getByText('Verifikasi e-Learning')).toBeTruthy();
    // The three counts wear the pictures of the assets, the first two tinted.
    const pictures = ['totalPlayers', 'totalCoaches', 'totalClubs'].map(
      (key) => within(panel).getByTestId(`home.admin-stats.${key}-picture`).props,
    );
    // Colours are passed through processColor because the rendered picture holds the converted
    // value, not the hex string. The third picture expects undefined, which means it keeps its own
    // colours.
    expect(pictures.map((picture) => [picture.source?.[0]?.testUri, picture.tintColor])).toEqual([
      ['../../../assets/images/athletic-soccer-player-svgrepo-com.svg', processColor('#388E3C')],
      ['../../../assets/images/soccer-player-svgrepo-com.svg', processColor('#D32F2F')],
      ['../../../assets/images/ball-soccer-svgrepo-com.svg', undefined],
    ]);
    // The tiles share the row and may wrap a label, so "Total Klub" stays on the panel at 360.
    for (const key of ['totalPlayers', 'totalCoaches', 'totalClubs']) {
      // flexShrink 1 together with minWidth 0 lets a tile become narrower than its content, which
      // is what makes three of them fit a narrow row.
      const tile = within(panel).getByTestId(`home.admin-stats.${key}-tile`);
      expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ flexShrink: 1, minWidth: 0 });
    }
    // Two lines give the label room to wrap once its tile has shrunk.
    expect(within(panel).getByText('Total Klub').props.numberOfLines).toBe(2);
    await untilSettled(session);
  });
});
