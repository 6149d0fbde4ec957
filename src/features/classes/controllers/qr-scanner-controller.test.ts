/*
 * Drives the scanner and class report controllers against a signed-in test session and checks
 * requests, snackbars and navigation events. Each test gets a new scanner whose delayed steps land
 * in `scheduled` instead of a timer, so the wait is compared as a number and then run by hand.
 * Detections go in through `onDetect`; the results are read from the backend's request log, the
 * snackbars added since the test began and the recorded events. The second group hands codes
 * straight to the report controller, as the route would.
 */
import { navigationService, type NavigationEvent } from '@/core/navigation/navigation-service';
import { PlayerClassesController } from '@/features/classes/controllers/player-classes-controller';
import {
  QrScannerController,
  REPORT_OPEN_DELAY_MS,
} from '@/features/classes/controllers/qr-scanner-controller';

import { fileTestSession, until } from '../../../../tests/support/test-session';

const session = fileTestSession();
const apiRequests = () => session().backend.requests.filter((r) => r.path.startsWith('/api/'));

let events: NavigationEvent[] = [];
let stop: () => void = () => undefined;
let scheduled: { run: () => void; ms: number }[] = [];
let controller: QrScannerController;
let shownBefore = 0;
/** Snackbars shown during this test. */
const shown = () => session().snackbars().slice(shownBefore);

beforeEach(() => {
  session().signIn('staf');
  events = [];
  scheduled = [];
  // Marked after sign-in: `shown` slices from here, so snackbars already held do not count.
  shownBefore = session().snackbars().length;
  stop = navigationService.listen((event) => events.push(event));
  // With no service passed, the controller builds its own on the session's API, so the real scan
  // request reaches the test backend.
  controller = new QrScannerController(session().api, undefined, (run, ms) =>
    scheduled.push({ run, ms }),
  );
  controller.start();
});
afterEach(() => {
  // The listener pushes into whatever array `events` holds at the time, so one left over would
  // record the next test's events twice.
  stop();
  controller.close();
});

/** Runs the steps the controller put off, as the clock would. */
const runScheduled = () => scheduled.splice(0).forEach((step) => step.run());

describe('a detection', () => {
  // Each text fails `isScanCode`, so `onDetect` never reaches `handle`. `ZLV-CV-000001?a=b` shows
  // that a valid code at the start is not enough.
  it.each([
    ['a path', '../x'],
    ['a query', '?a=b'],
    ['a code with a query', 'ZLV-CV-000001?a=b'],
    ['an escaped slash', '%2F'],
    ['an escaped parent path', '..%2F..%2Fauth%2Flogout'],
    ['an address', 'https://evil.example/scan'],
    ['a line feed', 'ZLV\nCV'],
  ])('with %s sends nothing, says so and keeps the camera', async (_label, text) => {
    await controller.onDetect([{ data: text }]);
    expect(apiRequests()).toEqual([]);
    expect(controller.active).toBe(true);
    expect(shown().at(-1)).toEqual({
      title: 'Informasi',
      message: 'Kode QR tidak valid.',
    });
    expect(events).toEqual([]);
  });

  it('without a text writes to the log only and keeps the camera', async () => {
    // A null and a missing `data` are skipped without setting the invalid flag, hence no snackbar.
    await controller.onDetect([{ data: null }, {}]);
    expect(apiRequests()).toEqual([]);
    expect(shown()).toEqual([]);
    expect(controller.active).toBe(true);
  });

  it('opens one report for the first valid code, 500 ms after the scanner closes', async () => {
    await controller.onDetect([
      { data: null },
      { data: '../x' },
      { data: 'ZLV-CV-000001' },
      { data: 'ZLV-CV-000040' },
    ]);
    // A second detection while the first is handled is dropped too.
    await controller.onDetect([{ data: 'ZLV-CV-000040' }]);
    // The loop skips null, passes over `../x` and stops at `ZLV-CV-000001`. `handling` stays true
    // after a success, so the later detection returns at once.
    expect(apiRequests().map((r) => r.path)).toEqual(['/api/scan/ZLV-CV-000001']);
    expect(controller.active).toBe(false);
    expect(session().overlayVisible()).toBe(false);
    // Only the step back has happened so far; the push waits in `scheduled`.
    expect(events).toEqual([{ kind: 'back' }]);
    expect(scheduled.map((s) => s.ms)).toEqual([REPORT_OPEN_DELAY_MS]);
    runScheduled();
    expect(events.at(-1)).toMatchObject({
      kind: 'push',
      name: '/class/qrcode',
      args: 'ZLV-CV-000001',
    });
  });

  it('of another kind leaves the camera stopped without a message', async () => {
    // The kind is not `cv`, so `handle` neither goes back nor schedules a report.
    await controller.onDetect([{ data: 'ZLV-EV-000777' }]);
    expect(controller.active).toBe(false);
    expect(events).toEqual([]);
    expect(scheduled).toEqual([]);
    expect(shown()).toEqual([]);
  });

  it('that fails starts the camera again and shows the error', async () => {
    await controller.onDetect([{ data: 'ZLV-XX-404' }]);
    expect(controller.active).toBe(true);
    expect(shown().at(-1)).toEqual({
      title: 'Informasi',
      message: 'Kode QR tidak dikenal.',
    });
    // The next code can be read.
    await controller.onDetect([{ data: 'ZLV-CV-000001' }]);
    // Going back proves that the failure also reset `handling`; otherwise this detection would
    // have been dropped.
    expect(events).toEqual([{ kind: 'back' }]);
  });

  it('switches the camera and the torch', () => {
    expect([controller.facing, controller.torch]).toEqual(['back', false]);
    controller.switchCamera();
    controller.toggleTorch();
    expect([controller.facing, controller.torch]).toEqual(['front', true]);
  });
});

describe('the class report of a code', () => {
  // Reports opened here are not closed by `afterEach`, so each caller closes its own.
  const opened = (code: unknown) => {
    const report = new PlayerClassesController(code, session().api);
    report.start();
    return report;
  };

  // A value that is no string is replaced, not converted: 42 is held as an empty text, not as
  // `42`.
  it.each([
    ['a text code', 'ZLV-CV-000001', 'ZLV-CV-000001'],
    ['no code', undefined, ''],
    ['a code that is no text', 42, ''],
  ])('holds the scanned code of the route for %s', (_label, code, held) => {
    expect(new PlayerClassesController(code, session().api).code).toBe(held);
  });

  it("pages the player's classes and ends at the last page", async () => {
    const report = opened('ZLV-CV-000001');
    await until(() => report.list.items.length === 10);
    // Deleted classes stay in the list: two of these ten carry a deletion date.
    expect(report.list.items.filter((entry) => entry.deletedAt !== null)).toHaveLength(2);
    report.loadMore();
    await session().idle();
    expect(report.list.loadMoreState).toBe('noMoreData');
    report.close();
  });

  it.each([
    ['a player without classes', 'ZLV-CV-000040'],
    ['a code that is no text', 42],
    ['a hostile text', '../auth/logout'],
  ])('is empty for %s', async (_label, code) => {
    const report = opened(code);
    await session().idle();
    expect(report.list.items).toHaveLength(0);
    // `every` is also true for an empty list, so sending nothing passes; a request to any other
    // path fails.
    expect(apiRequests().every((r) => r.path.startsWith('/api/report/scan/ZLV-'))).toBe(true);
    report.close();
  });
});
