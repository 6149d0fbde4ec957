/*
 * Runs the club's player list and coach list against a test backend, signed in as a club account
 * or a coach. The tests render a page, wait for rows from the backend, then press rows and buttons
 * and look at three things: the screen, the requests the backend received and the calls to
 * navigationService.push. A test that needs an empty list adds a prepared answer before it
 * renders, since the page asks for its list once it is drawn.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { navigationService } from '@/core/navigation/navigation-service';
import { ClubCoachesPage } from '@/features/clubs/pages/club-coaches-page';
import { ClubPlayersPage } from '@/features/clubs/pages/club-players-page';
import { renderRoute } from '../../../../tests/support/club-pages';
import { OverlayHost } from '@/widgets/dialogs/overlay-host';

import { startPageSession, untilSettled } from '../../../../tests/support/page-session';
import { requestsTo } from '../../../../tests/support/test-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';

const session = startPageSession();
// The spy is set again before each test; the expectations on navigationService.push, and the
// reading of its recorded calls, need it to be a mock.
beforeEach(() => {
  spyOnPush();
});

const club = { id: 31, name: 'Garuda Muda FC' };

/**
 * The OverlayHost is drawn beside the page so that the confirm dialog of a removal can be found
 * and pressed on the same screen.
 */
function renderPage(Page: ComponentType, args?: unknown) {
  return renderRoute(Page, '/club/players', args, <OverlayHost />);
}

describe('the club players page', () => {
  it('lists the players with their positions joined by a comma', async () => {
    session().signIn('klub');
    renderPage(ClubPlayersPage);
    expect(await screen.findByText('Rizky Ramadhan')).toBeTruthy();
    expect(screen.getByTestId('club-players.row-401.positions')).toHaveTextContent(
      'Gelandang Serang,Sayap',
    );
    // A member without positions gets a text of its own instead of an empty line.
    expect(screen.getByTestId('club-players.row-403.positions')).toHaveTextContent(
      'Tidak ada jabatan',
    );
  });

  it('asks before removing: "Tidak" sends nothing, "Ya" removes the row', async () => {
    session().signIn('klub');
    renderPage(ClubPlayersPage, club);
    fireEvent.press(await screen.findByTestId('club-players.row-402.delete'));
    expect(await screen.findByText('Hapus Dimas Saputra dari klub?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-dialog.cancel-button'));
    await waitFor(() => expect(screen.queryByText('Hapus Dimas Saputra dari klub?')).toBeNull());
    // Read only after the dialog has gone, so the answer "Tidak" has been handled by the time the
    // requests are counted.
    expect(requestsTo(session(), '/club/players/402/delete')).toEqual([]);

    fireEvent.press(screen.getByTestId('club-players.row-402.delete'));
    fireEvent.press(await screen.findByTestId('confirm-dialog.confirm-button'));
    // The request comes first, then the dialog and the row go away; each is waited for on its own
    // because they need not happen in the same render.
    await waitFor(() => expect(requestsTo(session(), '/club/players/402/delete')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Hapus Dimas Saputra dari klub?')).toBeNull());
    // A string query matches the whole text, so this finds the name in the row but not the
    // dialog's question, which needs the check above.
    await waitFor(() => expect(screen.queryByText('Dimas Saputra')).toBeNull());
    expect(screen.getByText('Rizky Ramadhan')).toBeTruthy();
  });

  it('opens the player profile with the player record', async () => {
    session().signIn('klub');
    renderPage(ClubPlayersPage, club);
    fireEvent.press(await screen.findByTestId('club-players.row-401'));
    // Row 401 is numbered by the membership, while the profile gets the player's own record with
    // id 101 and user_id 501. The check follows the press without waiting, so the push has to
    // happen within the press.
    expect(navigationService.push).toHaveBeenCalledWith(
      '/profile/player',
      expect.objectContaining({ id: 101, user_id: 501, name: 'Rizky Ramadhan' }),
    );
  });

  it('shows the empty message when the club has no players', async () => {
    session().signIn('klub');
    // Prepared answers are given by the full path with "/api", while requestsTo above takes the
    // path without it.
    session().backend.faults.add({
      path: '/api/club/players/31/list',
      status: 200,
      body: { data: [], meta: { total: 0, current_page: 1, last_page: 1 } },
    });
    renderPage(ClubPlayersPage, club);
    expect(await screen.findByText('Klub ini belum memiliki pemain')).toBeTruthy();
    await untilSettled(session());
  });
});

describe('the club coaches page', () => {
  it('lets a coach of the club see the coaches without a remove action', async () => {
    session().signIn('pelatih');
    renderPage(ClubCoachesPage, club);
    expect(await screen.findByText('Andi Wijaya')).toBeTruthy();
    expect(screen.getByTestId('club-coaches.row-42.positions')).toHaveTextContent(
      'Asisten Pelatih,Pelatih Fisik',
    );
    // Checked after a coach's name was found: before the rows are drawn the button would be absent
    // for a club account too.
    expect(screen.queryByTestId('club-coaches.row-41.delete')).toBeNull();
  });

  it('opens a coach profile with a user holding only the coach user id', async () => {
    session().signIn('klub');
    renderPage(ClubCoachesPage);
    fireEvent.press(await screen.findByTestId('club-coaches.row-41'));
    // Takes the arguments of the latest push and skips its route name. Without a push there would
    // be nothing to take apart and the test would stop here.
    const [, args] = jest.mocked(navigationService.push).mock.calls.at(-1)!;
    // The id is the coach's user id 2, not the membership id 41 of the row. The employee has to be
    // present as null; a left-out key would read as undefined and fail.
    expect((args as Record<string, unknown>).id).toBe(2);
    expect((args as Record<string, unknown>).employee).toBeNull();
  });

  it('shows the club account a remove action and the empty message of coaches', async () => {
    session().signIn('klub');
    renderPage(ClubCoachesPage);
    expect(await screen.findByTestId('club-coaches.row-41.delete')).toBeTruthy();
    session().backend.faults.add({
      path: '/api/coach/31/club',
      status: 200,
      body: { data: [], meta: { last_page: 1 } },
    });
    // The registered controllers are dropped along with the screen, so that the second render
    // starts with a new controller and asks for the list again, now meeting the empty answer.
    pageControllerRegistry.clear();
    screen.unmount();
    renderPage(ClubCoachesPage);
    expect(await screen.findByText('Klub ini belum memiliki pelatih')).toBeTruthy();
    await untilSettled(session());
  });
});
