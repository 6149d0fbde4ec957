/*
 * Drives the QR code page and the attendance page of an event against a development backend,
 * signed in as an admin. Events are taken from the state of that backend, handed to a page as its
 * route argument, and the tests then check what is drawn, pushed or requested. Sharing is tested
 * on the controller directly, with a share function supplied by the test. The tests that render a
 * page end by waiting for the session to settle.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RouteNames } from '@/core/navigation/route-names';
import { EventModel } from '@/domain/events/models/event-model';
import { EventQrCodeController } from '@/features/events/controllers/event-qr-code-controller';
import { EventAttendancePage } from '@/features/events/pages/event-attendance-page';
import { EventQrCodePage } from '@/features/events/pages/event-qr-code-page';

import { eventsBag } from '../../../../tests/dev-backend/routes/events';
import { spyOnPush } from '../../../../tests/support/navigation-spy';
import { requestsTo } from '../../../../tests/support/test-session';
import { renderPage, startPageSession, untilSettled } from '../../../../tests/support/page-session';

/**
 * This is a function, not the session itself, so each test and helper calls it to get the session
 * in use.
 */
const session = startPageSession();
beforeEach(() => session().signIn('admin'));

/**
 * Both pages take the event under an "event" key. The exclamation mark only quiets the type
 * checker: an id the backend lacks would pass undefined on to the page.
 */
function eventArgument(id: number) {
  return { event: eventsBag(session().backend.state).events.find((event) => event.id === id)! };
}

describe('the QR code page', () => {
  it('draws the code and opens the attendance of the same event', async () => {
    // The spy has to be in place before the button is pressed, or the push would go unrecorded.
    const push = spyOnPush();
    renderPage(RouteNames.eventsQrcodeGenerate, EventQrCodePage, eventArgument(42));
    expect(screen.getByText('Event QR Code')).toBeTruthy();
    expect(screen.getByText('Tap pada gambar untuk membagikan kode QR.')).toBeTruthy();
    expect(screen.getByTestId('event-qr.code')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-qr.attendance'));
    expect(push).toHaveBeenCalledWith(RouteNames.eventsAttendance, {
      event: expect.objectContaining({ id: 42, name: 'Coaching Clinic Penyerang Muda' }),
    });
    await untilSettled(session());
  });

  it('shares the captured picture with its text, and tells a failure', async () => {
    const shared: unknown[] = [];
    // The third argument takes the place of the real capture and share. It records its call before
    // it decides, so the length is 1 on the first call, which returns a file name, and 2 on the
    // second, which throws.
    const controller = new EventQrCodeController(
      { event: new EventModel({ id: 42, name: 'Coaching Clinic' }).toJson() },
      session().api,
      async (view, options) => {
        shared.push([view, options]);
        if (shared.length > 1) throw new Error('Gambar gagal disimpan');
        return 'event-qr-code.png';
      },
    );
    // No page is rendered here, so the test itself must start the controller and close it at the
    // end.
    controller.start();
    const view = {};
    await controller.shareQrCode(view);
    expect(shared).toEqual([
      [
        view,
        {
          fileName: 'event-qr-code.png',
          message: 'Pindai Kode QR untuk melakukan kehadiran pada event Coaching Clinic.',
          subject: 'Coaching Clinic',
        },
      ],
    ]);
    // Remembering how many messages there were lets the check below look only at those the failing
    // share adds.
    const before = session().snackbars().length;
    await controller.shareQrCode(view);
    expect(session().snackbars().slice(before)).toEqual([
      { title: 'Informasi', message: 'Gambar gagal disimpan' },
    ]);
    // The overlay must be gone after a failure as well, or it would stay over the page.
    expect(session().overlayVisible()).toBe(false);
    controller.close();
  });
});

describe('the attendance page', () => {
  it('shows the registrations with their times and the count of attendances', async () => {
    // Two users are marked as attending before the page asks for the count, hence the 2 expected
    // below.
    eventsBag(session().backend.state).attended.set(41, new Set([1, 7]));
    renderPage(RouteNames.eventsAttendance, EventAttendancePage, eventArgument(41));
    expect(screen.getByText('Kehadiran Event')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('event-attendance.count')).toHaveTextContent('2'),
    );
    // The first team registration, made at 01:00 UTC on 1 June 2030, in local time.
    const row = await screen.findByTestId('event-attendance.row-7400');
    // Months count from 0 here, so 5 is June. The expected text follows the time zone of the
    // machine: at UTC+7 it is "01 Jun 2030 8:00", with the day padded to two digits and the hour
    // not.
    const local = new Date(Date.UTC(2030, 5, 1, 1, 0));
    const day = String(local.getDate()).padStart(2, '0');
    const month = local.toLocaleString('en-US', { month: 'short' });
    const expected = `${day} ${month} ${local.getFullYear()} ${local.getHours()}:00`;
    expect(within(row).getByTestId('event-attendance.row-7400.subtitle')).toHaveTextContent(
      expected,
    );
    await untilSettled(session());
  });

  it('shows the empty text and 0 for an event nobody registered for, and a pull keeps the count', async () => {
    renderPage(RouteNames.eventsAttendance, EventAttendancePage, eventArgument(11));
    // Read straight after rendering, without waiting, so this also shows that the count starts at
    // 0.
    expect(screen.getByTestId('event-attendance.count')).toHaveTextContent('0');
    expect(await screen.findByText('Belum ada peserta hadir')).toBeTruthy();
    await session().idle();
    fireEvent(screen.getByTestId('event-attendance.list'), 'refresh');
    await session().idle();
    // Both requests ask for page 1: one from opening the page, one from the pull. The count was
    // requested only on opening.
    expect(requestsTo(session(), '/events/11/registrations').map((r) => r.query)).toEqual([
      '?limit&page=1&option',
      '?limit&page=1&option',
    ]);
    expect(requestsTo(session(), '/events/11/attend/count')).toHaveLength(1);
    await untilSettled(session());
  });
});
