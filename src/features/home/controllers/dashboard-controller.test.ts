/*
 * Starts the real DashboardController against the test session's backend and checks what each kind
 * of user loads and what survives failed loads, refreshes and an early close. One session serves
 * the whole suite, while the backend, the memory push and the navigation listener are renewed
 * before every test. Most tests go through startAs, which signs in, empties the request log,
 * starts a controller and waits until the session is idle; they then compare the log, read through
 * requested(), with the controller's state. Faults and changed backend data have to be in place
 * before the load they are meant to affect.
 */
import { Flavor, setFlavor } from '@/core/config/flavor';
import { isLoadingOverlayVisible } from '@/core/base/loading-overlay';
import { onSnackbar, type SnackbarMessage } from '@/core/base/snackbar';
import { installMemoryPush } from '@/core/notifications/memory-push';
import { navigationService } from '@/core/navigation/navigation-service';
import { startTestSession, type TestSession } from '../../../../tests/support/test-session';
import { DashboardController } from '@/features/home/controllers/dashboard-controller';
import { registerStaffMenu } from '@/core/base/staff-menu';
import { adminStaffMenu } from '@/features/admin/admin-routes';
import type { StaffMenuController } from '@/features/admin/controllers/staff-menu-controller';

import { homeBag } from '../../../../tests/dev-backend/routes/home';
import { pretendPages } from '../../../../tests/support/navigation-spy';

let session: TestSession;
/**
 * Every controller a test starts goes in here, so that afterEach closes it even when an
 * expectation has thrown.
 */
let started: DashboardController[] = [];
let pushes: { name: string; args: unknown }[];
let stopListening: () => void;

beforeAll(async () => {
  // The home tab shows the administration feature's staff menu, as the route table registers it.
  registerStaffMenu(adminStaffMenu);
  // Two expected values further down depend on this flavor: defaultBanner() keeps the backend's
  // port only under dev, hence ":8000" in the image address, and its title comes from appTitle().
  setFlavor(Flavor.dev);
  session = await startTestSession();
});
afterAll(() => session.close());
beforeEach(() => {
  session.backend.reset();
  installMemoryPush();
  pushes = [];
  stopListening = navigationService.listen((event) => {
    if (event.kind === 'push') pushes.push({ name: event.name, args: event.args });
  });
});
afterEach(() => {
  started.forEach((controller) => controller.close());
  started = [];
  stopListening();
});

async function startAs(username: string): Promise<DashboardController> {
  await session.signIn(username);
  // Forgets whatever was recorded before the start, so that "exactly once" checks count the
  // dashboard's requests alone.
  session.backend.requests.length = 0;
  const controller = new DashboardController(session.api);
  started.push(controller);
  controller.start();
  // The dashboard launches its loads without handing back a promise, so waiting for the session to
  // go idle is the way to see their results.
  await session.idle();
  return controller;
}

const requested = () => session.backend.requests.map((r) => `${r.method} ${r.path}${r.query}`);

/**
 * Call it before startAs: the dashboard reads the stored user as it starts and chooses between
 * statistics and banners there and then.
 */
function addAdministrator() {
  const staff = session.backend.state.users.find((u) => u.username === 'staf')!;
  staff.profile.roles = [{ id: 1, name: 'Administrator', slug: 'administrator' }];
}

describe('DashboardController loads by kind of user', () => {
  pretendPages();

  it("loads a player's sections in order and the competitions for players", async () => {
    const controller = await startAs('pemain');
    const paths = requested();
    const order = ['/api/class_category/get', '/api/challenges', '/api/classes/get'].map((p) =>
      paths.findIndex((line) => line.includes(p)),
    );
    // A missing request has index -1, and three of those would pass the order check below, so
    // presence is proved first.
    expect(order.every((index) => index >= 0)).toBe(true);
    // The comparator makes the sort numeric; the default one compares as text and would put 10
    // before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    const latest = paths.findIndex((line) => line.includes('/latest-watch'));
    // This covers absence too: order[2] is at least 0 by now, so an index of -1 fails.
    expect(latest).toBeGreaterThan(order[2]!);
    expect(paths.some((line) => line.includes('/api/coach/list?limit=6&option=select'))).toBe(true);
    expect(paths).toContain(
      'GET /api/events?limit=5&page=1&option=select&target=pemain&event_type=competition',
    );
    expect(paths.some((line) => line.includes('/api/dashboard/stats'))).toBe(false);
    expect(controller.unreadCount).toBeGreaterThan(0);
    expect(controller.balance.balance).toBe(150000);
    expect(controller.playerHome.classes.data!.map((c) => c.id)).toEqual([36, 35, 34, 33, 32]);
    expect(controller.playerHome.categoriesLoading).toBe(false);
  });

  // The last column tells whether the profile is read again, which loadDashboard does in its coach
  // branch only. "staf" is neither player, coach nor club, so resolveUserTarget leaves the target
  // empty and the request carries "target=" with no value.
  it.each([
    ['pelatih', 'pelatih', true],
    ['klub', 'klub', false],
    ['staf', '', false],
  ])(
    '%s gets competitions for "%s" and no player sections',
    async (username, target, refreshes) => {
      await startAs(username);
      const paths = requested();
      expect(paths).toContain(
        `GET /api/events?limit=5&page=1&option=select&target=${target}&event_type=competition`,
      );
      expect(paths.some((line) => line.includes('/api/classes/get'))).toBe(false);
      expect(paths.some((line) => line.includes('/api/auth/profile'))).toBe(refreshes);
    },
  );

  it.each([
    ['pemain', 'pemain'],
    ['pelatih', 'pelatih'],
    ['klub', 'klub'],
  ])('asks once, for the events of %s alone, and once for each section', async (username, own) => {
    await startAs(username);
    const paths = requested();
    // Two event lists go out at the start. Competitions carry "event_type=competition", while the
    // audience's own list sends a bare "event_type", so filtering out the former leaves the
    // section's request; a second load of it would lengthen the array.
    const events = paths.filter(
      (line) => line.startsWith('GET /api/events?') && !line.includes('event_type=competition'),
    );
    expect(events).toEqual([
      `GET /api/events?limit=5&page=1&option=select&target=${own}&event_type`,
    ]);
    for (const section of ['/api/class_category/get', '/api/challenges']) {
      expect(paths.filter((line) => line.includes(section))).toHaveLength(own === 'pemain' ? 1 : 0);
    }
  });

  it('gives an administrator statistics instead of banners', async () => {
    addAdministrator();
    const controller = await startAs('staf');
    // The administrator never reaches loadBanners, which is also why no popup can open below.
    expect(requested().some((line) => line.includes('/api/banners'))).toBe(false);
    expect(controller.stats.totalTasks).toBe(12);
    expect(controller.popupVisible).toBe(false);
  });

  it('splits banners from popups and opens the popups once', async () => {
    const controller = await startAs('pemain');
    expect(controller.banners.data!.map((b) => b.id)).toEqual([1, 2]);
    expect(controller.popups.data!.map((b) => b.id)).toEqual([3, 4]);
    expect(controller.popupVisible).toBe(true);
    controller.closePopups();
    // A pull runs loadDashboard, which leaves the banners out, so the closed popups stay closed
    // and the banner request count remains 1.
    controller.onPullRefresh();
    await session.idle();
    expect(controller.popupVisible).toBe(false);
    expect(requested().filter((line) => line.includes('/api/banners'))).toHaveLength(1);
  });

  // The fallback depends on the whole answer being empty, not on the carousel: one popup and no
  // banner gives an empty carousel, without the default picture, and one open popup.
  it.each([
    ['no banners at all', [], ['Zelvo Academy Dev'], 0],
    ['only popups', [{ id: 9, type: 'popup' }], [], 1],
  ])('with %s the carousel and popups are right', async (_label, banners, titles, popups) => {
    await session.signIn('pemain');
    // Replaced before the start because the banners are requested once per dashboard.
    homeBag(session.backend.state).banners = banners;
    const controller = await startAs('pemain');
    expect(controller.banners.data!.map((b) => b.title)).toEqual(titles);
    if (titles.length > 0) {
      expect(controller.banners.data![0]!.image).toBe(
        'https://localhost:8000/assets/images/default-banner.png',
      );
    }
    expect(controller.popups.data!.length).toBe(popups);
    expect(controller.popupVisible).toBe(popups > 0);
  });

  it('keeps the unread count and the competitions when their loads fail', async () => {
    const controller = await startAs('pemain');
    const count = controller.unreadCount;
    const competitions = controller.competitions.data!.length;
    // Status 200 with a word where the number belongs: an unreadable count has to be treated like
    // a failed request, not shown.
    session.backend.faults.add({
      path: '/api/notifications/unread/count',
      status: 200,
      body: { data: { unread_notification: 'banyak' } },
    });
    session.backend.faults.add({ path: '/api/events', status: 500 });
    controller.onPullRefresh();
    await session.idle();
    expect(controller.unreadCount).toBe(count);
    expect(controller.competitions.data!.length).toBe(competitions);
    // The old competitions stay in memory, yet the loading flag goes back to true, so the section
    // shows its placeholder again.
    expect(controller.competitionsLoading).toBe(true);
  });

  it('reads the unread count again after the notification list closes', async () => {
    const controller = await startAs('pemain');
    session.backend.state.bags.delete('notifications');
    // Added after the start, so the first count is read normally and only the reading after the
    // list closes gets "120", which must arrive as the number 120.
    session.backend.faults.add({
      path: '/api/notifications/unread/count',
      status: 200,
      body: { data: { unread_notification: '120' } },
    });
    // No idle() is needed: openNotifications awaits the push and then the new count before it
    // resolves.
    await controller.openNotifications();
    expect(pushes).toEqual([{ name: '/notifications', args: undefined }]);
    expect(controller.unreadCount).toBe(120);
  });

  it('reports a failed profile refresh of a coach and hides the overlay', async () => {
    const shown: SnackbarMessage[] = [];
    // Listening begins before the start, since the profile refresh fails while the dashboard is
    // starting.
    const stop = onSnackbar((message) => shown.push(message));
    session.backend.faults.add({
      path: '/api/auth/profile',
      status: 500,
      body: { message: 'Server sedang sibuk' },
    });
    const controller = await startAs('pelatih');
    stop();
    expect(shown).toEqual([{ title: 'Informasi', message: 'Server sedang sibuk' }]);
    expect(isLoadingOverlayVisible()).toBe(false);
    // The staff menu is rebuilt all the same.
    const menu = controller.staffMenu as StaffMenuController;
    // The menu is rebuilt after the awaited refresh, so these labels also show that the failure
    // did not break off the rest of loadDashboard.
    expect(menu.entries.map((e) => e.label)).toEqual(['Detil Konsultasi', 'e-Learning']);
  });

  it('sends nothing more and changes nothing once closed while a section loads', async () => {
    await session.signIn('pemain');
    const categories = session.hold('/api/class_category/get');
    session.backend.requests.length = 0;
    // Started by hand because startAs returns only once everything is idle, too late to close in
    // the middle of a load.
    const controller = new DashboardController(session.api);
    started.push(controller);
    controller.start();
    // Waits until the categories request has reached the backend; the close then falls between
    // request and answer.
    await categories.arrived;
    controller.close();
    categories.release();
    await session.idle();
    // The later sections wait on the categories: none of them may go out after the close.
    const later = ['/api/challenges', '/api/classes/get', '/latest-watch', '/api/coach/list'];
    expect(requested().filter((line) => later.some((path) => line.includes(path)))).toEqual([]);
    expect(controller.playerHome.isClosed).toBe(true);
    // Still true, as at the start: the answer released after the close must not be written into
    // the state.
    expect(controller.playerHome.categoriesLoading).toBe(true);
    expect(controller.playerHome.categories.data).toEqual([]);
    expect(controller.playerHome.classes.data).toEqual([]);
  });

  it('goes on with the next player section when one fails, leaving its placeholder', async () => {
    session.backend.faults.add({ path: '/api/class_category/get', status: 500 });
    const controller = await startAs('pemain');
    // Only the failed section keeps its loading flag; the two after it finish, so one failure does
    // not end the sequence.
    expect(controller.playerHome.categoriesLoading).toBe(true);
    expect(controller.playerHome.categories.data).toEqual([]);
    expect(controller.playerHome.challengesLoading).toBe(false);
    expect(controller.playerHome.classesLoading).toBe(false);
  });
});
