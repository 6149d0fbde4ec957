/*
 * Checks how MainTabsController picks its tabs for the stored user, sends the device's push token
 * when it starts, and reacts to tab changes. Tabs are chosen synchronously during start(), so
 * tests may read them at once, whereas the token goes out in the background and needs
 * session.idle() first. The session is shared by all tests; the backend and the push token are set
 * afresh before each.
 */
import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { installMemoryPush } from '@/core/notifications/memory-push';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { startTestSession, type TestSession } from '../../../../tests/support/test-session';
import { DashboardController } from '@/features/home/controllers/dashboard-controller';
import { MainTabsController } from '@/features/home/controllers/main-tabs-controller';

let session: TestSession;

beforeAll(async () => {
  session = await startTestSession();
});
afterAll(() => session.close());
beforeEach(() => {
  session.backend.reset();
  installMemoryPush('device-token-1');
});
/**
 * Typed by close() alone, so a test can also queue other clean-up here, as the scroll test does
 * with its registry route.
 */
let started: { close(): void }[] = [];
afterEach(() => {
  started.forEach((controller) => controller.close());
  started = [];
});

function startTabs(): MainTabsController {
  const controller = new MainTabsController(session.api);
  started.push(controller);
  controller.start();
  return controller;
}

/**
 * Gives undefined when no update was sent, which the test without a token relies on.
 */
const tokenUpdate = () => session.backend.requests.find((r) => r.path === '/api/auth/update/token');

describe('MainTabsController', () => {
  // In these rows the bar appears from three tabs upwards; a single tab, as for "staf", goes
  // without it.
  it.each([
    ['pemain', ['Beranda', 'Kelasku', 'Riwayat', 'Profil'], true],
    ['pelatih', ['Beranda', 'Klub Saya', 'Konsultasi', 'Profil'], true],
    ['klub', ['Beranda', 'Klub Saya', 'Profil'], true],
    ['staf', ['Beranda'], false],
  ])('gives %s its tabs and sends the push token at start', async (username, labels, bar) => {
    await session.signIn(username);
    const controller = startTabs();
    expect(controller.tabs.map((t) => t.label)).toEqual(labels);
    expect(controller.showsBar).toBe(bar);
    await session.idle();
    expect(tokenUpdate()).toMatchObject({ method: 'PUT', body: { token: 'device-token-1' } });
  });

  it('reads the stored user before it chooses the tabs', async () => {
    await session.signIn('pelatih');
    const controller = new MainTabsController(session.api);
    started.push(controller);
    // Constructing alone chooses nothing; the tabs appear with start().
    expect(controller.tabs).toEqual([]);
    controller.start();
    // Chosen in the same turn as the start, for the stored coach rather than the empty user.
    expect(controller.user.id).toBe(2);
    expect(controller.tabs.map((t) => t.label)).toEqual([
      'Beranda',
      'Klub Saya',
      'Konsultasi',
      'Profil',
    ]);
  });

  it('without a stored user goes to "/login", still sends the push token and gives the empty user its tabs', async () => {
    // Removes any user that an earlier sign-in may have left in the store.
    await SessionStore.remove(StorageKeys.user);
    // Earlier navigations stay in the session's list, so only those added after this length are
    // compared.
    const before = session.navigations().length;
    const controller = startTabs();
    expect(session.navigations().slice(before)).toEqual([{ kind: 'replaceStack', name: '/login' }]);
    expect(controller.user.id).toBeNull();
    expect(controller.tabs.map((t) => t.label)).toEqual(['Beranda']);
    expect(controller.showsBar).toBe(false);
    await session.idle();
    expect(tokenUpdate()).toMatchObject({ method: 'PUT', body: { token: 'device-token-1' } });
  });

  it('sends nothing and shows nothing on a device without a push token', async () => {
    await session.signIn('pemain');
    // Replaces the token that beforeEach installed.
    installMemoryPush(null);
    const before = session.snackbars().length;
    const controller = startTabs();
    await session.idle();
    expect(tokenUpdate()).toBeUndefined();
    expect(session.snackbars()).toHaveLength(before);
    expect(controller.tabs).toHaveLength(4);
  });

  it('shows the dashboard even when the push-token update fails', async () => {
    await session.signIn('pemain');
    session.backend.faults.add({ path: '/api/auth/update/token', status: 500 });
    const controller = startTabs();
    // Lets the refused update finish first, so the tabs are checked after the failure and not
    // before it.
    await session.idle();
    expect(controller.tabs).toHaveLength(4);
  });

  it('scrolls the home tab to its top only when "Beranda" is tapped', async () => {
    await session.signIn('pemain');
    const controller = startTabs();
    // The tabs find the home tab's controller through the page registry.
    const dashboard = pageControllerRegistry.obtain(
      'dashboard',
      new DashboardController(session.api),
    );
    // The dashboard was handed to the page registry, so it is cleaned up by removing its route.
    started.push({ close: () => pageControllerRegistry.removeRoute('dashboard') });
    const scrolls: number[] = [];
    // Records the index current at the moment of the scroll, which reveals the order of steps
    // inside changeTab.
    dashboard.attachScrollToTop(() => scrolls.push(controller.currentIndex));
    controller.changeTab(3);
    expect(scrolls).toEqual([]);
    controller.changeTab(0);
    controller.changeTab(0);
    // The first tap scrolls while index 3 is still current, so the scroll precedes the switch; the
    // second, on the tab already open, scrolls again and records 0.
    expect(scrolls).toEqual([3, 0]);
    expect(controller.currentIndex).toBe(0);
    // A player has four tabs, 0 to 3, so 9 is out of range and leaves the index alone.
    controller.changeTab(9);
    expect(controller.currentIndex).toBe(0);
  });
});
