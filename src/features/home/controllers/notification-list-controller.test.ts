/*
 * Drives the notification list's controller against a demo backend and checks what can be seen
 * from outside: the requests sent, the rows in the list, the pages pushed, the snackbars and the
 * loading overlay. One session serves the whole file, while each test gets a reset backend, a
 * fresh sign-in as the demo player, an empty push log and a controller whose first page has
 * already loaded. Tests then open or mark notifications, some with a fault planted in the backend
 * first, and read the shared `pushes` array for the routes that followed.
 */
import { JsonDate } from '@/core/models/json-date';
import { isLoadingOverlayVisible } from '@/core/base/loading-overlay';
import { onSnackbar, type SnackbarMessage } from '@/core/base/snackbar';
import { navigationService } from '@/core/navigation/navigation-service';
import { MessageModel } from '@/core/notifications/message-model';
import { startTestSession, type TestSession } from '../../../../tests/support/test-session';
import { NotificationListController } from '@/features/home/controllers/notification-list-controller';
import { registerClassOpening } from '@/domain/classes/services/class-opener';

let session: TestSession;
let controller: NotificationListController;
let pushes: { name: string; args: unknown }[];
let stopListening: () => void;

registerClassOpening();
beforeAll(async () => {
  session = await startTestSession();
});
afterAll(() => session.close());
beforeEach(async () => {
  session.backend.reset();
  await session.signIn('pemain');
  pushes = [];
  // The listener reads the `pushes` variable at the time of each event, so it fills the array
  // created for the current test. Events of other kinds are ignored.
  stopListening = navigationService.listen((event) => {
    if (event.kind === 'push') pushes.push({ name: event.name, args: event.args });
  });
  controller = new NotificationListController(session.api);
  controller.start();
  // Tests look rows up by id right away, so the first load has to be finished before they begin.
  await settle();
});
// Listeners share the `pushes` variable: one left behind would record every later push a second
// time and break the exact comparisons of the next tests.
afterEach(() => {
  controller.close();
  stopListening();
});

// Waits until every load the controller started has answered, however long that takes.
const settle = () => session.idle();
/**
 * The `!` only silences the type checker. The id must belong to a loaded row, otherwise the result
 * is undefined.
 */
const item = (id: string) => controller.notifications.items.find((n) => n.id === id)!;
/**
 * Matches by prefix, so '/api/notifications' also counts the mark-read and mark-all calls. A test
 * that wants list loads alone has to compare the full path as well.
 */
const requestsTo = (prefix: string) =>
  session.backend.requests.filter((r) => r.path.startsWith(prefix));

describe('NotificationListController', () => {
  it('loads the first page at start', () => {
    expect(controller.notifications.items.map((n) => n.id)).toContain('n-1');
    expect(requestsTo('/api/notifications')[0]!.query).toBe('?sortBy=created_at&limit=15&page=1');
  });

  // The message is built by hand without a read time, so it counts as unread. It shares only its
  // id with the loaded row, which shows that the list is updated by id and not through the object
  // passed in.
  it('marks an unread notification of an unknown type read and opens nothing', async () => {
    const unknown = new MessageModel({ id: 'n-1', type: 'App\\Models\\Unknown' });
    await controller.openNotification(unknown);
    expect(requestsTo('/api/notifications/read/').map((r) => r.path)).toEqual([
      '/api/notifications/read/n-1',
    ]);
    // The row is looked up again because marking it read puts a new model in its place; a
    // reference taken earlier would still show null.
    expect(item('n-1').readAt).not.toBeNull();
    expect(pushes).toEqual([]);
  });

  it('does not call the mark-read endpoint for a read notification', async () => {
    await controller.openNotification(item('n-5'));
    expect(requestsTo('/api/notifications/read/')).toHaveLength(0);
    expect(pushes).toEqual([{ name: '/consulting', args: undefined }]);
  });

  // The failed call ends `openNotification` before the target is worked out, and the row keeps its
  // null read time because the local update comes only after a successful call.
  it('opens nothing when marking read fails', async () => {
    session.backend.faults.add({ path: '/api/notifications/read/n-1', status: 500 });
    await controller.openNotification(item('n-1'));
    expect(item('n-1').readAt).toBeNull();
    expect(pushes).toEqual([]);
  });

  it("opens a player offer with the offer's own map, not the pushed data", async () => {
    await controller.openNotification(item('n-4'));
    expect(pushes).toHaveLength(1);
    const { name, args } = pushes[0] as { name: string; args: Record<string, unknown> };
    expect(name).toBe('/player/offer');
    // Comparing the key list as an array fixes the order of the keys as well as their names, and
    // fails on any extra key.
    expect(Object.keys(args)).toEqual([
      'id',
      'club',
      'player',
      'offer_by',
      'positions',
      'status',
      'offer_text',
      'offer_file',
    ]);
    // `toMatchObject` checks just the named fields, so the nulls are spelled out: a missing field
    // would not match null.
    expect(args).toMatchObject({ id: 6101, status: null, player: null, positions: null });
    expect(args.club).toMatchObject({ id: 63, name: 'Buaya Hijau Youth', address: null });
    expect(args.offer_by).toEqual({
      id: 63,
      name: 'Pencari Bakat Buaya Hijau Youth',
      user_id: 720,
    });
  });

  // Opening takes two requests in a row: the detail of class 2, then the check whether the player
  // has joined it. The route depends on the second answer.
  it('loads the class of a class notification and opens it on the join-or-watch road', async () => {
    await controller.openNotification(item('n-2'));
    expect(requestsTo('/api/classes/detail/').map((r) => r.path)).toEqual([
      '/api/classes/detail/2',
    ]);
    // The demo player follows class 2, so it opens "/watch" at once.
    expect(requestsTo('/api/classes/player/check/join/').map((r) => r.path)).toEqual([
      '/api/classes/player/check/join/2',
    ]);
    expect(pushes).toEqual([
      { name: '/watch', args: expect.objectContaining({ id: 2 }) as unknown },
    ]);
  });

  it('marks everything read and reloads page 1 with every row read', async () => {
    await controller.markAllRead();
    // `markAllRead` starts the reload without waiting for it, so the list can be checked only once
    // the session is idle.
    await settle();
    expect(requestsTo('/api/notifications/mark/all')).toHaveLength(1);
    // Two loads of the bare path: the one from the start of the controller and the reload after
    // marking.
    expect(
      requestsTo('/api/notifications').filter((r) => r.path === '/api/notifications'),
    ).toHaveLength(2);
    // `every` is true for an empty list, so the length is checked first to keep the next
    // expectation meaningful.
    expect(controller.notifications.items.length).toBeGreaterThan(0);
    expect(controller.notifications.items.every((n) => n.readAt !== null)).toBe(true);
  });

  it('shows "Informasi" and hides the overlay when marking all read fails', async () => {
    const shown: SnackbarMessage[] = [];
    const stop = onSnackbar((message) => shown.push(message));
    session.backend.faults.add({
      path: '/api/notifications/mark/all',
      status: 500,
      body: { message: 'Gagal menandai' },
    });
    // No settling is needed afterwards: when marking fails, no reload is started.
    await controller.markAllRead();
    stop();
    expect(shown).toEqual([{ title: 'Informasi', message: 'Gagal menandai' }]);
    expect(isLoadingOverlayVisible()).toBe(false);
  });

  it('shows "Informasi", opens nothing and hides the overlay when a class cannot be found', async () => {
    const shown: SnackbarMessage[] = [];
    const stop = onSnackbar((message) => shown.push(message));
    // The read time is already set, so the mark-read step is skipped and the one snackbar can come
    // only from loading the class, whose id 'abc' is not a number.
    await controller.openNotification(
      new MessageModel({
        id: 'n-9',
        type: 'App\\Models\\Classes',
        morphId: 'abc',
        readAtValue: JsonDate.fromDate(new Date()),
      }),
    );
    stop();
    expect(shown.map((m) => m.title)).toEqual(['Informasi']);
    expect(pushes).toEqual([]);
    expect(isLoadingOverlayVisible()).toBe(false);
  });

  it('hides the overlay and keeps the list when a page fails to load', async () => {
    const before = controller.notifications.items.length;
    // With `times: 1` the fault is spent on the next list request. The load from the start has
    // already been answered, so the rows counted before stay available for comparison.
    session.backend.faults.add({ path: '/api/notifications', status: 500, times: 1 });
    const shown: SnackbarMessage[] = [];
    const stop = onSnackbar((message) => shown.push(message));
    await controller.notifications.load();
    stop();
    expect(controller.notifications.items.length).toBe(before);
    expect(shown).toEqual([]);
    expect(isLoadingOverlayVisible()).toBe(false);
  });

  describe("the other demo accounts' notifications", () => {
    // Each account's own start: its notifications load, and each opens the page of its kind.
    it.each([
      ['pelatih', ['/consulting', '/coach/offer', '/consulting']],
      ['konsultan', ['/consulting', '/consulting']],
      ['klub', ['/club/player/offerings', '/club/coach/offerings']],
      ['staf', []],
      ['admin', []],
    ])('%s has notifications that open %j', async (account, routes) => {
      // The player's controller from `beforeEach` is closed before the account changes. The new
      // one takes over the same variable, so `afterEach` closes it.
      controller.close();
      await session.signIn(account);
      controller = new NotificationListController(session.api);
      controller.start();
      await settle();
      // Works on a copy, because opening an unread notification replaces its entry in the live
      // list while the loop runs.
      const items = controller.notifications.items.slice();
      expect(items.length).toBeGreaterThanOrEqual(4);
      expect(items.filter((n) => n.readAt === null).length).toBeGreaterThan(0);
      // Opened one at a time, so the recorded routes follow the order of the list. Notifications
      // that lead nowhere add nothing: 'staf' has at least four and still expects an empty list of
      // routes.
      for (const notification of items) await controller.openNotification(notification);
      await settle();
      expect(pushes.map((p) => p.name)).toEqual(routes);
    });
  });
});
