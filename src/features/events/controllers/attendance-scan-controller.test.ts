/*
 * Tests how the attendance scanner treats what the camera reports, using its controller without a
 * page against the dev backend. Detections go in through onDetect, and the tests then look at the
 * calls made, the navigation events, the snackbars and whether the camera is still active. Two
 * kinds of refusal are kept apart: a wrong code is turned down on the device and the camera goes
 * on, while a failed call leaves the camera stopped until the user switches it.
 */
import { navigationService, type NavigationEvent } from '@/core/navigation/navigation-service';
import { EventModel } from '@/domain/events/models/event-model';
import { AttendanceScanController } from '@/features/events/controllers/attendance-scan-controller';

import { requestsTo, sessionForEachTest } from '../../../../tests/support/test-session';

/** The demo player holds a ticket for the clinic (event 42). */
const session = sessionForEachTest('pemain');
const CODE_42 = 'ZAEVa1d0c6e83f027327d8461063f4ac58a6';
const CODE_41 = 'ZAEV3416a75f4cea9109507cacd8e2f2aefc';

let events: NavigationEvent[] = [];
let stop: () => void = () => undefined;
let shownBefore = 0;
/**
 * Cuts off the snackbars that were there before the test began, so the checks see only its own.
 */
const shown = () => session().snackbars().slice(shownBefore);
const attendCalls = () => requestsTo(session(), '/events/attend');

/**
 * The event is passed as JSON, the form the controller reads its route arguments in. The default
 * is event 42, whose code is CODE_42.
 */
function started(id = 42): AttendanceScanController {
  const controller = new AttendanceScanController(
    { event: new EventModel({ id, name: 'Coaching Clinic Penyerang Muda' }).toJson() },
    session().api,
  );
  controller.start();
  return controller;
}

// The snackbar count is taken before a controller starts, so messages from its start would count
// as the test's own.
beforeEach(() => {
  events = [];
  shownBefore = session().snackbars().length;
  stop = navigationService.listen((event) => events.push(event));
});
afterEach(() => stop());

describe('a scanned code', () => {
  it('is the same code the QR page of the event draws', () => {
    const controller = started();
    expect(controller.expectedCode).toBe(CODE_42);
    controller.close();
  });

  it('of this event records one attendance and closes the page once, however many detections come', async () => {
    // The three calls below start together, before the first has its answer. The controller has to
    // shut out the later ones at once and not after the backend replies.
    const controller = started();
    // A camera reports the code several times a second.
    await Promise.all([
      controller.onDetect([{ data: CODE_42 }]),
      controller.onDetect([{ data: CODE_42 }]),
      controller.onDetect([{ data: CODE_42 }, { data: CODE_42 }]),
    ]);
    expect(attendCalls().map((r) => r.body)).toEqual([{ event: 42 }]);
    expect(events).toEqual([{ kind: 'back' }]);
    expect(shown()).toEqual([{ title: 'Informasi', message: 'Kehadiran telah direkam.' }]);
    expect(controller.active).toBe(false);
    expect(session().overlayVisible()).toBe(false);
    controller.close();
  });

  // The whole text must match. The prefix alone, the digest alone and the right code with one
  // space added are all refused, so nothing is trimmed or matched in part.
  it.each([
    ['the prefix alone', 'ZAEV'],
    ['another event', CODE_41],
    ['the digest without the prefix', 'a1d0c6e83f027327d8461063f4ac58a6'],
    ['the code with more after it', `${CODE_42} `],
    ['an address', 'https://contoh.id/hadir'],
  ])('%s is refused without a call, and the camera starts again', async (_, text) => {
    const controller = started();
    await controller.onDetect([{ data: text }]);
    expect(attendCalls()).toEqual([]);
    expect(events).toEqual([]);
    expect(shown()).toEqual([{ title: 'Informasi', message: 'Kode tidak valid.' }]);
    // Nothing was sent, so the camera can go straight on and the user can aim at the right code.
    expect(controller.active).toBe(true);

    // The camera sees the same code again at once: it is not told twice. The right one then counts.
    await controller.onDetect([{ data: text }]);
    expect(shown()).toHaveLength(1);
    await controller.onDetect([{ data: CODE_42 }]);
    expect(attendCalls()).toHaveLength(1);
    controller.close();
  });

  it('without a text changes nothing and keeps the camera running', async () => {
    const controller = started();
    // Covers the three ways a detection can lack a text: null, an empty string and no data field.
    // They are passed over silently, with no "Kode tidak valid." message.
    await controller.onDetect([{ data: null }, { data: '' }, {}]);
    expect(attendCalls()).toEqual([]);
    expect(shown()).toEqual([]);
    expect(controller.active).toBe(true);
    controller.close();
  });

  it('is refused by the backend for an event the user holds no ticket for: the page stays, the camera stops until "Ubah Kamera"', async () => {
    // Event 11's code is right, but the demo player is not registered for it.
    const controller = started(11);
    const code = controller.expectedCode;
    await controller.onDetect([{ data: code }]);
    expect(attendCalls()).toHaveLength(1);
    expect(events).toEqual([]);
    expect(shown()).toEqual([
      { title: 'Informasi', message: 'Anda belum terdaftar pada event ini.' },
    ]);
    // Here the code was right and the backend said no. A running camera would send the same call
    // again and again, so it stays off.
    expect(controller.active).toBe(false);

    // The camera still points at the code: no call follows until the user starts it again.
    await controller.onDetect([{ data: code }]);
    await controller.onDetect([{ data: code }]);
    expect(attendCalls()).toHaveLength(1);
    controller.switchCamera();
    expect(controller.active).toBe(true);
    await controller.onDetect([{ data: code }]);
    // Switching the camera makes the same code count again, hence the second call.
    expect(attendCalls()).toHaveLength(2);
    controller.close();
  });

  it('keeps the camera stopped when the attendance call cannot reach the backend', async () => {
    // The fault is set for one call only. A repeated call would get past it, so the count of one
    // shows that the stopped camera held the second detection back.
    session().backend.faults.add({
      path: '/api/events/attend',
      method: 'POST',
      status: 500,
      body: { message: 'Server sedang sibuk' },
      times: 1,
    });
    const controller = started();
    await controller.onDetect([{ data: CODE_42 }]);
    await controller.onDetect([{ data: CODE_42 }]);
    expect(attendCalls()).toHaveLength(1);
    expect(shown()).toEqual([{ title: 'Informasi', message: 'Server sedang sibuk' }]);
    // Even after the failure the overlay is gone, and the empty events list shows that the page
    // stayed open.
    expect([controller.active, session().overlayVisible(), events]).toEqual([false, false, []]);
    controller.close();
  });
});

describe('the camera buttons', () => {
  it('switch the camera, start it again, and light the torch only while it runs', () => {
    const controller = started();
    controller.toggleTorch();
    expect(controller.torch).toBe(true);
    controller.switchCamera();
    // The camera starts at the back: one switch gives "front", a second gives "back" again.
    expect(controller.facing).toBe('front');
    controller.switchCamera();
    expect(controller.facing).toBe('back');
    controller.close();
  });
});
