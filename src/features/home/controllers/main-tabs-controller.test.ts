import { installMemoryPush } from '@/core/notifications/memory-push';
import { startTestSession, type TestSession } from '../../../../tests/support/test-session';
import { DashboardController } from '@/features/home/controllers/dashboard-controller';
import { findOrRegister, releaseAll } from '@/features/home/controllers/home-registry';
import { findMainTabsController } from '@/features/home/controllers/main-tabs-controller';

let session: TestSession;

beforeAll(async () => {
  session = await startTestSession();
});
afterAll(() => session.close());
beforeEach(() => {
  session.backend.reset();
  installMemoryPush('device-token-1');
});
afterEach(() => releaseAll());

// Waits until every load the controller started has answered, however long that takes.
const settle = () => session.idle();

describe('MainTabsController', () => {
  it.each([
    ['pemain', ['Beranda', 'Kelasku', 'Riwayat', 'Profil'], true],
    ['pelatih', ['Beranda', 'Klub Saya', 'Konsultasi', 'Profil'], true],
    ['klub', ['Beranda', 'Klub Saya', 'Profil'], true],
    ['staf', ['Beranda'], false],
  ])('gives %s its tabs and sends the push token at start', async (username, labels, bar) => {
    await session.signIn(username);
    const controller = findMainTabsController(session.api);
    expect(controller.tabs.map((t) => t.label)).toEqual(labels);
    expect(controller.showsBar).toBe(bar);
    await settle();
    const update = session.backend.requests.find((r) => r.path === '/api/auth/update/token');
    expect(update).toMatchObject({ method: 'PUT', body: { token: 'device-token-1' } });
  });

  it('shows the dashboard even when the push-token update fails', async () => {
    await session.signIn('pemain');
    session.backend.faults.add({ path: '/api/auth/update/token', status: 500 });
    const controller = findMainTabsController(session.api);
    await settle();
    expect(controller.tabs).toHaveLength(4);
  });

  it('scrolls the home tab to its top only when "Beranda" is tapped', async () => {
    await session.signIn('pemain');
    const controller = findMainTabsController(session.api);
    const dashboard = findOrRegister(
      DashboardController,
      () => new DashboardController(session.api),
    );
    const scrolls: number[] = [];
    dashboard.attachScrollToTop(() => scrolls.push(controller.currentIndex));
    controller.changeTab(3);
    expect(scrolls).toEqual([]);
    controller.changeTab(0);
    controller.changeTab(0);
    expect(scrolls).toEqual([3, 0]);
    expect(controller.currentIndex).toBe(0);
    controller.changeTab(9);
    expect(controller.currentIndex).toBe(0);
  });
});
