/*
 * Tests the scouting pages for players and coaches, the saved players and the player detail,
 * rendered as routes against a test backend session. Each test starts signed in as the same
 * account, with no saved players and a fresh spy on navigation. Expected values come largely from
 * the backend fixtures, and the requests sent or the spied navigation calls serve as evidence of
 * what a press did. The overlay host and the controller registry outlive a single render, so they
 * are reset after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { RouteNames } from '@/core/navigation/route-names';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { savedPlayerEntry, writeSavedEntries } from '@/domain/clubs/models/saved-scouting';
import { CoachScoutingPage } from '@/features/clubs/pages/coach-scouting-page';
import { PlayerScoutingPage } from '@/features/clubs/pages/player-scouting-page';
import { SavedPlayersPage } from '@/features/clubs/pages/saved-scouting-pages';
import { ScoutPlayerDetailPage } from '@/features/clubs/pages/scout-player-detail-page';
import { renderRoute } from '../../../../tests/support/club-pages';
import { PlayerModel } from '@/core/models/player-model';
import { OverlayHost, resetOverlayHostForTests } from '@/widgets/dialogs/overlay-host';
import { contrastRatio } from '@/widgets/theme/contrast';
import { palette } from '@/widgets/theme/theme';

import { scoutedPlayers } from '../../../../tests/dev-backend/fixtures/clubs';
import { scoutingPool } from '../../../../tests/dev-backend/fixtures/scouting';
import { fileTestSession, requestsTo } from '../../../../tests/support/test-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';
import { untilSettled } from '../../../../tests/support/page-session';

/**
 * Assigned anew before each test, because restoreAllMocks removes the spy after each one.
 */
let push: jest.SpyInstance;
const session = fileTestSession({ appClient: true });
beforeEach(async () => {
  // Both the empty-list test and the test that saves player 600 rely on starting with nothing
  // stored.
  await SessionStore.remove(StorageKeys.savedPlayers);
  session().signIn('klub');
  push = spyOnPush();
});
// A dialog or controller left behind here would still be there when the next test renders its
// page.
afterEach(() => {
  resetOverlayHostForTests();
  pageControllerRegistry.clear();
  jest.restoreAllMocks();
});

/**
 * Finds a player in the scouting pool by id. The non-null assertion is for the compiler only: an
 * id missing from the fixture gives undefined and fails where it is used.
 */
const pooled = (id: number) => scoutingPool().find((player) => player.id === id)!;

describe('PlayerScoutingPage', () => {
  it('lists players and narrows them by a position chosen in its dialog', async () => {
    // The overlay host is rendered next to the page because the position dialog is drawn there;
    // tests that open no dialog leave it out.
    renderRoute(PlayerScoutingPage, RouteNames.scoutingPlayer, undefined, <OverlayHost />);
    expect(await screen.findByTestId('player-scouting.row-101')).toBeOnTheScreen();
    // A tested player shows the backend's rating; one without a test has none.
    const own = scoutedPlayers().find((player) => player.id === 101)!.overall_rating as number;
    // The expected text is worked out from the fixture with one decimal, so a rating of 80 must
    // appear as "80.0".
    expect(screen.getByTestId('player-scouting.row-101.rating')).toHaveTextContent(own.toFixed(1));
    expect(screen.getByTestId('player-scouting.row-104.rating')).toHaveTextContent('-');
    expect(screen.getByTestId('player-scouting.row-101.club')).toHaveTextContent('Garuda Muda FC');
    fireEvent.press(screen.getByTestId('player-scouting.chip-position'));
    fireEvent.press(await screen.findByTestId('player-scouting.dialog-position.item-9'));
    // Waits until the dialog has gone, so the checks that follow look at the page alone.
    await waitFor(() => expect(screen.queryByTestId('player-scouting.dialog-position')).toBeNull());
    expect(await screen.findByTestId('player-scouting.row-130')).toBeOnTheScreen();
    // Uses queryBy, which returns null for a missing element; getBy would throw before the absence
    // could be checked.
    expect(screen.queryByTestId('player-scouting.row-101')).toBeNull();
    expect(screen.getByTestId('player-scouting.chip-position')).toHaveTextContent(
      'Penyerang Tengah',
    );
    expect(screen.getByTestId('player-scouting.row-130.club')).toHaveTextContent(
      'Buaya Hijau Surabaya Youth',
    );
    const rating = pooled(130).overall_rating as number;
    expect(screen.getByTestId('player-scouting.row-130.rating')).toHaveTextContent(
      rating.toFixed(1),
    );
    fireEvent.press(screen.getByTestId('player-scouting.row-130'));
    // Compares just the id, leaving the rest of the pushed player map free to change.
    expect(push).toHaveBeenCalledWith(
      RouteNames.scoutingPlayerDetail,
      expect.objectContaining({ id: 130 }),
    );
  });

  it('puts the brand-red "Reset" and the search field on surfaces they can be read on', async () => {
    renderRoute(PlayerScoutingPage, RouteNames.scoutingPlayer);
    const reset = await screen.findByTestId('player-scouting.reset');
    // Styles may be nested arrays, so they are flattened into one object before a colour is read.
    // Searching within the button makes sure the text measured is its own label.
    const text = StyleSheet.flatten(within(reset).getByText('Reset').props.style);
    const surface = StyleSheet.flatten(reset.props.style);
    expect(text.color).toBe(palette.brand);
    // The comparison is strict: a contrast of exactly 4.5 would fail.
    expect(contrastRatio(String(text.color), String(surface.backgroundColor))).toBeGreaterThan(4.5);
    // The search field on the red band: a white label over a white box.
    const label = StyleSheet.flatten(
      screen.getByTestId('player-scouting.search-field-label').props.style,
    );
    // The label is measured against the brand colour because it stands on the red band, not inside
    // the white box.
    expect(contrastRatio(String(label.color), palette.brand)).toBeGreaterThan(4.5);
    const box = StyleSheet.flatten(
      screen.getByTestId('player-scouting.search-field-box').props.style,
    );
    expect(box.backgroundColor).toBe(palette.white);
    // Nothing above waits for the player list, so the session is given time to settle before the
    // clean-up runs.
    await untilSettled(session());
  });

  it('shows the empty state when nothing matches', async () => {
    // Has to be in place before the page is rendered, since the page loads its list on opening.
    // The reply is a successful one with no rows and a single page, which tests the empty state
    // and not an error.
    session().backend.faults.add({
      path: '/api/scouting/player',
      status: 200,
      body: { data: [], meta: { last_page: 1 } },
    });
    renderRoute(PlayerScoutingPage, RouteNames.scoutingPlayer);
    expect(await screen.findByText('Belum ada data pemain')).toBeOnTheScreen();
    expect(screen.getByTestId('empty-state.image')).toBeOnTheScreen();
  });

  it('shows the empty state with its picture when no coach matches', async () => {
    // The same empty reply, this time for the path that the coach list loads from.
    session().backend.faults.add({
      path: '/api/coach/scout',
      status: 200,
      body: { data: [], meta: { last_page: 1 } },
    });
    renderRoute(CoachScoutingPage, RouteNames.scoutingCoach);
    expect(await screen.findByText('Belum ada pelatih')).toBeOnTheScreen();
    expect(screen.getByTestId('empty-state.image')).toBeOnTheScreen();
  });
});

describe('CoachScoutingPage', () => {
  it('shows coaches with the city in capitalised words and searches on the icon only', async () => {
    renderRoute(CoachScoutingPage, RouteNames.scoutingCoach);
    expect(await screen.findByTestId('coach-scouting.row-2')).toBeOnTheScreen();
    // Several coaches can share a city, and getByText would throw on more than one match.
    const cities = screen.getAllByText('Kota Bandung');
    expect(cities.length).toBeGreaterThan(0);
    fireEvent.changeText(screen.getByTestId('coach-scouting.search'), 'Andi');
    fireEvent(screen.getByTestId('coach-scouting.search'), 'submitEditing');
    // Still one request, the one made on opening: neither typing nor submitting from the keyboard
    // starts a search.
    expect(requestsTo(session(), '/coach/scout')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('coach-scouting.search-button'));
    await waitFor(() => expect(requestsTo(session(), '/coach/scout')).toHaveLength(2));
    // Index 1 is the second request, the search itself. It asks for page 1, so a new search term
    // starts from the beginning of the results.
    expect(requestsTo(session(), '/coach/scout')[1]?.query).toBe('?limit&page=1&search=Andi');
  });
});

describe('SavedPlayersPage', () => {
  it('offers the search when empty, and removes a swiped row', async () => {
    // The render result is kept so that this first page can be unmounted halfway through the test.
    const view = renderRoute(SavedPlayersPage, RouteNames.scoutingSavedPlayer);
    expect(screen.getByText('Tidak memiliki pemain tersimpan.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('empty-state.button'));
    expect(push).toHaveBeenCalledWith(RouteNames.scoutingPlayer);
    view.unmount();
    // Together with the unmount, this makes the second render start with a new controller. One
    // kept from the first render could still hold the empty list.
    pageControllerRegistry.clear();

    // Written to storage before the page is rendered again, so the new controller finds both
    // players when it reads.
    await writeSavedEntries(StorageKeys.savedPlayers, [
      savedPlayerEntry(PlayerModel.fromJson(pooled(600))),
      savedPlayerEntry(PlayerModel.fromJson(pooled(601))),
    ]);
    renderRoute(SavedPlayersPage, RouteNames.scoutingSavedPlayer);
    // Read without waiting, so the stored entries must already be on screen after the first
    // render. The size line shows height and weight with one decimal each.
    expect(screen.getByTestId('saved-players.open-600.size')).toHaveTextContent(
      '158.0 cm / 48.0 kg',
    );
    // Presses the row's delete control directly; no swipe gesture is simulated.
    fireEvent.press(screen.getByTestId('saved-players.entry-600.delete'));
    await waitFor(() => expect(screen.queryByTestId('saved-players.open-600')).toBeNull());
    // The second player must survive, which shows that the removal went by entry and did not empty
    // the list.
    expect(screen.getByTestId('saved-players.open-601')).toBeOnTheScreen();
  });
});

describe('ScoutPlayerDetailPage', () => {
  it("offers saving and the offer form for another club's player; saving hides it", async () => {
    // Passes the full player map from the pool, unlike the next two tests, which pass just an id.
    renderRoute(ScoutPlayerDetailPage, RouteNames.scoutingPlayerDetail, pooled(600));
    expect(await screen.findByText('Akta Kelahiran')).toBeOnTheScreen();
    expect(screen.getByTestId('scout-player.offer')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('scout-player.save'));
    // Saving is asynchronous, so the button's disappearance has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('scout-player.save')).toBeNull());
    // Pressed after saving on purpose: a saved player can still be made an offer.
    fireEvent.press(screen.getByTestId('scout-player.offer'));
    expect(push).toHaveBeenCalledWith(
      RouteNames.playerOfferForm,
      expect.objectContaining({ id: 600 }),
    );
  });

  it('shows a tested player with the rating beside the recommendation, and the stronger foot', async () => {
    // With just an id to start from, the recommendation has to come from the backend, hence the
    // wait.
    renderRoute(ScoutPlayerDetailPage, RouteNames.scoutingPlayerDetail, { id: 101 });
    await waitFor(() =>
      expect(screen.getByTestId('scout-player.recommendation')).toHaveTextContent(
        'Performa : Sangat Direkomendasikan',
      ),
    );
    // The detail page shows the overall rating as a whole number: "82" matches, while "82.0" and
    // "-" do not.
    expect(screen.getByTestId('scout-player.overall')).toHaveTextContent(/^\d+$/);
    expect(screen.getByText('Kaki Kanan')).toBeOnTheScreen();
    await untilSettled(session());
  });

  it("hides the offer for the club's own player and shows the empty sections", async () => {
    renderRoute(ScoutPlayerDetailPage, RouteNames.scoutingPlayerDetail, { id: 104 });
    expect(await screen.findByText('Pemain belum mengunggah dokumen.')).toBeOnTheScreen();
    // Waits because the page opens with an id alone, so whose player this is may not be known in
    // the first render.
    await waitFor(() => expect(screen.queryByTestId('scout-player.offer')).toBeNull());
    // This player has no test result, so the recommendation and the last update must show their
    // fallback texts.
    expect(screen.getByTestId('scout-player.recommendation')).toHaveTextContent(
      'Performa : Belum ada rekomendasi',
    );
    expect(screen.getByTestId('scout-player.last-update')).toHaveTextContent('Last Update : -');
  });
});
