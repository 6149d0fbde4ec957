/*
 * Drives the page of a user's applications through the session's backend with three users:
 * 'pemain' sees two tabs, 'pelatih' the selections alone, and 'klub' an empty list. `open` signs
 * in, renders and waits, and `row` then finds an application by list and id. The cancel tests
 * follow one path from the row's button through the confirm dialog to the request sent, and then
 * back to the row or to the error shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RouteNames } from '@/core/navigation/route-names';
import { MyApplicationsPage } from '@/features/promotions/pages/my-applications-page';

import { requestsTo } from '../../../../tests/support/test-session';
import { renderPage, startPageSession } from '../../../../tests/support/page-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';

const session = startPageSession();

/**
 * Waiting inside `act` lets the state updates caused by the responses reach the screen before the
 * next expectation.
 */
const settled = () => act(() => session().idle());

/**
 * The sign-in comes before the render because what the page shows depends on the user. Each test
 * names its own user, so there is no shared sign-in, and after the wait the first rows can be read
 * at once.
 */
async function open(user: string): Promise<void> {
  session().signIn(user);
  renderPage(RouteNames.clubsVacancies, MyApplicationsPage);
  await settled();
}

/**
 * Throws when the row is missing, so a call also asserts that the row is there.
 */
const row = (list: 'selection' | 'new-student', id: number) =>
  screen.getByTestId(`my-applications.${list}.row-${id}`);

describe('"Lowongan Tersimpan"', () => {
  it('gives a player the tabs "Seleksi" and "Siswa Baru", each with its own applications', async () => {
    await open('pemain');
    expect(screen.getByText('Lowongan Tersimpan')).toBeOnTheScreen();
    expect(screen.getByTestId('my-applications.tab-0')).toHaveTextContent('Seleksi');
    expect(screen.getByTestId('my-applications.tab-1')).toHaveTextContent('Siswa Baru');
    const first = row('selection', 7301);
    // Searching within the row matters: a club's name or a status can occur in several rows, and
    // `getByText` throws on more than one match.
    expect(within(first).getByTestId('my-applications.selection.row-7301.code')).toHaveTextContent(
      '# SEL-2026-7301',
    );
    expect(within(first).getByText('Garuda Muda FC')).toBeOnTheScreen();
    expect(within(first).getByText('Menunggu')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('my-applications.tab-1'));
    await settled();
    // The tab left behind is taken off the screen, not just hidden beneath the other.
    expect(screen.queryByTestId('my-applications.selection.list')).toBeNull();
    expect(within(row('new-student', 7501)).getByText('Garuda Muda FC')).toBeOnTheScreen();
    // Switching tabs reloads nothing; the list asks for its later pages as it nears its end.
    expect(requestsTo(session(), '/promotions/student-form/my').map((r) => r.query)).toEqual([
      '?page=1',
      '?page=2',
      '?page=3',
    ]);
  });

  it('gives a coach the selections alone', async () => {
    await open('pelatih');
    expect(screen.queryByTestId('my-applications.tab-0')).toBeNull();
    expect(screen.queryByText('Siswa Baru')).toBeNull();
    expect(within(row('selection', 7401)).getByText('Menunggu')).toBeOnTheScreen();
    // Hiding the tab would not be enough: for a coach the new-student applications must not be
    // requested at all.
    expect(requestsTo(session(), '/promotions/student-form/my')).toHaveLength(0);
  });

  it('offers "Batalkan" only while an application waits, on a grey chip', async () => {
    await open('pemain');
    // One row for each of five statuses, with its chip text, its colour and whether it can be
    // cancelled. Only 7301, still waiting, expects true.
    for (const [id, status, colour, cancellable] of [
      [7301, 'Menunggu', '#9E9E9E', true],
      [7302, 'Diterima', '#4CAF50', false],
      [7303, 'Ditolak', '#FFC107', false],
      [7304, 'Dibatalkan', '#F44336', false],
      [7305, 'Kedaluwarsa', '#FFD740', false],
    ] as const) {
      const testID = `my-applications.selection.row-${id}`;
      expect(screen.getByTestId(`${testID}.status`)).toHaveTextContent(status);
      expect(screen.getByTestId(`${testID}.status`)).toHaveStyle({ backgroundColor: colour });
      expect(screen.getByTestId(`${testID}.open`)).toBeOnTheScreen();
      // Comparing presence with the flag covers both directions: the button must exist for 7301
      // and must be absent for 7302 to 7305.
      expect(screen.queryByTestId(`${testID}.cancel`) !== null).toBe(cancellable);
    }
  });

  it('cancels after "Pembatalan": "Batal" sends nothing, "Ya" sends status 3 and the row changes', async () => {
    await open('pemain');
    const cancel = 'my-applications.selection.row-7301.cancel';
    // `requestsTo` takes the path without the "/api" prefix, whereas the faults added to the
    // backend include it.
    const path = '/promotions/selection-form/participant/7301/status';
    fireEvent.press(screen.getByTestId(cancel));
    expect(screen.getByTestId('confirm-dialog.title')).toHaveTextContent('Pembatalan');
    expect(screen.getByTestId('confirm-dialog.message')).toHaveTextContent(
      'Apakah anda yakin ingin membatalkan seleksi ini?',
    );
    fireEvent.press(screen.getByTestId('confirm-dialog.cancel-button'));
    await settled();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(requestsTo(session(), path)).toHaveLength(0);

    fireEvent.press(screen.getByTestId(cancel));
    // Confirming twice before anything settles imitates a double tap. The dialog must still be
    // there for the second press, yet the list of bodies below holds a single `{ status: 3 }`, so
    // the second press sends nothing.
    fireEvent.press(screen.getByTestId('confirm-dialog.confirm-button'));
    fireEvent.press(screen.getByTestId('confirm-dialog.confirm-button'));
    await settled();
    expect(requestsTo(session(), path).map((r) => r.body)).toEqual([{ status: 3 }]);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(screen.getByTestId('my-applications.selection.row-7301.status')).toHaveTextContent(
      'Dibatalkan',
    );
    // With the new status the row no longer qualifies for cancelling, so its button goes without
    // the page being opened again.
    expect(screen.queryByTestId(cancel)).toBeNull();
  });

  it("keeps the question with the backend's text when the cancel fails", async () => {
    await open('pemain');
    fireEvent.press(screen.getByTestId('my-applications.tab-1'));
    await settled();
    // Fails one request only, with a message of the backend's own, which must come back word for
    // word in the snackbar. The dialog stays open, so the user can try again or leave.
    session().backend.faults.add({
      path: '/api/promotions/student-form/participant/7501/status',
      status: 422,
      body: { message: 'Pendaftaran ini sudah diproses klub.' },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('my-applications.new-student.row-7501.cancel'));
    expect(screen.getByTestId('confirm-dialog.message')).toHaveTextContent(
      'Apakah anda yakin ingin membatalkan form siswa baru ini?',
    );
    fireEvent.press(screen.getByTestId('confirm-dialog.confirm-button'));
    await settled();
    expect(screen.getByTestId('confirm-dialog')).toBeOnTheScreen();
    expect(session().snackbars().at(-1)).toEqual({
      title: 'Informasi',
      message: 'Pendaftaran ini sudah diproses klub.',
    });
  });

  it('sends a user without applications to "/clubs" from "Cari Lowongan"', async () => {
    // The spy is in place before the page opens, so no push can slip past it.
    const push = spyOnPush();
    await open('klub');
    expect(screen.getByText('Anda belum pernah melamar pada lowongan klub')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cari Lowongan'));
    expect(push).toHaveBeenCalledWith(RouteNames.clubs);
  });
});
