import { waitFor } from '@testing-library/react-native';

import { setConfirmPresenter, type ConfirmRequest } from '@/core/base/confirm-presenter';
import { ClubCoachesController } from '@/features/clubs/controllers/club-coaches-controller';
import { ClubPlayersController } from '@/features/clubs/controllers/club-players-controller';

import { heldDialog } from '../../../../tests/support/held-dialog';
import { requestsTo, fileTestSession } from '../../../../tests/support/test-session';

/**
 * `session` is a function, so the table below can hold factories that ask for the session when a
 * test runs them, not while the table is being built.
 */
const session = fileTestSession();
// The presenter is set outside the controllers and would outlast a test, so it is cleared to keep
// later dialogs out of an earlier test's `open` list.
afterEach(() => setConfirmPresenter(null));

/**
 * Id 31 is the one in both list paths of the table, such as `/coach/31/club`.
 */
const club = { id: 31, name: 'Garuda Muda FC' };

/** A confirmation stand-in: holds the open request until the test answers it. */
function confirmations() {
  const open: { request: ConfirmRequest; closed: boolean }[] = [];
  setConfirmPresenter(
    (request) =>
      new Promise<void>((resolve) => {
        // `resolve` is kept on the entry, behind a cast because the declared type lacks it, so
        // that `confirm` can later settle the promise the presenter returned.
        const entry = { request, closed: false };
        open.push(entry);
        (entry as { resolve?: () => void }).resolve = resolve;
      }),
  );
  return {
    open,
    /** Taps "Ya"; resolves when the confirm action has run. */
    async confirm(index = open.length - 1) {
      const entry = open[index]!;
      // The callback is the dialog's close function. `closed` therefore turns true only if the
      // confirm action itself asks to close, which is what the failure test relies on.
      await entry.request.onConfirm(() => {
        entry.closed = true;
        (entry as { resolve?: () => void }).resolve?.();
      });
    },
  };
}

/**
 * Returns once page 1 has ended, successfully or not, so the tests can index into `members.items`
 * straight away or look at the error shown.
 */
async function started<C extends ClubCoachesController | ClubPlayersController>(controller: C) {
  controller.start();
  await waitFor(() => expect(controller.members.loading).toBe(false));
  return controller;
}

// `firstId` is the membership id of the first row on page 1 and also the id inside `deletePath`:
// 41 for coaches, 401 for players.
describe.each([
  [
    'coaches',
    (arg: unknown) => new ClubCoachesController(arg, session().api),
    '/coach/31/club',
    '/coach/club/41/delete',
    41,
  ],
  [
    'players',
    (arg: unknown) => new ClubPlayersController(arg, session().api),
    '/club/players/31/list',
    '/club/players/401/delete',
    401,
  ],
] as const)('the club %s page', (_kind, make, listPath, deletePath, firstId) => {
  it('loads page 1 of the club passed in, then the next pages up to the last', async () => {
    session().signIn('pelatih');
    const controller = await started(make(club));
    expect(requestsTo(session(), listPath)[0]!.query).toBe('?page=1&search=');
    expect(controller.members.items.length).toBe(10);
    controller.loadMore();
    // Waiting for the second request first keeps the loading check below from passing on the idle
    // state before page 2 was asked for.
    await waitFor(() => expect(requestsTo(session(), listPath)).toHaveLength(2));
    await waitFor(() => expect(controller.members.loading).toBe(false));
    expect(controller.members.page).toBe(2);
    expect(controller.members.items.length).toBeGreaterThan(10);
    controller.close();
  });

  it('lets a coach look but not remove', async () => {
    session().signIn('pelatih');
    const dialogs = confirmations();
    const controller = await started(make(club));
    expect(controller.canRemove).toBe(false);
    // Awaiting is fine here because `confirmRemove` returns a resolved promise before any dialog
    // opens. Where a dialog does open, the test has to answer it, so the call is not awaited.
    await controller.confirmRemove(controller.members.items[0] as never);
    expect(dialogs.open).toHaveLength(0);
    controller.close();
  });

  it('removes a member after "Ya": the row leaves, the page stays, only this dialog closes', async () => {
    session().signIn('klub');
    const dialogs = confirmations();
    // No club is passed in, so the list comes from the club account's own club, which is also id
    // 31 in the test data.
    const controller = await started(make(undefined));
    const member = controller.members.items[0]!;
    expect(member.id).toBe(firstId);
    void controller.confirmRemove(member as never);
    expect(dialogs.open[0]!.request.title).toMatch(/^Hapus .+ dari klub\?$/);
    await dialogs.confirm();
    expect(requestsTo(session(), deletePath)).toHaveLength(1);
    expect(dialogs.open[0]!.closed).toBe(true);
    expect(controller.members.items.some((m) => m.id === firstId)).toBe(false);
    // Still one list request: the row was taken out of the held items, not dropped by reloading
    // page 1.
    expect(requestsTo(session(), listPath)).toHaveLength(1);
    expect(controller.members.page).toBe(1);
    controller.close();
  });

  it('keeps the dialog open and the member listed when the removal fails', async () => {
    session().signIn('klub');
    const dialogs = confirmations();
    const controller = await started(make(club));
    // Added after page 1 has loaded. Fault paths include the `/api` prefix, while `requestsTo`
    // takes the path without it.
    session().backend.faults.add({
      path: `/api${deletePath}`,
      status: 500,
      body: { message: 'Gagal menghapus' },
    });
    void controller.confirmRemove(controller.members.items[0] as never);
    await dialogs.confirm();
    expect(dialogs.open[0]!.closed).toBe(false);
    expect(controller.members.items[0]!.id).toBe(firstId);
    expect(session().snackbars().at(-1)).toMatchObject({
      title: 'Informasi',
      message: 'Gagal menghapus',
    });
    expect(session().overlayVisible()).toBe(false);
    controller.close();
  });

  it('sends nothing when the confirmation is left with "Tidak"', async () => {
    session().signIn('klub');
    const dialogs = confirmations();
    const controller = await started(make(club));
    void controller.confirmRemove(controller.members.items[0] as never);
    expect(dialogs.open).toHaveLength(1);
    // The delete is sent from the confirm action, so a dialog that is open but not confirmed
    // leaves no DELETE among the requests.
    expect(session().backend.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
    controller.close();
  });

  it('shows "Informasi" without a club to list, and keeps the members on a failed page', async () => {
    session().signIn('pelatih');
    // With no club passed in, this coach gives `club.id` nothing to hold, so `fetchPage` rejects
    // before a list request is made and the error surfaces as a snackbar.
    const lost = await started(make(undefined));
    expect(session().snackbars().at(-1)?.title).toBe('Informasi');
    expect(requestsTo(session(), listPath)).toHaveLength(0);
    lost.close();

    const controller = await started(make(club));
    // Set after page 1 so that page 2 is the one that fails; the 10 rows already held must survive
    // it.
    session().backend.faults.add({
      path: `/api${listPath}`,
      status: 500,
      body: { message: 'Server sibuk' },
    });
    controller.loadMore();
    await waitFor(() => expect(session().snackbars().at(-1)?.message).toBe('Server sibuk'));
    await waitFor(() => expect(controller.members.loading).toBe(false));
    expect(controller.members.items.length).toBe(10);
    controller.close();
  });
});

describe('the players page and an open confirmation', () => {
  it('does not close the confirmation when a page load ends under it', async () => {
    session().signIn('klub');
    const dialogs = confirmations();
    const controller = await started(new ClubPlayersController(club, session().api));
    void controller.confirmRemove(controller.members.items[0]!);
    // Starts a page load while the dialog is open. Its end must not reach the dialog's close
    // function, which belongs to the confirm action.
    controller.loadMore();
    await waitFor(() => expect(requestsTo(session(), '/club/players/31/list')).toHaveLength(2));
    await waitFor(() => expect(controller.members.loading).toBe(false));
    expect(dialogs.open[0]!.closed).toBe(false);
    controller.close();
  });

  it('refreshing at the last page starts again from page 1 and pulls up to page 2 again', async () => {
    session().signIn('klub');
    const controller = await started(new ClubPlayersController(club, session().api));
    // Page 1 came from `started`, so this loop brings the list to page 3, the last one.
    for (const page of [2, 3]) {
      controller.loadMore();
      await waitFor(() => expect(controller.members.page).toBe(page));
      await waitFor(() => expect(controller.members.loading).toBe(false));
    }
    // A fourth page is not requested: the state turns to `noMoreData` at once, and the query list
    // below has no `page=4`.
    controller.loadMore();
    expect(controller.members.loadMoreState).toBe('noMoreData');
    controller.refresh();
    // Read before the wait, so `completed` says that the refresh was started, not that page 1 has
    // arrived.
    expect(controller.members.refreshState).toBe('completed');
    await waitFor(() => expect(controller.members.loading).toBe(false));
    expect(controller.members.loadMoreState).toBe('idle');
    controller.loadMore();
    await waitFor(() => expect(controller.members.loading).toBe(false));
    const queries = requestsTo(session(), '/club/players/31/list').map((r) => r.query);
    expect(queries).toEqual([
      '?page=1&search=',
      '?page=2&search=',
      '?page=3&search=',
      '?page=1&search=',
      '?page=2&search=',
    ]);
    controller.close();
  });
});

describe('a confirmation closed under a running removal', () => {
  it('is not closed again, so nothing else (the page) closes in its place', async () => {
    session().signIn('klub');
    const dialog = heldDialog();
    const controller = await started(new ClubPlayersController(club, session().api));
    void controller.confirmRemove(controller.members.items[0]!);
    // Not awaited yet, so the removal is still running when the dialog is dismissed.
    const confirmed = dialog.confirm();
    // A tap outside closes the dialog while the request is on its way.
    dialog.dismiss();
    await confirmed;
    expect(requestsTo(session(), '/club/players/401/delete')).toHaveLength(1);
    expect(controller.members.items.some((m) => m.id === 401)).toBe(false);
    // The removal succeeded and the row is gone, but the dialog had already left the screen; a
    // close call now would hit whatever is on top.
    expect(dialog.close).not.toHaveBeenCalled();
    controller.close();
  });
});

describe('a double tap on "Ya"', () => {
  it('sends one removal', async () => {
    session().signIn('klub');
    const dialogs = confirmations();
    const controller = await started(new ClubCoachesController(club, session().api));
    void controller.confirmRemove(controller.members.items[1]!);
    // Both taps go to the same entry, and the second starts before the first one's request can be
    // answered. One DELETE for row 42 shows that the second tap is absorbed.
    await Promise.all([dialogs.confirm(), dialogs.confirm()]);
    expect(requestsTo(session(), '/coach/club/42/delete')).toHaveLength(1);
    expect(dialogs.open[0]!.closed).toBe(true);
    controller.close();
  });
});
