/*
 * Runs the classification controller against a development backend inside a test session, and
 * checks its rows, the snackbars it raised and the requests that were sent. Each test opens its
 * controller through `started`, which signs in, starts the load and waits for the session to go
 * idle. A fault or an edited summary affects only later requests, so it has to be in place before
 * the call it is meant for.
 */
import { waitFor } from '@testing-library/react-native';

import {
  ClassificationController,
  type ShowTimeRange,
} from '@/features/consultations/controllers/classification-controller';
import { ScheduleDay } from '@/core/models/id-name-record';
import { levelProgress } from '@/domain/consultations/models/level-progress';

import { classificationBag } from '../../../../tests/dev-backend/routes/consultant-classification';
import { fileTestSession, requestsTo } from '../../../../tests/support/test-session';

const session = fileTestSession();
const controllers: ClassificationController[] = [];
// `splice(0)` empties the list as it hands the controllers over, so each one is closed once, even
// after a failed test.
afterEach(() => controllers.splice(0).forEach((controller) => controller.close()));

let snackbarsBefore = 0;
// Marks how many snackbars are already listed, so that `texts()` returns only those shown since
// the test began.
beforeEach(() => (snackbarsBefore = session().snackbars().length));
const texts = () =>
  session()
    .snackbars()
    .slice(snackbarsBefore)
    .map((s) => `${s.title}|${s.message}`);

/**
 * Signing in comes first because the controller's load reads the stored user. That load gives back
 * no promise, so waiting for the idle session is what lets a test read the rows at once.
 */
async function started(
  showRange?: ShowTimeRange,
  username = 'pelatih',
): Promise<ClassificationController> {
  session().signIn(username);
  const controller = new ClassificationController(session().api, showRange);
  controllers.push(controller);
  controller.start();
  await session().idle();
  return controller;
}

/**
 * Flattens each row to plain values, with null for a day not chosen yet, so that whole lists can
 * be compared.
 */
const rowsOf = (controller: ClassificationController) =>
  controller.rows.map((row) => [row.id, row.day?.id ?? null, row.start, row.end]);

describe('ClassificationController', () => {
  it('loads the summary, the rows in the order received, the profile and the stored user', async () => {
    const controller = await started();
    expect(controller.registration.consultationClassification?.name).toBe('Madya');
    expect(controller.registration.totalConsultation).toBe(46);
    expect(controller.registration.nextLevel?.name).toBe('Utama');
    expect(controller.registration.incomes).toBe(6900000);
    expect(rowsOf(controller)).toEqual([
      [8001, 1, '08:00', '16:00'],
      [8002, 3, '09:00', '15:00'],
      [8003, 5, '13:00', '17:00'],
    ]);
    expect(controller.user.wallet).toBe(1250000);
    expect(requestsTo(session(), '/auth/profile')).toHaveLength(1);
    expect(controller.deactivated).toBe(false);
    expect(session().overlayVisible()).toBe(false);
  });

  // The backend's 1 becomes true, 0 becomes false and a missing status becomes null. Only false
  // counts as deactivated, so the missing status leaves the page open.
  it.each([
    [1, false],
    [0, true],
    [undefined, false],
  ])('with the status %p shows the deactivation notice: %p', async (status, deactivated) => {
    // The summary is edited before the controller starts, since the load on start is the one that
    // must see it.
    const summary = classificationBag(session().backend.state).summaries.get(2)!;
    if (status === undefined) delete summary.registration.status;
    else summary.registration.status = status;
    const controller = await started();
    expect(controller.registration.status).toBe(status === undefined ? null : status === 1);
    expect(controller.deactivated).toBe(deactivated);
  });

  it('shows the demo consultant at the top class with a full week, and the one switched off', async () => {
    const top = await started(undefined, 'konsultan');
    expect(top.registration.nextLevel).toBeNull();
    expect(levelProgress(top.registration)).toBe(1);
    expect(top.rows).toHaveLength(7);
    expect(top.deactivated).toBe(false);
    // The full week already holds the maximum of seven rows, so this adds nothing and only raises
    // the message.
    top.addScheduleRow();
    expect(texts()).toEqual(['Informasi|Jadwal konsultasi telah penuh.']);
    const off = await started(undefined, 'nonaktif');
    expect(off.deactivated).toBe(true);
  });

  it('keeps at most seven rows', async () => {
    const controller = await started();
    // Three loaded rows and four new ones make exactly seven, which is still allowed without a
    // message; the next one is refused.
    for (let i = 0; i < 4; i++) controller.addScheduleRow();
    expect(controller.rows).toHaveLength(7);
    expect(texts()).toEqual([]);
    controller.addScheduleRow();
    expect(controller.rows).toHaveLength(7);
    expect(texts()).toEqual(['Informasi|Jadwal konsultasi telah penuh.']);
  });

  it('removes a saved row through the backend and a new row without a request', async () => {
    const controller = await started();
    controller.addScheduleRow();
    // A row just added has a null id, so the controller drops it without asking the backend.
    await controller.deleteSchedule(controller.rows[3]!);
    expect(session().backend.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
    await controller.deleteSchedule(controller.rows[1]!);
    expect(requestsTo(session(), '/consultation/schedules/8002/delete')).toMatchObject([
      { method: 'DELETE' },
    ]);
    expect(rowsOf(controller).map(([id]) => id)).toEqual([8001, 8003]);
  });

  it('keeps a row whose removal failed', async () => {
    const controller = await started();
    // The failed task yields no result, so `deleteSchedule` returns before it takes the row out of
    // the list.
    session().backend.faults.add({ path: '/api/consultation/schedules/8001/delete', status: 500 });
    await controller.deleteSchedule(controller.rows[0]!);
    expect(controller.rows).toHaveLength(3);
    expect(texts()).toHaveLength(1);
    expect(session().overlayVisible()).toBe(false);
  });

  it('saves every row in order, then gives the new rows the ids a removal needs', async () => {
    const controller = await started();
    controller.addScheduleRow();
    const added = controller.rows[3]!;
    // Index 6 is the seventh weekday option, sent below as day 7 and named "Minggu" after the
    // reload.
    added.chooseDay(added.options[6]!);
    added.setTimes('07:00', '11:30');
    await controller.saveSchedules();
    const [create] = requestsTo(session(), '/consultation/schedules/create');
    // The three rows loaded earlier are sent again beside the new one, all without their ids.
    expect(create?.body).toEqual({
      schedules: [
        { day: 1, work_start: '08:00', work_end: '16:00' },
        { day: 3, work_start: '09:00', work_end: '15:00' },
        { day: 5, work_start: '13:00', work_end: '17:00' },
        { day: 7, work_start: '07:00', work_end: '11:30' },
      ],
    });
    expect(texts()).toEqual(['Informasi|Waktu kerja disimpan.']);
    await waitFor(() => expect(controller.rows.every((row) => row.id !== null)).toBe(true));
    // The row is read again because the reload after a save replaces the row objects; `added` is
    // no longer in the list and its id stays null.
    const saved = controller.rows[3]!;
    expect([saved.day?.name, saved.start]).toEqual(['Minggu', '07:00']);
    await controller.deleteSchedule(saved);
    expect(requestsTo(session(), `/consultation/schedules/${saved.id}/delete`)).toHaveLength(1);
    // The removal holds on the backend: a reload does not bring the row back.
    controller.refreshPage();
    await session().idle();
    expect(rowsOf(controller)).toHaveLength(3);
    expect(rowsOf(controller).map(([, day]) => day)).toEqual([1, 3, 5]);
  });

  it('keeps the rows as typed when a save fails, and saves once at a time', async () => {
    const controller = await started();
    // The row left empty passes the controller's check of the times, so the request goes out and
    // the backend's refusal is what gets shown.
    controller.addScheduleRow();
    session().backend.faults.add({
      path: '/api/consultation/schedules/create',
      status: 422,
      body: { message: 'Hari, jam mulai dan jam selesai kerja wajib diisi.' },
    });
    const first = controller.saveSchedules();
    // The first call sets `saving` before it first waits, so this one, made in the same turn,
    // returns without a request.
    const second = controller.saveSchedules();
    await Promise.all([first, second]);
    expect(requestsTo(session(), '/consultation/schedules/create')).toHaveLength(1);
    expect(texts()).toEqual(['Informasi|Hari, jam mulai dan jam selesai kerja wajib diisi.']);
    expect(controller.rows).toHaveLength(4);
    // A failed save skips the reload, which leaves the unsaved row in place with no id.
    expect(controller.rows[3]!.id).toBeNull();
    expect(controller.saving).toBe(false);
  });

  it('refuses to save a row whose start is not before its end', async () => {
    const controller = await started();
    // `setTimes` accepts the reversed range; the order is checked only when saving.
    controller.rows[0]!.setTimes('16:00', '08:00');
    await controller.saveSchedules();
    expect(requestsTo(session(), '/consultation/schedules/create')).toHaveLength(0);
    expect(texts()).toEqual(['Informasi|Jam mulai kerja harus lebih awal dari jam selesai kerja.']);
  });

  it('fills a row from the picked range and refuses a range that ends before it starts', async () => {
    // In minutes, 09:00 to 15:30 is 540 to 930 and is accepted, while 18:00 to 09:00 is 1080 to
    // 540 and is refused, so the row keeps the first range.
    const picks: [{ hour: number; minute: number }, { hour: number; minute: number }][] = [
      [
        { hour: 9, minute: 0 },
        { hour: 15, minute: 30 },
      ],
      [
        { hour: 18, minute: 0 },
        { hour: 9, minute: 0 },
      ],
    ];
    const shown: unknown[] = [];
    // Takes the place of the dialog: it records what it was opened with and immediately selects
    // the next pair.
    const controller = await started(async (onSelect, title, initial) => {
      shown.push([title, initial]);
      const [from, to] = picks.shift()!;
      onSelect(from, to);
    });
    const row = controller.rows[0]!;
    await controller.pickWorkTimes(row);
    expect([row.start, row.end]).toEqual(['09:00', '15:30']);
    await controller.pickWorkTimes(row);
    expect([row.start, row.end]).toEqual(['09:00', '15:30']);
    expect(texts()).toEqual(['Informasi|Jam mulai kerja harus lebih awal dari jam selesai kerja.']);
    // The dialog opens on a fixed range, not on the row's own 08:00 to 16:00.
    expect(shown[0]).toEqual([
      'Pilih Waktu Kerja',
      { from: { hour: 6, minute: 0 }, to: { hour: 17, minute: 0 } },
    ]);
  });

  it('reports a failed summary and keeps the rows it had', async () => {
    const controller = await started();
    // A local change the backend does not know of: it would vanish if the failed reload touched
    // the rows.
    controller.rows[0]!.chooseDay(new ScheduleDay({ id: 2, name: 'Selasa' }));
    session().backend.faults.add({ path: '/api/consultation/classification/my', status: 500 });
    controller.refreshPage();
    await session().idle();
    expect(texts()).toHaveLength(1);
    expect(controller.loadFailed).toBe(true);
    expect(controller.rows[0]!.day?.name).toBe('Selasa');
    expect(controller.registration.totalConsultation).toBe(46);
  });

  it('loads again when the withdrawals close', async () => {
    const controller = await started();
    await controller.openWithdrawals();
    await session().idle();
    // One request comes from the start and one from the return; the second load is not awaited by
    // `openWithdrawals`, hence the wait for idle.
    expect(requestsTo(session(), '/consultation/classification/my')).toHaveLength(2);
  });
});
