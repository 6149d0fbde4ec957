/*
 * Renders the list, detail and statistics pages against a test backend and checks them through
 * what a user can see and press. One session serves the whole file, while backend data, sign-in,
 * overlays and page controllers are renewed around each test. Expected values come from the same
 * services the pages use, or from the request bodies the backend received. The helpers for a
 * waiting test, a filled tab and a verified player carry the steps that most cases need before
 * their own assertions.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactElement } from 'react';

import { AppContainer } from '@/core/base/app-container';
import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { Flavor, setFlavor } from '@/core/config/flavor';
import type { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import { RouteNames } from '@/core/navigation/route-names';
import { OverlayHost, resetOverlayHostForTests } from '@/widgets/dialogs/overlay-host';
import { contrastRatio } from '@/widgets/theme/contrast';

import {
  requestsTo,
  startTestSession,
  type TestSession,
} from '../../../../tests/support/test-session';
import { WAITING_STATUS_ID } from '../../../domain/performance-tests/models/verification-status';
import { PerformanceTestService } from '../../../domain/performance-tests/services/performance-test-service';
import { StatisticsDetailPage } from './statistics-detail-page';
import { TestVerificationDetailPage } from './test-verification-detail-page';
import { TestVerificationListPage } from './test-verification-list-page';
import { spyOnPush } from '../../../../tests/support/navigation-spy';
import { untilSettled } from '../../../../tests/support/page-session';

let session: TestSession;
let push: jest.SpyInstance;

// The session is started once and shared; what a test changes in it is undone by the hooks below.
beforeAll(async () => {
  setFlavor(Flavor.dev);
  session = await startTestSession();
});
afterAll(() => session.close());

// The reset comes first, so the sign-in as staff applies to a fresh backend. The push spy is made
// again each time because the cleanup restores all mocks.
beforeEach(() => {
  session.backend.reset();
  AppContainer.registerApiClient(session.api);
  session.signIn('staf');
  push = spyOnPush();
});

// Overlays and page controllers live outside the rendered tree. Without this cleanup an open
// dialog or a controller with old data could reach the next test.
afterEach(() => {
  resetOverlayHostForTests();
  pageControllerRegistry.clear();
  jest.restoreAllMocks();
});

/**
 * Supplies what the navigator and app shell normally would: a route whose params hold the page's
 * arguments, and the overlay host in which dialogs appear. The list page is rendered without it,
 * as that case needs neither.
 */
function withArgs(page: ReactElement, args: unknown) {
  return (
    <NavigationRouteContext.Provider value={{ key: 'route-1', name: 'page', params: { args } }}>
      {page}
      <OverlayHost />
    </NavigationRouteContext.Provider>
  );
}

/** The tap-outside area of the dialog on top. */
const topBarrier = () => screen.getAllByTestId('app-dialog.barrier').at(-1)!;

/**
 * Picks the first test with the given status from a single list response, and throws if there is
 * none, so a change in the sample data fails here with a clear message rather than later in a page
 * assertion.
 */
async function listed(statusId: number): Promise<PerformanceTestVerification> {
  const page = await new PerformanceTestService(session.api).listPerformanceTests(1);
  const found = (page.data ?? []).find((t) => t.status?.id === statusId);
  if (!found) throw new Error(`no test with status ${statusId}`);
  return found;
}

/**
 * A function rather than a value, so the snackbars are read at the time of the assertion.
 */
const messages = () => session.snackbars().map((s) => s.message);

describe('the list page', () => {
  it('shows each test with its status text and opens the detail with the row’s test', async () => {
    const waiting = await listed(WAITING_STATUS_ID);
    const rejected = await listed(2);
    render(<TestVerificationListPage />);
    expect(await screen.findByTestId(`verification-list.status-${waiting.id}`)).toHaveTextContent(
      'Belum Diverifikasi',
    );
    expect(screen.getByTestId(`verification-list.status-${rejected.id}`)).toHaveTextContent(
      'Ditolak',
    );
    // The pushed argument is matched by id only, leaving the rest of its shape open.
    fireEvent.press(screen.getByTestId(`verification-list.row-${waiting.id}`));
    expect(push).toHaveBeenCalledWith(
      RouteNames.testParameterDetail,
      expect.objectContaining({ id: waiting.id }),
    );
    // Lets the work started by the page finish before cleanup begins.
    await untilSettled(session);
  });

  // An empty but successful response is injected, so this covers "nothing submitted" and not a
  // failed request.
  it('says so when nothing was submitted', async () => {
    session.backend.faults.add({
      path: '/api/performance/tests',
      status: 200,
      body: { data: [], meta: { total: 0, current_page: 1, last_page: 1 } },
    });
    render(<TestVerificationListPage />);
    expect(await screen.findByText('Belum ada test parameter disubmit')).toBeTruthy();
  });
});

describe('the detail page', () => {
  // Passes the test in its JSON form, as route arguments. It then waits for the one request for
  // recommendations and for the session to be idle, so that later presses do not race with
  // loading.
  async function openWaiting() {
    const test = await listed(WAITING_STATUS_ID);
    render(withArgs(<TestVerificationDetailPage />, test.toJson()));
    await waitFor(() => expect(requestsTo(session, '/recommendeds')).toHaveLength(1));
    await session.idle();
    return test;
  }

  // Category is the group number the test's items are filed under, one more than the tab index for
  // the four item tabs. The tab must be pressed first, because only the visible tab's fields exist
  // on screen.
  function fillTab(tab: number, test: PerformanceTestVerification, category: number) {
    fireEvent.press(screen.getByTestId(`verification.tab-${tab}`));
    for (const result of test.itemsOfGroup(category)) {
      fireEvent.changeText(screen.getByTestId(`verification.actual-${result.id}`), '77');
      // Queried rather than fetched with getBy, since the tactic tabs have no such field and getBy
      // would throw.
      const realization = screen.queryByTestId(`verification.realization-${result.id}`);
      if (realization) fireEvent.changeText(realization, '9');
    }
  }

  // Only Teknik and the SCAT rating are filled; the three tabs between them stay blank while
  // Mental is on screen. The refusal thus has to come from data that is not mounted. The message
  // appears as a snackbar and the sheet stays closed.
  it('refuses the form while a tab not on screen is empty, and labels the SCAT bands', async () => {
    const test = await openWaiting();
    fillTab(0, test, 1);
    fireEvent.press(screen.getByTestId('verification.tab-4'));
    fireEvent.changeText(screen.getByTestId('verification.scat-rating'), '54');
    expect(screen.getByText('25-45')).toBeTruthy();
    expect(screen.queryByText('> 25')).toBeNull();
    fireEvent.press(screen.getByTestId('verification.open-form'));
    expect(messages()).toContain('Masih ada data yang dikosongkan.');
    expect(screen.queryByTestId('verification.sheet')).toBeNull();
  });

  // Walks the full accept path, from filled tabs to the closed result dialog, and then checks what
  // was sent.
  it('verifies through the sheet and its confirmation, then shows the result without the button', async () => {
    const test = await openWaiting();
    fillTab(0, test, 1);
    fillTab(1, test, 2);
    fillTab(2, test, 3);
    // At this point the attacking tab is showing, so this proves that its rows offer no
    // realization field.
    expect(screen.queryByTestId(/verification\.realization-/)).toBeNull();
    fillTab(3, test, 4);
    fireEvent.press(screen.getByTestId('verification.tab-4'));
    fireEvent.changeText(screen.getByTestId('verification.scat-rating'), '60');
    // The first press turns the text into the editor, the second opens the dropdown, and the
    // option is then chosen by its label. The request body below must carry that option's id, 2.
    fireEvent.press(screen.getByTestId('verification.recommendation'));
    fireEvent.press(screen.getByTestId('verification.recommendation-field'));
    fireEvent.press(await screen.findByText('Direkomendasikan'));
    fireEvent.press(screen.getByTestId('verification.open-form'));
    fireEvent.changeText(await screen.findByTestId('verification.reason'), 'Sesuai video.');
    fireEvent.press(screen.getByTestId('verification.verify'));
    // Queries are narrowed to the dialog because the sheet stays open beneath it.
    const confirm = await screen.findByTestId('verification.confirm-dialog');
    expect(
      within(confirm).getByText('Apakah anda yakin akan menerima test parameter ini?'),
    ).toBeTruthy();
    fireEvent.press(within(confirm).getByTestId('verification.confirm-dialog.confirm-button'));
    expect(await screen.findByText('Berhasil memverifikasi test parameters.')).toBeTruthy();
    await session.idle();
    // The button depends on the test still awaiting verification, so its absence shows that the
    // page picked up the new state.
    await waitFor(() => expect(screen.queryByTestId('verification.open-form')).toBeNull());
    const body = requestsTo(session, `/performance/${test.id}/verify`)[0]?.body as {
      recommended_id: number;
      reason: string;
      performance_tests: unknown[];
    };
    expect(body.recommended_id).toBe(2);
    expect(body.reason).toBe('Sesuai video.');
    // Entries from tabs no longer on screen must be in the body as well. If the test had no list,
    // -1 could not equal any length, and the check would fail instead of passing by accident.
    expect(body.performance_tests).toHaveLength(test.performanceTests?.length ?? -1);
    fireEvent.press(screen.getByTestId('verification.result-dialog.confirm-button'));
    expect(screen.queryByTestId('verification.result')).toBeNull();
  });

  // Covers the one difference between the two confirmations: the reject layer is given no outside
  // handler.
  it('keeps the reject confirmation on an outside tap; the verify one closes', async () => {
    const test = await openWaiting();
    // The pairs are tab index and category number. All four tabs must be filled, or the form would
    // not open at all.
    for (const [tab, category] of [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
    ] as const)
      fillTab(tab, test, category);
    fireEvent.press(screen.getByTestId('verification.tab-4'));
    fireEvent.changeText(screen.getByTestId('verification.scat-rating'), '60');
    fireEvent.press(screen.getByTestId('verification.open-form'));
    fireEvent.press(await screen.findByTestId('verification.reject'));
    // The sheet has a barrier of its own, so the tap has to go to the last one, which belongs to
    // the confirmation.
    fireEvent.press(topBarrier());
    expect(screen.getByTestId('verification.confirm-dialog')).toBeTruthy();
    // Cancelling leads back to the sheet, which is why the verify button can be pressed straight
    // afterwards.
    fireEvent.press(screen.getByTestId('verification.confirm-dialog.cancel-button'));
    fireEvent.press(screen.getByTestId('verification.verify'));
    fireEvent.press(topBarrier());
    await waitFor(() => expect(screen.queryByTestId('verification.confirm-dialog')).toBeNull());
    // The outside tap may close the confirmation only; the form beneath must remain.
    expect(screen.getByTestId('verification.sheet')).toBeTruthy();
  });

  // The recommendation text can still be pressed on a verified test, so the press checks that the
  // controller declines to open the editor.
  it('shows a verified test without the button or the recommendation editor', async () => {
    const test = await listed(1);
    render(withArgs(<TestVerificationDetailPage />, test.toJson()));
    await session.idle();
    expect(screen.getByTestId('verification.status')).toHaveTextContent('Terverifikasi');
    expect(screen.queryByTestId('verification.open-form')).toBeNull();
    fireEvent.press(screen.getByTestId('verification.recommendation'));
    expect(screen.queryByTestId('verification.recommendation-field')).toBeNull();
  });
});

describe('the statistics page', () => {
  /** A waiting test verified through the backend, which makes it the player's current one. */
  async function verifiedPlayer() {
    // Goes through the service instead of the detail page, which keeps the statistics cases
    // independent of the verification screens.
    const test = await listed(WAITING_STATUS_ID);
    // Scores rise by three per item (60, 63, 66 and so on), so neighbouring results differ and a
    // mix-up would show in the chart's label.
    await new PerformanceTestService(session.api).verifyPerformanceTest(test.id ?? 0, {
      recommended_id: 1,
      scat_score: '61',
      performance_tests: (test.performanceTests ?? []).map((r, n) => ({
        performance_test_id: r.id,
        actual_score: String(60 + n * 3),
        realization: '',
      })),
      reason: '',
      status: 1,
    });
    // The player is returned as JSON because that is what the statistics route takes as its
    // arguments.
    return { test, player: test.player?.toJson() };
  }

  it('shows the overall rating, the recommendation, the charts by tab and the mental level', async () => {
    const { player } = await verifiedPlayer();
    // Fetched separately from the page, so the expected numbers do not come from the controller
    // being tested.
    const current = await new PerformanceTestService(session.api).fetchTestStatistics(
      Number((player as { id: number }).id),
    );
    render(withArgs(<StatisticsDetailPage />, player));
    await session.idle();
    // A missing rating becomes NaN, whose text the page would not show for a null rating, so the
    // test fails rather than matching "-".
    const rating = current?.overallRating ?? NaN;
    expect(await screen.findByTestId('statistics.overall')).toHaveTextContent(
      String(Math.round(rating)),
    );
    // A rating's colour that cannot be read on white sits on a chip it can be read on.
    const overall = StyleSheet.flatten(screen.getByTestId('statistics.overall').props.style);
    // Without a background of its own the rating sits on the white card, so white is what the
    // contrast is measured against.
    const surface = String(overall.backgroundColor ?? '#FFFFFF');
    expect(contrastRatio(String(overall.color), surface)).toBeGreaterThan(3);
    const physical = current?.itemsOfGroup(2) ?? [];
    // Guards the label check below: with no items, the expected label would be empty and would
    // prove little.
    expect(physical.length).toBeGreaterThan(0);
    const chart = screen.getByTestId('statistics.chart-2');
    // The chart's accessibility label lists name and score pairs, which lets the plotted data be
    // checked without looking at the drawing.
    expect(chart.props.accessibilityLabel).toBe(
      physical.map((r) => `${r.performanceItem?.name ?? '-'} ${r.actualScore ?? 0}`).join(', '),
    );
    fireEvent.press(screen.getByTestId('statistics.tab-3'));
    expect(screen.getByTestId('statistics.scat')).toHaveTextContent(String(current?.scatScore));
    // Any of the levels will do here; which one belongs to which score is not this test's concern.
    expect(screen.getByTestId('statistics.anxiety')).toHaveTextContent(/Level Anxiety/);
  });

  it('draws an empty box for a category without results and "-" without a test', async () => {
    const { player } = await verifiedPlayer();
    // Added after the player is set up, because the wildcard covers the same path prefix as the
    // requests made there. The answer holds a single physical result and neither a SCAT score nor
    // a recommendation.
    session.backend.faults.add({
      path: '/api/performance/*',
      status: 200,
      body: {
        data: {
          id: 1,
          scat_score: null,
          performance_tests: [
            {
              id: 1,
              actual_score: 80,
              performance_item: { name: 'Sprint', performance_category: { id: 2 } },
            },
          ],
        },
      },
    });
    render(withArgs(<StatisticsDetailPage />, player));
    await session.idle();
    // One result: a bar rather than a radar.
    await waitFor(() => expect(screen.getByTestId('statistics.chart-2.bars')).toBeTruthy());
    expect(screen.getByTestId('statistics.overall')).toHaveTextContent('-');
    expect(screen.getByTestId('statistics.performance')).toHaveTextContent(
      'Performa: Belum ada rekomendasi',
    );
    // Tab 1 is Teknik, whose category number is also 1. The injected result belongs to category 2,
    // so this chart has nothing to draw.
    fireEvent.press(screen.getByTestId('statistics.tab-1'));
    expect(screen.getByTestId('statistics.chart-1.empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('statistics.tab-3'));
    // The two lines differ on purpose for a null score: the number falls back to 0 and the level
    // to "-".
    expect(screen.getByTestId('statistics.scat')).toHaveTextContent('0');
    expect(screen.getByTestId('statistics.anxiety')).toHaveTextContent('-');
  });
});
