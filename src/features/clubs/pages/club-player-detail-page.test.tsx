/*
 * Runs the detail page of a club's player against a test backend, signed in as the club account.
 * One session serves the whole suite, with the backend reset and the sign-in repeated before each
 * test. The cases differ by the player passed as the route argument: one with a test and verified
 * tasks, one without a test, one without tasks, and none at all. As the name is already in the
 * argument, the tests wait for other signs that the answers have arrived.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppContainer } from '@/core/base/app-container';
import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { Flavor, setFlavor } from '@/core/config/flavor';
import { ClubPlayerDetailPage } from '@/features/clubs/pages/club-player-detail-page';
import { OverlayHost, resetOverlayHostForTests } from '@/widgets/dialogs/overlay-host';
import { renderRoute } from '../../../../tests/support/club-pages';

import { startTestSession, type TestSession } from '../../../../tests/support/test-session';
import { untilSettled } from '../../../../tests/support/page-session';

let session: TestSession;

beforeAll(async () => {
  setFlavor(Flavor.dev);
  session = await startTestSession();
});
afterAll(() => session.close());
beforeEach(() => {
  session.backend.reset();
  AppContainer.registerApiClient(session.api);
  session.signIn('klub');
});
// The registry and the overlay host's state live outside the rendered tree, so they are cleared by
// hand; a dialog or controller of one test could otherwise reach the next.
afterEach(() => {
  resetOverlayHostForTests();
  pageControllerRegistry.clear();
});

function renderPage(args: unknown) {
  return renderRoute(ClubPlayerDetailPage, '/club/player/detail', args, <OverlayHost />);
}

/**
 * The argument is a JSON map with backend keys, and both ids move together: index 0 gives id 101
 * and user_id 501, index 3 gives 104 and 504.
 */
const player = (index: number, name: string) => ({ id: 101 + index, user_id: 501 + index, name });

describe('the club player detail page', () => {
  it('shows the tested player: rating, charts by tab, item lists and verified tasks', async () => {
    renderPage(player(0, 'Rizky Ramadhan'));
    // A player without a rating shows "-", so its disappearance tells that the test results are
    // drawn and the checks below can read them at once.
    await waitFor(() =>
      expect(screen.getByTestId('club-player.overall')).not.toHaveTextContent('-'),
    );
    // Exactly one decimal is wanted, even for a whole number: "8.0" passes, "8" and "8.25" don't.
    expect(screen.getByTestId('club-player.overall').props.children).toMatch(/^\d+\.\d$/);
    expect(screen.getByTestId('club-player.recommendation')).toHaveTextContent(
      'Performa : Sangat Direkomendasikan',
    );
    expect(screen.getByTestId('club-player.last-update')).toHaveTextContent(
      'Last Update : 10 Januari 2025',
    );
    expect(within(screen.getByTestId('club-player.details-1')).getByText('Passing')).toBeTruthy();
    expect(within(screen.getByTestId('club-player.details-4')).getByText('Tekel')).toBeTruthy();
    // The chart's label lists its parameters as "name value" pairs, which lets the test read what
    // is drawn. The pattern is tied to the start here, and to the end after the change of tab.
    expect(screen.getByTestId('club-player.chart').props.accessibilityLabel).toMatch(
      /^Passing \d+, Dribbling/,
    );

    fireEvent.press(screen.getByTestId('club-player.tab-2'));
    // A parameter with the value 0 stays in the chart and isn't dropped as if it were missing.
    expect(screen.getByTestId('club-player.chart').props.accessibilityLabel).toMatch(
      /Kreativitas 0$/,
    );
    fireEvent.press(screen.getByTestId('club-player.tab-4'));
    expect(within(screen.getByTestId('club-player.anxiety')).getByText('Skor')).toBeTruthy();

    expect(await screen.findByText('Passing Kaki Bagian Dalam')).toBeTruthy();
    // The verifier's name may stand on more than one task, and getByText would throw on a second
    // match.
    expect(screen.getAllByText('Andi Wijaya').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('club-player.task-7000'));
    expect(await screen.findByTestId('video-dialog')).toBeTruthy();
    // A press on the barrier has to reach the controller's closeTaskVideo, as the page keeps the
    // dialog for as long as playingTask is set.
    fireEvent.press(screen.getByTestId('app-dialog.barrier'));
    await waitFor(() => expect(screen.queryByTestId('video-dialog')).toBeNull());
  });

  it('shows the empty states of a player without a test', async () => {
    renderPage(player(3, 'Arkhan Pratama'));
    await waitFor(() => expect(screen.getAllByText('Arkhan Pratama').length).toBeGreaterThan(0));
    // The name comes with the argument and proves nothing about the answer, so the test also waits
    // until no overlay is visible before it reads the empty states.
    await waitFor(() => expect(session.overlayVisible()).toBe(false));
    expect(screen.getByTestId('club-player.recommendation')).toHaveTextContent(
      'Performa : Belum ada rekomendasi',
    );
    expect(screen.getByTestId('club-player.overall')).toHaveTextContent('-');
    expect(screen.getByTestId('club-player.last-update')).toHaveTextContent('Last Update : -');
    expect(screen.getByTestId('club-player.chart.empty')).toBeTruthy();
    expect(screen.getAllByText('Belum ada test parameter')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('club-player.tab-4'));
    // The search stays inside the anxiety section because "-" also stands elsewhere on the page,
    // for example as the overall rating.
    expect(within(screen.getByTestId('club-player.anxiety')).getAllByText('-')).toHaveLength(2);
  });

  it('says so when the player has no verified tasks', async () => {
    renderPage(player(2, 'Fajar Nugroho'));
    expect(await screen.findByTestId('club-player.no-tasks')).toHaveTextContent(
      'Belum pernah melakukan tugas',
    );
    await untilSettled(session);
  });

  // Nothing is awaited here: the notice has to be there in the first render, and no request may
  // have been sent by then.
  it('says so when opened without a player', () => {
    renderPage(undefined);
    expect(screen.getByText('Data pemain tidak ditemukan')).toBeTruthy();
    expect(session.backend.requests).toEqual([]);
  });
});
