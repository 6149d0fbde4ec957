/*
 * Drives the promotion detail controller against the test session's backend and compares both the
 * requests it sends and the state it ends in. `started` builds a controller and waits until the
 * session is idle, because the controller fires its log and its participation check without
 * awaiting them. Requests, snackbars and the overlay are read back from the session, while
 * injected faults and held paths set up failures and timing. Each test closes its controllers at
 * its end.
 */
import { ClubPromotionDetailController } from '@/features/promotions/controllers/club-promotion-detail-controller';
import { SelectionFormService } from '@/domain/promotions/services/promotion-form-service';
import { PromotionService } from '@/domain/promotions/services/promotion-service';

import { requestsTo, sessionForEachTest } from '../../../../tests/support/test-session';

const session = sessionForEachTest('pemain');

// The spies below sit on service prototypes, which all instances share; left in place, the stubbed
// `logActivity` would swallow the log requests that later tests count.
afterEach(() => jest.restoreAllMocks());

/** The snackbars of the running test only. */
let earlierSnackbars = 0;
// With 3 snackbars already in the session before a test, `slice(3)` leaves those the test itself
// caused.
beforeEach(() => (earlierSnackbars = session().snackbars().length));
const snackbars = () => session().snackbars().slice(earlierSnackbars);

/**
 * These paths carry the `/api` prefix, as do those given to faults and `hold`; `requestsTo` takes
 * them without it.
 */
const paths = (method: string) =>
  session()
    .backend.requests.filter((r) => r.method === method)
    .map((r) => r.path);

const logged = () => requestsTo(session(), '/log/promotion').map((r) => r.body);

/**
 * `onInit` does not await the load, so idling is what lets the detail, the log and the check
 * finish before a test looks at the result.
 */
async function started(argument: unknown): Promise<ClubPromotionDetailController> {
  const controller = new ClubPromotionDetailController(argument, session().api);
  controller.start();
  await session().idle();
  return controller;
}

describe('the promotion detail start', () => {
  it('loads the detail, then logs the visit and checks the new-student form', async () => {
    const controller = await started({ id: 801 });
    expect(controller.promotion.newStudentForm?.practiceLocation).toBe('Lapangan Senayan B');
    // The order is fixed: form id 901 is not in the argument `{ id: 801 }`, so the check can only
    // go out once the detail has brought it.
    expect(paths('GET')).toEqual([
      '/api/promotions/801/detail',
      '/api/promotions/student-form/participant/901/check',
    ]);
    expect(logged()).toEqual([{ promotion_id: 801, key_name: 'view_promo', description: null }]);
    expect(controller.joined).toBe(false);
    expect(controller.canJoin).toBe(true);
    expect(session().overlayVisible()).toBe(false);
    controller.close();
  });

  // `canJoin` needs status 1 and no application yet: 801 meets both, 805 fails on the application,
  // and the others fail on the status, a missing one counting as not open.
  it.each([
    ['open, not applied', 801, true],
    ['open, already applied', 805, false],
    ['status 2', 804, false],
    ['stopped (3)', 803, false],
    ['status 4', 806, false],
    ['without a status', 812, false],
  ])('offers joining a promotion %s: %s', async (_label, id, canJoin) => {
    const controller = await started({ id });
    expect(controller.canJoin).toBe(canJoin);
    controller.close();
  });

  it('keeps the passed-in copy when the detail fails, and still logs and checks with it', async () => {
    session().backend.faults.add({
      path: '/api/promotions/802/detail',
      status: 500,
      body: { message: 'Server sedang sibuk' },
    });
    // The copy carries its own form id 951, so the participation check has a target even though
    // the detail never arrives.
    const controller = await started({
      id: 802,
      promo_type: 2,
      status: { id: 1, name: 'Aktif' },
      selection_form: { id: 951, location: 'Lapangan lama' },
    });
    // A failed detail does not end `load`: it shows this one snackbar, leaves the held promotion
    // alone and goes on to the log and the check.
    expect(snackbars().map((s) => s.title)).toEqual(['Informasi']);
    expect(controller.promotion.selectionForm?.location).toBe('Lapangan lama');
    expect(requestsTo(session(), '/promotions/selection-form/participant/951/check')).toHaveLength(
      1,
    );
    expect(logged()).toHaveLength(1);
    controller.close();
  });

  it('sends nothing for a promotion without an id or a form, and says so once', async () => {
    const controller = await started({ promo_type: 2, status: { id: 1, name: 'Aktif' } });
    expect(snackbars()).toEqual([
      expect.objectContaining({ title: 'Informasi', message: 'Data promosi tidak ditemukan' }),
    ]);
    // Status 1 makes `canJoin` true, so this join gets past its guard. Having no form, its task
    // returns false, which skips the new check, and `finally` takes `waiting` back to false.
    await controller.join();
    await session().idle();
    expect(session().backend.requests).toEqual([]);
    expect(controller.waiting).toBe(false);
    controller.close();
  });

  it('reads an unreadable argument as an empty promotion instead of failing the page', async () => {
    // The bad `promo_type` makes the parse throw, and the whole argument is then replaced by an
    // empty promotion, so even the readable id 801 is gone.
    const controller = await started({ id: 801, promo_type: 'satu' });
    expect(controller.promotion.id).toBeNull();
    expect(controller.canJoin).toBe(false);
    controller.close();
  });

  it('keeps a failed log quiet', async () => {
    // Only the log fails here. It runs as a quiet task beside the participation check, so no
    // snackbar appears and the check still settles `canJoin`.
    session().backend.faults.add({ path: '/api/log/promotion', status: 500, body: {} });
    const controller = await started({ id: 801 });
    expect(snackbars()).toEqual([]);
    expect(controller.canJoin).toBe(true);
    controller.close();
  });
});

describe('joining', () => {
  it('logs "participate" before applying to a selection, then checks again', async () => {
    const order: string[] = [];
    // This stub replaces the log entirely and sends nothing, whereas `apply` below is recorded and
    // still sent, since its body and its effect on `joined` are asserted.
    jest.spyOn(PromotionService.prototype, 'logActivity').mockImplementation(async (key) => {
      order.push(`log ${key}`);
    });
    // Taken before the spy is installed; read afterwards, it would be the spy itself and the
    // wrapper would call itself without end.
    const apply = SelectionFormService.prototype.apply;
    // A plain function rather than an arrow, so that `this` is the service instance the original
    // method has to run on.
    jest.spyOn(SelectionFormService.prototype, 'apply').mockImplementation(function (
      this: SelectionFormService,
      ...args
    ) {
      order.push('apply');
      return apply.apply(this, args);
    });
    const controller = await started({ id: 802 });
    expect(controller.canJoin).toBe(true);
    await controller.join();
    await session().idle();
    expect(order).toEqual(['log view_promo', 'log participate', 'apply']);
    expect(requestsTo(session(), '/promotions/selection-form/apply')[0]!.body).toEqual({
      selection_form_id: 951,
    });
    // One check comes from the start and one follows the application; the second is what turns
    // `joined` true, as `join` does not set it itself.
    expect(requestsTo(session(), '/promotions/selection-form/participant/951/check')).toHaveLength(
      2,
    );
    expect(controller.joined).toBe(true);
    expect(controller.canJoin).toBe(false);
    controller.close();
  });

  it('applies to a new-student intake without any log, and the selection log failing does not stop an application', async () => {
    const controller = await started({ id: 801 });
    await controller.join();
    await session().idle();
    // The visit is the only entry: the new-student branch of `join` applies without logging
    // "participate".
    expect(logged().map((b) => (b as { key_name: string }).key_name)).toEqual(['view_promo']);
    expect(requestsTo(session(), '/promotions/student-form/apply')[0]!.body).toEqual({
      new_student_form_id: 901,
    });
    expect(controller.joined).toBe(true);
    controller.close();

    // Added after the first half, whose visit log had to succeed. For 802 both the visit and the
    // "participate" log meet the fault, and the application goes out regardless because `join`
    // does not await its log.
    session().backend.faults.add({ path: '/api/log/promotion', status: 500, body: {} });
    const selection = await started({ id: 802 });
    await selection.join();
    await session().idle();
    expect(requestsTo(session(), '/promotions/selection-form/apply')).toHaveLength(1);
    expect(selection.joined).toBe(true);
    expect(snackbars()).toEqual([]);
    selection.close();
  });

  it('uses the selection form of a new-student intake that carries one', async () => {
    // The target is picked by the forms present, not by the kind of promotion: a selection form
    // wins, so 961 is used for the check as well as the application.
    const controller = await started({ id: 811 });
    expect(controller.promotion.isNewStudentIntake).toBe(true);
    await controller.join();
    await session().idle();
    expect(requestsTo(session(), '/promotions/selection-form/participant/961/check')).toHaveLength(
      2,
    );
    expect(requestsTo(session(), '/promotions/selection-form/apply')[0]!.body).toEqual({
      selection_form_id: 961,
    });
    expect(requestsTo(session(), '/promotions/student-form/apply')).toEqual([]);
    expect(controller.joined).toBe(true);
    controller.close();
  });

  it('shows a refused application under "Informasi", offers joining again and checks nothing', async () => {
    const controller = await started({ id: 801 });
    // The fault is set after the start, so the first check has already answered and `canJoin` is
    // true when the application is refused.
    session().backend.faults.add({
      path: '/api/promotions/student-form/apply',
      status: 422,
      body: { message: 'Kuota pendaftaran sudah penuh.' },
    });
    await controller.join();
    await session().idle();
    expect(snackbars()).toEqual([
      expect.objectContaining({ title: 'Informasi', message: 'Kuota pendaftaran sudah penuh.' }),
    ]);
    expect(controller.waiting).toBe(false);
    expect(controller.canJoin).toBe(true);
    // This single check is the one from the start; a refused application yields no `applied`, so
    // `join` asks nothing more.
    expect(requestsTo(session(), '/promotions/student-form/participant/901/check')).toHaveLength(1);
    expect(session().overlayVisible()).toBe(false);
    controller.close();
  });

  it('waits while an application is on its way and ignores a second tap', async () => {
    const controller = await started({ id: 801 });
    const held = session().hold('/api/promotions/student-form/apply');
    // Not awaited, since it cannot settle until the held request is released; `held.arrived` marks
    // the moment the application has reached the backend.
    const first = controller.join();
    await held.arrived;
    expect(controller.waiting).toBe(true);
    expect(session().overlayVisible()).toBe(true);
    // Returns at once because `waiting` is still true, which is why it can be awaited before the
    // release.
    await controller.join();
    held.release();
    await first;
    await session().idle();
    expect(requestsTo(session(), '/promotions/student-form/apply')).toHaveLength(1);
    expect(controller.waiting).toBe(false);
    expect(controller.joined).toBe(true);
    controller.close();
  });

  it('ignores a join of a promotion that is not open', async () => {
    // 803 is the stopped promotion, so `canJoin` is false and `join` returns before choosing a
    // form.
    const controller = await started({ id: 803 });
    await controller.join();
    expect(requestsTo(session(), '/promotions/selection-form/apply')).toEqual([]);
    controller.close();
  });
});

describe('refresh', () => {
  it('reloads the detail and the check at once and ends the pull', async () => {
    const controller = await started({ id: 805 });
    controller.refresh();
    // Already completed before any answer, because `reload` only starts its requests and the pull
    // does not wait for them.
    expect(controller.refreshState).toBe('completed');
    await session().idle();
    expect(requestsTo(session(), '/promotions/805/detail')).toHaveLength(2);
    // The pull's check does not wait for the new detail; it takes form id 953 from the promotion
    // held at that moment.
    expect(requestsTo(session(), '/promotions/selection-form/participant/953/check')).toHaveLength(
      2,
    );
    expect(controller.joined).toBe(true);
    controller.close();
  });
});
