/*
 * Tests the team invitations that coaches and players receive and the offer histories of a club,
 * by rendering the pages against a test backend. Each test signs in first, renders the route,
 * presses rows and dialog buttons, then checks both the screen and the requests the backend
 * recorded. Changed backend data and faults must be in place before the request they are meant
 * for. Pushed routes are read from a spy, and the overlay host is rendered along wherever a dialog
 * has to appear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { navigationService } from '@/core/navigation/navigation-service';
import {
  CoachOfferHistoryPage,
  PlayerOfferHistoryPage,
} from '@/features/clubs/pages/offer-history-pages';
import {
  CoachReceivedTeamInvitesPage,
  PlayerReceivedTeamInvitesPage,
} from '@/features/clubs/pages/received-team-invites-pages';
import { renderRoute } from '../../../../tests/support/club-pages';
import { openOverlayCount, OverlayHost } from '@/widgets/dialogs/overlay-host';

import { offersBag } from '../../../../tests/dev-backend/routes/offers';
import { requestsTo } from '../../../../tests/support/test-session';
import { startPageSession, untilSettled } from '../../../../tests/support/page-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';

let push: jest.SpyInstance;

/**
 * This is a function, not the session itself, so the tests call it each time they need the
 * session.
 */
const session = startPageSession();
beforeEach(() => {
  push = spyOnPush();
});

/**
 * Counts only the GET requests to a path, which tells a reload of the list from the first load.
 */
const listPage = (path: string) =>
  requestsTo(session(), path).filter((r) => r.method === 'GET').length;

describe('team invitations', () => {
  it('shows the pending ones, asks about one, and refuses it with 2', async () => {
    session().signIn('pelatih');
    // Every demo invitation names its team; one sent without shows "-" for it.
    expect(offersBag(session().backend.state).coachInvites.every((i) => i.team)).toBe(true);
    // Changed in the backend's state before the page is rendered, so the first list answer already
    // carries the invitation without a team. The non-null assertion makes the test fail at once if
    // 8104 is no longer among the demo invitations.
    offersBag(session().backend.state).coachInvites.find((i) => i.id === 8104)!.team = null;
    renderRoute(CoachReceivedTeamInvitesPage, '/teams/offers/coach', undefined, <OverlayHost />);
    expect(await screen.findByTestId('team-invites.tile-8101.status')).toHaveTextContent('Pending');
    expect(screen.getByTestId('team-invites.tile-8105.status')).toHaveTextContent('-');
    // An invitation without a team shows "-" for it, also in the question.
    expect(screen.getByTestId('team-invites.tile-8104.name')).toHaveTextContent('-');
    fireEvent.press(screen.getByTestId('team-invites.tile-8104'));
    expect(await screen.findByTestId('team-invites.dialog.message')).toHaveTextContent(
      'Anda diundang ke dalam sebuah tim - untuk menjadi Pelatih Fisik ?',
    );
    fireEvent.press(screen.getByTestId('team-invites.dialog.reject'));
    // The steps are awaited in the order they happen: the request goes out, the session comes to
    // rest, and the question disappears. Checking the dialog straight after the press would find
    // it still open.
    await waitFor(() =>
      expect(requestsTo(session(), '/team/offers/change/8104/coach')).toHaveLength(1),
    );
    await session().idle();
    await waitFor(() => expect(screen.queryByTestId('team-invites.dialog')).toBeNull());
    // Comparing the whole list of bodies proves two things at once: a single answer was sent, and
    // it carried status 2.
    expect(requestsTo(session(), '/team/offers/change/8104/coach').map((r) => r.body)).toEqual([
      { status: 2 },
    ]);
    await waitFor(() => expect(screen.queryByTestId('team-invites.tile-8104')).toBeNull());
    // One request for the first load and one for the reload after the refusal.
    expect(listPage('/team/offers/coach')).toBe(2);
  });

  it('keeps the question open when the answer fails, and accepts with 1 after', async () => {
    session().signIn('pemain');
    renderRoute(PlayerReceivedTeamInvitesPage, '/teams/offers/player', undefined, <OverlayHost />);
    fireEvent.press(await screen.findByTestId('team-invites.tile-8201'));
    // Added after the list has loaded and before the answer is pressed. With times set to 1 only
    // the first answer fails, so the second press reaches the normal route. Fault paths include
    // "/api", while the paths given to requestsTo leave it out.
    session().backend.faults.add({
      path: '/api/team/offers/change/8201/player',
      status: 500,
      body: { message: 'Server sedang sibuk' },
      times: 1,
    });
    fireEvent.press(await screen.findByTestId('team-invites.dialog.accept'));
    await waitFor(() =>
      expect(
        session()
          .snackbars()
          .map((s) => s.message),
      ).toContain('Server sedang sibuk'),
    );
    // The failure must leave the dialog mounted, as the next press uses its accept button again
    // without reopening the question.
    expect(screen.getByTestId('team-invites.dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('team-invites.dialog.accept'));
    await waitFor(() => expect(screen.queryByTestId('team-invites.dialog')).toBeNull());
    // The failed attempt is recorded as well, so two presses give two equal bodies.
    expect(requestsTo(session(), '/team/offers/change/8201/player').map((r) => r.body)).toEqual([
      { status: 1 },
      { status: 1 },
    ]);
    // An accepted invitation stays in the list and its status turns to "-", unlike the refused one
    // in the test above, whose tile goes away.
    await waitFor(() =>
      expect(screen.getByTestId('team-invites.tile-8201.status')).toHaveTextContent('-'),
    );
  });

  it('shows the empty text without invitations, and a dismissed question sends nothing', async () => {
    session().signIn('pelatih');
    // The fault is used here to replace a good answer: status 200 with an empty page. It applies
    // once, so the second render below gets the demo invitations again.
    session().backend.faults.add({
      path: '/api/team/offers/coach',
      status: 200,
      body: { data: [], meta: { total: 0, current_page: 1, last_page: 1 } },
      times: 1,
    });
    renderRoute(CoachReceivedTeamInvitesPage, '/teams/offers/coach', undefined, <OverlayHost />);
    expect(
      await screen.findByText('Belum tersedia penawaran untuk bergabung dengan tim.'),
    ).toBeTruthy();
    // Unmounting removes the screen, and clearing the registry drops its controllers, so the
    // second render starts from a new one and not from the empty list.
    screen.unmount();
    pageControllerRegistry.clear();

    renderRoute(CoachReceivedTeamInvitesPage, '/teams/offers/coach', undefined, <OverlayHost />);
    fireEvent.press(await screen.findByTestId('team-invites.tile-8101'));
    await screen.findByTestId('team-invites.dialog');
    // Going back must close the open question instead of answering it. It changes what is mounted,
    // hence the act.
    act(() => navigationService.back());
    await waitFor(() => expect(openOverlayCount()).toBe(0));
    // Checks every path, so a PATCH to any address would fail the test, not just one for
    // invitation 8101.
    expect(session().backend.requests.filter((r) => r.method === 'PATCH')).toEqual([]);
  });
});

describe('offer histories', () => {
  it('asks before cancelling a pending offer, then reloads page 1 without it', async () => {
    session().signIn('klub');
    renderRoute(CoachOfferHistoryPage, '/scouting/coach/history', undefined, <OverlayHost />);
    fireEvent.press(await screen.findByTestId('offer-history.row-5301.cancel'));
    expect(
      await screen.findByText('Apakah anda ingin membatalkan penawaran untuk Hendra Gunawan ?'),
    ).toBeTruthy();
    // This is the dialog's own cancel button, which declines the question. It leaves offer 5301
    // alone, whereas the row's ".cancel" button is the one that opens the question.
    fireEvent.press(screen.getByTestId('confirm-dialog.cancel-button'));
    await waitFor(() => expect(openOverlayCount()).toBe(0));
    // Checked before the second round, since afterwards a request to this path is expected.
    expect(requestsTo(session(), '/offer/coach/cancel/5301')).toEqual([]);

    fireEvent.press(screen.getByTestId('offer-history.row-5301.cancel'));
    fireEvent.press(await screen.findByTestId('confirm-dialog.confirm-button'));
    await waitFor(() => expect(screen.queryByTestId('offer-history.row-5301')).toBeNull());
    expect(requestsTo(session(), '/offer/coach/cancel/5301')).toHaveLength(1);
    // The first load and the reload after the confirmed cancel make two; the declined question
    // must not have loaded the list again.
    expect(listPage('/offer/coaches')).toBe(2);
    expect(openOverlayCount()).toBe(0);
    await untilSettled(session());
  });

  it('shows a failed cancel with its text and keeps the question and the row', async () => {
    session().signIn('klub');
    session().backend.faults.add({
      path: '/api/offer/coach/cancel/5302',
      status: 500,
      body: { message: 'Gagal membatalkan penawaran' },
    });
    renderRoute(CoachOfferHistoryPage, '/scouting/coach/history', undefined, <OverlayHost />);
    fireEvent.press(await screen.findByTestId('offer-history.row-5302.cancel'));
    fireEvent.press(await screen.findByTestId('confirm-dialog.confirm-button'));
    await waitFor(() =>
      expect(
        session()
          .snackbars()
          .map((s) => s.message),
      ).toContain('Gagal membatalkan penawaran'),
    );
    // The count of 1 is the question itself, still open after the error so that the user can try
    // again or decline.
    expect(openOverlayCount()).toBe(1);
    expect(screen.getByTestId('offer-history.row-5302')).toBeTruthy();
  });

  it('shows answered offers by their status colour and opens the coach profile', async () => {
    session().signIn('klub');
    // No overlay host is needed, as this test opens no dialog.
    renderRoute(CoachOfferHistoryPage, '/scouting/coach/history');
    // Only the first row is awaited. Once it is there the whole list has been drawn, so the other
    // rows can be read directly.
    const accepted = await screen.findByTestId('offer-history.row-5304.status');
    expect(accepted).toHaveTextContent('Diterima');
    expect(accepted).toHaveStyle({ color: '#4CAF50' });
    expect(screen.getByTestId('offer-history.row-5305.status')).toHaveStyle({ color: '#F44336' });
    // No status record: "-" in grey, no "Batal".
    expect(screen.getByTestId('offer-history.row-5303.status')).toHaveTextContent('-');
    expect(screen.getByTestId('offer-history.row-5303.status')).toHaveStyle({ color: '#9E9E9E' });
    // Only a pending offer can be cancelled, and an offer without a status record does not count
    // as pending.
    expect(screen.queryByTestId('offer-history.row-5303.cancel')).toBeNull();
    // No positions list: no positions line.
    expect(screen.queryByTestId('offer-history.row-5305.positions')).toBeNull();
    expect(screen.getByTestId('offer-history.row-5302.positions')).toHaveTextContent(
      'Pelatih Kepala, Asisten Pelatih',
    );
    fireEvent.press(screen.getByTestId('offer-history.row-5304'));
    // The profile route gets an object built around the coach, with two different ids: 643 on the
    // outside and 243 on the employee inside it.
    expect(push).toHaveBeenCalledWith(
      '/profile/coach',
      expect.objectContaining({
        id: 643,
        employee: expect.objectContaining({ id: 243, name: 'Agus Salimin' }) as unknown,
        email: null,
      }),
    );
    await untilSettled(session());
  });

  it("shows a player's rating and measures, with '-' for what is missing", async () => {
    session().signIn('klub');
    renderRoute(PlayerOfferHistoryPage, '/scouting/player/history');
    expect(await screen.findByTestId('offer-history.row-6301.measures')).toHaveTextContent(
      '160.0 cm / 50.0 kg',
    );
    // A missing height is replaced on its own, so the known weight still shows.
    expect(screen.getByTestId('offer-history.row-6304.measures')).toHaveTextContent('- / 53.5 kg');
    expect(screen.getByTestId('offer-history.row-6303.rating')).toHaveTextContent('-');
    expect(screen.getByTestId('offer-history.row-6301.rating')).toHaveTextContent('65');
    // A photo that cannot be loaded gives way to a placeholder icon.
    expect(screen.queryByTestId('offer-history.row-6301.picture.placeholder')).toBeNull();
    // The player's detail page gets the player directly, with id 140 at the top level, unlike the
    // wrapped employee of the coach history.
    fireEvent.press(screen.getByTestId('offer-history.row-6301'));
    expect(push).toHaveBeenCalledWith(
      '/scouting/player/detail',
      expect.objectContaining({ id: 140, name: 'Rizky Pratama' }),
    );
    await untilSettled(session());
  });

  it("shows a placeholder icon for a player's photo that cannot be loaded", async () => {
    session().signIn('klub');
    // Replaces the list with a single row that carries a photo address, so that there is an image
    // element to fail. The player has no rating or measures, which the row must cope with too.
    session().backend.faults.add({
      path: '/api/offer/players',
      status: 200,
      body: {
        data: [
          {
            id: 77,
            player: {
              id: 1,
              user_id: 9,
              name: 'Rizky Pratama',
              photo: 'https://cdn.invalid/x.png',
            },
            status: { id: 1, name: 'Diterima' },
          },
        ],
        meta: { total: 1, current_page: 1, last_page: 1 },
      },
    });
    renderRoute(PlayerOfferHistoryPage, '/scouting/player/history');
    const image = await screen.findByTestId('offer-history.row-77.picture.image');
    // Images are not really loaded in the test renderer, so the error event is fired by hand. Only
    // then may the placeholder take the picture's place.
    fireEvent(image, 'error', { nativeEvent: { error: 'not found' } });
    expect(await screen.findByTestId('offer-history.row-77.picture.placeholder')).toBeTruthy();
  });
});
