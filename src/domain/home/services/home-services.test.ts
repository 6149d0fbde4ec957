/*
 * Runs the banner, dashboard and notification services through the API client of a session set up
 * for each test. The cases check two sides: what a service returns, and the request the backend
 * recorded for it. Where a case needs a particular response, it first registers a fault for that
 * path with a status and body of its own, then makes the call.
 */
import { ApiCallException } from '@/core/network/api-exceptions';
import { sessionForEachTest } from '../../../../tests/support/test-session';
import { BannerService } from '@/domain/home/services/banner-service';
import { DashboardService } from '@/domain/home/services/dashboard-service';
import { NotificationService } from '@/domain/home/services/notification-service';

const current = sessionForEachTest('pemain');
/**
 * A function, not a value: the list grows with every call, so it has to be read after the call
 * under test.
 */
const lastRequest = () => current().backend.requests.at(-1)!;

describe('home services against the development backend', () => {
  it('reads banners and popups with their paging data', async () => {
    const banners = await new BannerService(current().api).getBanners();
    // Parameters passed as null still go out, as bare names: `limit` and `type` are null here, and
    // `page` falls back to 1.
    expect(lastRequest().query).toBe('?limit&page=1&type');
    expect(banners.data!.map((b) => b.type)).toEqual(['banner', 'banner', 'popup', 'popup']);
    expect(banners.meta?.lastPage).toBe(1);
  });

  it('reads the balance from its text and refuses statistics to a non-administrator', async () => {
    const service = new DashboardService(current().api);
    expect((await service.getBalance()).balance).toBe(150000);
    await expect(service.getStats()).rejects.toBeInstanceOf(ApiCallException);
  });

  it('fails the statistics read on a value that is not a whole number', async () => {
    // The status is 200, so the rejection has to come from decoding the body. '12x' begins with
    // digits on purpose: a lenient parse such as parseInt would accept it as 12.
    current().backend.faults.add({
      path: '/api/dashboard/stats',
      status: 200,
      body: { data: { total_players: '12x' } },
    });
    await expect(new DashboardService(current().api).getStats()).rejects.toThrow();
  });

  it('pages notifications, marks one and all read, and counts the unread', async () => {
    const service = new NotificationService(current().api);
    const first = await service.list(1);
    expect(lastRequest().query).toBe('?sortBy=created_at&limit=15&page=1');
    // Counted on the first page alone, so the comparison below holds only while the unread ones
    // fit into its 15 entries.
    const unread = first.data!.filter((n) => n.readAt === null);
    expect(await service.unreadCount()).toBe(unread.length);

    // Needs at least one unread notification in the backend's data; the count must then drop by
    // exactly one.
    await service.markRead(unread[0]!.id!);
    expect(lastRequest().path).toBe(`/api/notifications/read/${unread[0]!.id}`);
    expect(await service.unreadCount()).toBe(unread.length - 1);

    await service.markAllRead();
    expect(lastRequest()).toMatchObject({ method: 'PATCH', path: '/api/notifications/mark/all' });
    expect(await service.unreadCount()).toBe(0);
  });

  it('keeps a notification id inside its own path segment', async () => {
    // Each slash becomes %2F, which keeps the id in one segment. Unencoded, the dots would resolve
    // the path to /api/notifications/mark/all. The call rejects, yet its request is recorded and
    // can still be checked.
    await expect(new NotificationService(current().api).markRead('../mark/all')).rejects.toThrow();
    expect(lastRequest().path).toBe('/api/notifications/read/..%2Fmark%2Fall');
  });

  it.each([
    [{ data: { unread_notification: 7 } }, 7],
    [{ data: { unread_notification: '12' } }, 12],
  ])('reads the unread count from %j', async (body, count) => {
    current().backend.faults.add({
      path: '/api/notifications/unread/count',
      status: 200,
      body,
    });
    expect(await new NotificationService(current().api).unreadCount()).toBe(count);
  });

  it('fails on an unread count that is not a whole number', async () => {
    current().backend.faults.add({
      path: '/api/notifications/unread/count',
      status: 200,
      body: { data: { unread_notification: 'banyak' } },
    });
    await expect(new NotificationService(current().api).unreadCount()).rejects.toThrow();
  });
});
