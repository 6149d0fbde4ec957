/*
 * Checks the two lists of a user's applications, selections and new-student intakes, through their
 * controller and the test session's backend. Which lists are asked depends on the kind of user
 * signed in, and each list pages, refreshes and fails without disturbing the other. Cancelling
 * goes through a confirm question that the tests answer by hand, which lets them look at the state
 * between a tap and the backend's answer.
 */
import { setConfirmPresenter } from '@/core/base/confirm-presenter';
import { RouteNames } from '@/core/navigation/route-names';
import { MyApplicationsController } from '@/features/promotions/controllers/my-applications-controller';

import { heldDialog } from '../../../../tests/support/held-dialog';
import { requestsTo, sessionForEachTest } from '../../../../tests/support/test-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';

const session = sessionForEachTest('pemain');
afterEach(() => {
  // The presenter is set outside the session, so one installed by a test would otherwise still be
  // answering questions in the next.
  setConfirmPresenter(null);
  jest.restoreAllMocks();
});

let earlierSnackbars = 0;
// Remembers how many snackbars were there before the test, so that `snackbars` returns just the
// newer ones.
beforeEach(() => (earlierSnackbars = session().snackbars().length));
const snackbars = () => session().snackbars().slice(earlierSnackbars);

const SELECTIONS = '/promotions/selection-form/my';
const NEW_STUDENTS = '/promotions/student-form/my';
const queries = (path: string) => requestsTo(session(), path).map((r) => r.query);

/**
 * The session starts as "pemain"; another user has to be signed in before the controller is built
 * and started, as the lists it asks for depend on that user.
 */
async function started(user?: string): Promise<MyApplicationsController> {
  if (user) session().signIn(user);
  const controller = new MyApplicationsController(session().api);
  controller.start();
  await session().idle();
  return controller;
}

describe('the applications lists by kind of user', () => {
  // The columns are the user, whether tabs show, the queries sent for selections and for intakes,
  // and the items each list then holds. A club shows tabs although its intakes are never asked.
  it.each([
    ['pemain', true, ['?page=1'], ['?page=1'], 5, 5],
    ['pelatih', false, ['?page=1'], [], 5, 0],
    ['klub', true, ['?page=1'], [], 0, 0],
  ] as const)(
    '%s: tabs %s, the selections asked %j and the intakes %j',
    async (user, tabs, selectionQueries, intakeQueries, selections, intakes) => {
      const controller = await started(user);
      expect(controller.showsTabs).toBe(tabs);
      expect(queries(SELECTIONS)).toEqual(selectionQueries);
      expect(queries(NEW_STUDENTS)).toEqual(intakeQueries);
      expect(controller.selections.items).toHaveLength(selections);
      expect(controller.newStudents.items).toHaveLength(intakes);

      // Without a player profile, pulling the intakes down or up asks nothing.
      controller.refreshNewStudent();
      controller.loadMoreNewStudent();
      await session().idle();
      // For "pemain" 1 query becomes 2: the pull down asks page 1 again, and the `loadMore` right
      // behind it adds none while that refresh is running. For the others 0 stays 0.
      expect(queries(NEW_STUDENTS)).toHaveLength(intakeQueries.length * 2);
      controller.close();
    },
  );
});

describe('paging and refreshing each list on its own', () => {
  it('pages the selections to their end without touching the intakes, and back', async () => {
    const controller = await started();
    controller.loadMoreSelection();
    await session().idle();
    controller.loadMoreSelection();
    await session().idle();
    controller.loadMoreSelection();
    await session().idle();
    // Three calls to load more send only two requests: pages 2 and 3 bring the list from 5 to 10
    // to 12, and the third call finds the end reached.
    expect(queries(SELECTIONS)).toEqual(['?page=1', '?page=2', '?page=3']);
    expect(controller.selections.items).toHaveLength(12);
    expect(controller.selections.loadMoreState).toBe('noMoreData');
    expect(queries(NEW_STUDENTS)).toEqual(['?page=1']);
    expect(controller.newStudents.items).toHaveLength(5);

    controller.loadMoreNewStudent();
    await session().idle();
    expect(controller.newStudents.items).toHaveLength(10);
    controller.refreshNewStudent();
    // Looked at before idling, since a refresh drops the 10 intakes at once and page 1 then brings
    // back 5.
    expect(controller.newStudents.items).toHaveLength(0);
    await session().idle();
    expect(queries(NEW_STUDENTS)).toEqual(['?page=1', '?page=2', '?page=1']);
    expect(controller.newStudents.items).toHaveLength(5);
    expect(controller.selections.items).toHaveLength(12);
    expect(queries(SELECTIONS)).toHaveLength(3);

    // A list that has reached its end can still be refreshed: it restarts at page 1 and falls from
    // 12 items to 5, while the intakes stay as they are.
    controller.refreshSelection();
    await session().idle();
    expect(queries(SELECTIONS).at(-1)).toBe('?page=1');
    expect(controller.selections.items).toHaveLength(5);
    expect(controller.newStudents.items).toHaveLength(5);
    controller.close();
  });

  it('keeps one list and tells the error when the other fails to load', async () => {
    // The fault covers the intakes' path alone, so both lists load in the same start but only one
    // of them fails.
    session().backend.faults.add({
      path: `/api${NEW_STUDENTS}`,
      status: 500,
      body: { message: 'Server sedang sibuk' },
      times: 1,
    });
    const controller = await started();
    expect(controller.selections.items).toHaveLength(5);
    expect(controller.newStudents.items).toHaveLength(0);
    expect(snackbars()).toEqual([{ title: 'Informasi', message: expect.any(String) }]);
    expect(session().overlayVisible()).toBe(false);
    controller.close();
  });
});

describe('cancelling an application', () => {
  it.each([
    ['selection', SELECTIONS, '/promotions/selection-form/participant/7301/status', 7301],
    ['new-student', NEW_STUDENTS, '/promotions/student-form/participant/7501/status', 7501],
  ] as const)(
    'a %s: one PATCH with {"status": 3} for two taps, then the question closes and page 1 reloads',
    async (kind, listPath, statusPath, id) => {
      const controller = await started();
      // The common assertions read this list, while each confirm call below looks its item up in
      // its own list to get the matching application type.
      const list = kind === 'selection' ? controller.selections : controller.newStudents;
      const application = list.items.find((a) => a.id === id)!;
      // Status 0 is the precondition for cancelling; an application with another status raises no
      // question.
      expect(application.status?.id).toBe(0);
      const dialog = heldDialog();
      const asked =
        kind === 'selection'
          ? controller.confirmCancelSelection(controller.selections.items.find((a) => a.id === id)!)
          : controller.confirmCancelNewStudent(
              controller.newStudents.items.find((a) => a.id === id)!,
            );
      // Holding the PATCH keeps the first confirm unfinished, so the second tap falls while the
      // cancel is still on its way.
      const held = session().hold(`/api${statusPath}`);
      const first = dialog.confirm();
      await held.arrived;
      const second = dialog.confirm();
      held.release();
      // Nothing is awaited before the release, because the first confirm cannot finish until the
      // held answer is let go.
      await Promise.all([first, second, asked]);
      await session().idle();

      expect(requestsTo(session(), statusPath).map((r) => [r.method, r.body])).toEqual([
        ['PATCH', { status: 3 }],
      ]);
      expect(dialog.close).toHaveBeenCalledTimes(1);
      // One page 1 comes from the start and the other from the reload after the cancel.
      expect(queries(listPath)).toEqual(['?page=1', '?page=1']);
      // Looked up again by id, as the reload has refilled the list and the new status has to come
      // from there.
      const after = list.items.find((a) => a.id === id)!;
      expect(after.status).toMatchObject({ id: 3, name: 'Dibatalkan' });
      expect(controller.canCancel(after)).toBe(false);
      controller.close();
    },
  );

  it("keeps the question open with the backend's text when the cancel fails", async () => {
    const controller = await started();
    const dialog = heldDialog();
    const path = '/api/promotions/selection-form/participant/7301/status';
    // With `times: 1` the refusal hits the first confirm only, so the second one on the same open
    // question succeeds.
    session().backend.faults.add({
      path,
      status: 422,
      body: { message: 'Seleksi sudah ditutup oleh klub.' },
      times: 1,
    });
    // Not awaited, because the question must stay open through the refused confirm. The first item
    // is application 7301, the one the fault is set for.
    void controller.confirmCancelSelection(controller.selections.items[0]!);
    await dialog.confirm();
    expect(dialog.close).not.toHaveBeenCalled();
    expect(snackbars()).toEqual([
      { title: 'Informasi', message: 'Seleksi sudah ditutup oleh klub.' },
    ]);
    // Still the start's single query: a refused cancel does not reload the list.
    expect(queries(SELECTIONS)).toEqual(['?page=1']);
    expect(session().overlayVisible()).toBe(false);

    await dialog.confirm();
    expect(dialog.close).toHaveBeenCalledTimes(1);
    // `slice(4)` cuts the leading `/api`, which `requestsTo` does without. The two requests are
    // the refused cancel and the accepted one.
    expect(requestsTo(session(), path.slice(4))).toHaveLength(2);
    controller.close();
  });

  it('asks nothing for an application the club has decided', async () => {
    const controller = await started();
    const asked = jest.fn(() => Promise.resolve());
    setConfirmPresenter(asked);
    const decided = controller.selections.items.filter((a) => a.status?.id !== 0);
    // Guards the loop below, which would pass without checking anything if no application had been
    // decided.
    expect(decided.length).toBeGreaterThan(0);
    for (const application of decided) await controller.confirmCancelSelection(application);
    expect(asked).not.toHaveBeenCalled();
    controller.close();
  });
});

describe('leaving the page', () => {
  it('opens the find-club page and a promotion with its map', async () => {
    const push = spyOnPush();
    const controller = await started();
    controller.openFindClub();
    const promotion = controller.selections.items[0]!.promotion!;
    controller.openPromotion(promotion);
    // The find-club page is pushed without an argument, while the promotion travels as JSON, the
    // form in which the detail page's controller parses its route argument.
    expect(push.mock.calls).toEqual([
      [RouteNames.clubs],
      [RouteNames.clubPromoDetail, promotion.toJson()],
    ]);
    controller.close();
  });
});
