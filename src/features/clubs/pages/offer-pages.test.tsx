/*
 * Tests the grid of club offers and the detail pages on which a coach or player answers one,
 * against a test backend. The grid tests check which offers each kind of user gets and which route
 * a tile opens; the detail tests start from a fixture offer as the route argument and follow the
 * answer through the confirmation dialog to the recorded request. Signing in comes before
 * rendering. Faults and held answers are set up before the request they affect, and a test that
 * renders more than once clears the controllers in between.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { findController, pageControllerRegistry } from '@/core/base/page-controller-registry';
import { CoachOfferDetailController } from '@/features/clubs/controllers/offer-detail-controller';
import { ClubOffersPage } from '@/features/clubs/pages/club-offers-page';
import {
  CoachOfferDetailPage,
  PlayerOfferDetailPage,
} from '@/features/clubs/pages/offer-detail-pages';
import { renderRoute, signInAs } from '../../../../tests/support/club-pages';
import { OverlayHost } from '@/widgets/dialogs/overlay-host';

import {
  offersToDemoCoach,
  offersToDemoPlayer,
} from '../../../../tests/dev-backend/fixtures/offers';
import { requestsTo } from '../../../../tests/support/test-session';
import { startPageSession, untilSettled } from '../../../../tests/support/page-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';

let push: jest.SpyInstance;

const session = startPageSession();
beforeEach(() => {
  push = spyOnPush();
});

/** A fixture offer to the demo coach, as a list answer carries it (the document as a name). */
const coachOffer = (id: number) => offersToDemoCoach().find((offer) => offer.id === id)!;

describe('the club offers grid', () => {
  it("shows a coach's offers with the club and the status, and opens one with its map", async () => {
    session().signIn('pelatih');
    renderRoute(ClubOffersPage, '/clubs/offers', undefined, <OverlayHost />);
    const tile = await screen.findByTestId('club-offers.tile-5101');
    expect(within(tile).getByTestId('club-offers.tile-5101.name')).toHaveTextContent(
      'Persada Bandung Academy',
    );
    expect(screen.getByTestId('club-offers.tile-5104.status')).toHaveTextContent('Diterima');
    expect(screen.getByTestId('club-offers.tile-5104.status')).toHaveStyle({ color: '#4CAF50' });
    expect(screen.getByTestId('club-offers.tile-5105.status')).toHaveStyle({ color: '#F44336' });
    fireEvent.press(tile);
    // The route argument is the offer itself with its status record, so the detail page has
    // something to show before its own request is answered.
    expect(push).toHaveBeenCalledWith(
      '/coach/offer',
      expect.objectContaining({ id: 5101, status: { id: 0, name: 'Menunggu Konfirmasi' } }),
    );
    await untilSettled(session());
  });

  it('gives a player with the coach role the player offers', async () => {
    // The profile is changed to carry the coach role on a player's account. Being a player must
    // win: the tile opens the player route, and no coach offers are requested.
    signInAs(session(), 'pemain', (profile) => {
      profile.roles = [{ id: 3, name: 'Coach', slug: 'coach' }];
    });
    renderRoute(ClubOffersPage, '/clubs/offers');
    fireEvent.press(await screen.findByTestId('club-offers.tile-6101'));
    expect(push).toHaveBeenCalledWith('/player/offer', expect.objectContaining({ id: 6101 }));
    expect(requestsTo(session(), '/offer/coach')).toEqual([]);
    await untilSettled(session());
  });

  it('sends no request for a user who is neither a player nor a coach', async () => {
    session().signIn('staf');
    renderRoute(ClubOffersPage, '/clubs/offers');
    // Waiting until the session is idle gives an unwanted request time to appear; checking at once
    // would prove little.
    await act(() => session().idle());
    expect(screen.getByTestId('club-offers.page')).toBeTruthy();
    expect(session().backend.requests.filter((r) => r.path.startsWith('/api/offer'))).toEqual([]);
  });
});

describe('the offer detail pages', () => {
  // The last column says whether the buttons are expected: only the pending offer has them.
  it.each([
    ['pending', 5101, true],
    ['accepted', 5104, false],
    ['rejected', 5105, false],
  ])('a %s offer shows the answer buttons: %s', async (_status, id, shown) => {
    session().signIn('pelatih');
    renderRoute(CoachOfferDetailPage, '/coach/offer', coachOffer(id));
    await act(() => session().idle());
    // Turning the query into a boolean lets one line check presence and absence alike, for all
    // three rows.
    expect(screen.queryByTestId('offer-detail.accept') !== null).toBe(shown);
    expect(screen.queryByTestId('offer-detail.reject') !== null).toBe(shown);
  });

  it('opens push data without a status with a grey "-" badge until the reload brings it', async () => {
    session().signIn('pelatih');
    // Holds back the detail answer so that the state before the reload can be checked. Without it
    // the full offer could arrive before the first expectation runs.
    const held = session().hold('/api/offer/coach/detail/5101');
    // Push data carries the status as the bare number 0, not as a record with id and name, so the
    // page cannot treat the offer as pending yet.
    renderRoute(CoachOfferDetailPage, '/coach/offer', { id: 5101, status: 0 });
    // From here the request has reached the backend but has no answer, so the page shows only what
    // the route argument gave it.
    await held.arrived;
    expect(screen.getByTestId('offer-detail.status')).toHaveTextContent('-');
    expect(screen.getByTestId('offer-detail.status')).toHaveStyle({ backgroundColor: '#9E9E9E' });
    expect(screen.queryByTestId('offer-detail.accept')).toBeNull();
    held.release();
    // The reloaded offer brings a pending status record, and the answer buttons come with it.
    expect(await screen.findByTestId('offer-detail.accept')).toBeTruthy();
    expect(screen.getByTestId('offer-detail.club-name')).toHaveTextContent(
      'Persada Bandung Academy',
    );
    expect(screen.getByTestId('offer-detail.province')).toHaveTextContent('Provinsi : Jawa Barat');
    expect(screen.getByTestId('offer-detail.verified')).toBeTruthy();
  });

  it('accepts with 1 after the question, then shows the new status without buttons', async () => {
    session().signIn('pelatih');
    renderRoute(CoachOfferDetailPage, '/coach/offer', coachOffer(5101), <OverlayHost />);
    fireEvent.press(await screen.findByTestId('offer-detail.accept'));
    expect(await screen.findByText('Terima Tawaran Klub')).toBeTruthy();
    expect(
      screen.getByText('Apakah anda ingin menerima tawaran dari Manajer Persada Bandung Academy ?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-dialog.confirm-button'));
    // The dialog closes and the status changes as separate effects, so each has its own wait.
    await waitFor(() => expect(screen.queryByText('Terima Tawaran Klub')).toBeNull());
    await waitFor(() =>
      expect(screen.getByTestId('offer-detail.status')).toHaveTextContent('Diterima'),
    );
    expect(screen.queryByTestId('offer-detail.accept')).toBeNull();
    // Accepting sends 1 and rejecting sends 2, and the exact list also rules out a second request.
    expect(requestsTo(session(), '/offer/coach/change/5101').map((r) => r.body)).toEqual([
      { status: 1 },
    ]);
  });

  it('rejects with 2, and a failed answer keeps the question open and the offer pending', async () => {
    session().signIn('pemain');
    const offer = offersToDemoPlayer()[0]!;
    renderRoute(PlayerOfferDetailPage, '/player/offer', offer, <OverlayHost />);
    fireEvent.press(await screen.findByTestId('offer-detail.reject'));
    expect(await screen.findByText('Tolak Tawaran Klub')).toBeTruthy();
    // Added once the question is open, so it hits the answer and not the loading of the page. It
    // is used up after one request, and the second confirmation goes through.
    session().backend.faults.add({
      path: `/api/offer/player/change/${offer.id as number}`,
      status: 500,
      body: { message: 'Server sedang sibuk' },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('confirm-dialog.confirm-button'));
    await waitFor(() =>
      expect(
        session()
          .snackbars()
          .map((s) => s.message),
      ).toContain('Server sedang sibuk'),
    );
    // Both the question and the reject button must survive the failure: the offer has not been
    // answered, and the same dialog is used for the next try.
    expect(screen.getByText('Tolak Tawaran Klub')).toBeTruthy();
    expect(screen.getByTestId('offer-detail.reject')).toBeTruthy();

    fireEvent.press(screen.getByTestId('confirm-dialog.confirm-button'));
    await waitFor(() => expect(screen.queryByText('Tolak Tawaran Klub')).toBeNull());
    await waitFor(() =>
      expect(screen.getByTestId('offer-detail.status')).toHaveTextContent('Ditolak'),
    );
    // One body from the failed attempt and one from the repeat, both with status 2.
    expect(
      requestsTo(session(), `/offer/player/change/${offer.id as number}`).map((r) => r.body),
    ).toEqual([{ status: 2 }, { status: 2 }]);
  });

  it('sends one answer for a double tap on the confirmation', async () => {
    session().signIn('pelatih');
    renderRoute(CoachOfferDetailPage, '/coach/offer', coachOffer(5102), <OverlayHost />);
    await act(() => session().idle());
    // The controller of the rendered page is fetched and called directly, because two presses in a
    // row might not overlap.
    const controller = findController(CoachOfferDetailController)!;
    // Both calls start before either is awaited, so the second one comes while the first is still
    // under way and must send nothing.
    await act(() => Promise.all([controller.answerOffer(1), controller.answerOffer(1)]));
    expect(requestsTo(session(), '/offer/coach/change/5102')).toHaveLength(1);
  });

  it('opens the document, and shows no button without one nor a badge for an unverified club', async () => {
    session().signIn('pelatih');
    renderRoute(CoachOfferDetailPage, '/coach/offer', coachOffer(5101));
    await act(() => session().idle());
    fireEvent.press(screen.getByTestId('offer-detail.document'));
    // The fixture holds only the document's name, so the page has to build the address from it.
    // The pattern fixes the end of the address and leaves the host open.
    expect(push).toHaveBeenCalledWith(
      '/view/document',
      expect.stringMatching(/\/api\/offer\/document\/offer-5101\.pdf$/),
    );
    screen.unmount();
    pageControllerRegistry.clear();

    // Offer 5107 has no document but comes from a verified club, which shows that the two parts
    // depend on different data.
    renderRoute(CoachOfferDetailPage, '/coach/offer', coachOffer(5107));
    await act(() => session().idle());
    expect(screen.queryByTestId('offer-detail.document')).toBeNull();
    expect(screen.getByTestId('offer-detail.verified')).toBeTruthy();
    screen.unmount();
    pageControllerRegistry.clear();

    // Offer 5102 is the opposite case for the badge. The club name is checked first, so that the
    // missing badge cannot be due to a page that has not loaded.
    renderRoute(CoachOfferDetailPage, '/coach/offer', coachOffer(5102));
    await act(() => session().idle());
    expect(screen.getByTestId('offer-detail.club-name')).toHaveTextContent('Laskar Semarang FC');
    expect(screen.queryByTestId('offer-detail.verified')).toBeNull();
  });
});
