/*
 * Drives the list, detail and statistics controllers against an in-process session whose backend
 * answers their requests, without rendering a screen. Each test builds a controller, starts it,
 * waits for the session to go idle, and then checks both the controller's state and the requests,
 * snackbars or navigations the session recorded. Loads are started without being awaited, so
 * assertions made before the session is idle could see the state from before the response.
 * Controllers are registered in a shared array so that they are closed after each test, even one
 * that fails halfway.
 */
import { waitFor } from '@testing-library/react-native';

import type { PerformanceTestVerification } from '@/core/models/performance-test-verification';
import { Flavor, setFlavor } from '@/core/config/flavor';
import { RouteNames } from '@/core/navigation/route-names';

import {
  requestsTo,
  startTestSession,
  type TestSession,
} from '../../../../tests/support/test-session';
import type { VerificationInputs } from '../../../domain/performance-tests/models/test-result-verification-input';
import {
  VerificationDecision,
  WAITING_STATUS_ID,
} from '../../../domain/performance-tests/models/verification-status';
import { PerformanceTestService } from '../../../domain/performance-tests/services/performance-test-service';
import { PlayerProfileController } from '@/features/profiles/controllers/player-profile-controller';
import { StatisticsDetailController } from './statistics-detail-controller';
import { TestVerificationController } from './test-verification-controller';
import { TestVerificationListController } from './test-verification-list-controller';
import { spyOnPush } from '../../../../tests/support/navigation-spy';

let session: TestSession;
let controllers: { close(): void }[];

beforeEach(async () => {
  setFlavor(Flavor.dev);
  session = await startTestSession();
  session.signIn('staf');
  controllers = [];
});

// Controllers close before the session they send requests through. A test that closes its own
// controller has it closed a second time here, so close() must tolerate being repeated.
afterEach(async () => {
  for (const controller of controllers) controller.close();
  await session.close();
});

/**
 * Looks only at page 1, so the backend's data must hold a waiting test there. Throwing makes a
 * missing one fail by name rather than as an undefined property later.
 */
async function waitingTest(): Promise<PerformanceTestVerification> {
  const page = await new PerformanceTestService(session.api).listPerformanceTests(1);
  const found = (page.data ?? []).find((t) => t.status?.id === WAITING_STATUS_ID);
  if (!found) throw new Error('no waiting test');
  return found;
}

/**
 * Returns once both starting loads are done. The recommendations alone are not enough to wait for,
 * since the test itself comes from a separate request; session.idle() covers that one. A loaded
 * list is never empty, because the controller appends its "none" entry.
 */
async function started(args: Record<string, unknown>): Promise<TestVerificationController> {
  const controller = new TestVerificationController(args, session.api);
  controllers.push(controller);
  controller.start();
  await waitFor(() => expect(controller.recommendations.length).toBeGreaterThan(0));
  await session.idle();
  return controller;
}

/**
 * Types into every row of every list, not just one tab. The SCAT rating lives in its own field, so
 * tests that open the form set it separately.
 */
function fill(inputs: VerificationInputs): void {
  for (const input of Object.values(inputs).flat()) {
    input.setActualScore('75');
    input.setRealization('8');
  }
}

const messages = () => session.snackbars().map((s) => s.message);

describe('the list', () => {
  it('loads page 1, appends page 2, then has no more; a row opens the detail with its test', async () => {
    const controller = new TestVerificationListController(session.api);
    controllers.push(controller);
    controller.start();
    await waitFor(() => expect(controller.tests.items.length).toBe(10));
    controller.loadMore();
    await waitFor(() => expect(controller.tests.items.length).toBeGreaterThan(10));
    await session.idle();
    controller.loadMore();
    await session.idle();
    // The full list of queries is compared, so it also proves that the last loadMore() sent
    // nothing.
    expect(requestsTo(session, '/performance/tests').map((r) => r.query)).toEqual([
      '?option&page=1',
      '?option&page=2',
    ]);
    controller.openTest(controller.tests.items[0]!);
    expect(session.navigations().at(-1)).toEqual({
      kind: 'push',
      name: RouteNames.testParameterDetail,
    });
  });

  it('starts again from page 1 on a pull to refresh', async () => {
    const controller = new TestVerificationListController(session.api);
    controllers.push(controller);
    controller.start();
    await waitFor(() => expect(controller.tests.items.length).toBe(10));
    controller.loadMore();
    await waitFor(() => expect(controller.tests.items.length).toBeGreaterThan(10));
    controller.refresh();
    await session.idle();
    // Back to exactly 10 rows means the refreshed page replaced the rows; had it been appended,
    // the count would have grown.
    await waitFor(() => expect(controller.tests.items.length).toBe(10));
    expect(requestsTo(session, '/performance/tests').map((r) => r.query)).toEqual([
      '?option&page=1',
      '?option&page=2',
      '?option&page=1',
    ]);
  });
});

describe('the detail', () => {
  it('builds the input lists from the loaded test when the route argument has no results', async () => {
    const listed = await waitingTest();
    // With the results removed, the constructor has no rows to build from. Those checked below can
    // only come from applyTest, which rebuilds the lists because nothing has been typed yet.
    const args = { ...listed.toJson(), performance_tests: null };
    const controller = await started(args);
    const ids = Object.values(controller.inputs)
      .flat()
      .map((i) => i.performanceTestId);
    // Order counts here: numeric keys such as 1 and 4 are enumerated ascending, so the flattened
    // lists must give the ids in the same order as the test's results.
    expect(ids).toEqual(listed.performanceTests?.map((r) => r.id));
    expect(controller.recommendations.at(-1)?.id).toBeNull();
    expect(controller.recommendations.at(-1)?.name).toBe('Belum ada rekomendasi');
  });

  it('keeps what was typed when the loaded test arrives after typing', async () => {
    const listed = await waitingTest();
    // Holding the response fixes the order: request sent, value typed, response applied. If the
    // response came before the typing, '88' would survive trivially and the rule in applyTest
    // would go untested.
    const held = session.hold(`/api/performance/${listed.id}/detail`);
    const controller = new TestVerificationController(listed.toJson(), session.api);
    controllers.push(controller);
    controller.start();
    await held.arrived;
    controller.inputs[1][0]?.setActualScore('88');
    held.release();
    await session.idle();
    expect(controller.inputs[1][0]?.actualScore).toBe('88');
  });

  it('refuses the form while any list, on screen or not, or the rating is empty', async () => {
    const controller = await started((await waitingTest()).toJson());
    fill(controller.inputs);
    // One blank in list 4 is enough to refuse, although no field is drawn here: the check reads
    // the input values themselves, not just the form's mounted fields.
    controller.inputs[4][0]?.setActualScore('');
    controller.scatRatingField.setText('54');
    controller.openVerificationForm();
    expect(controller.stage).toBe('closed');
    expect(messages()).toContain('Masih ada data yang dikosongkan.');
    controller.inputs[4][0]?.setActualScore('70');
    controller.openVerificationForm();
    expect(controller.stage).toBe('form');
  });

  // Each row holds the title word, the decision sent, the success message, and the status id
  // expected on the test after it is reloaded.
  it.each<[string, 1 | 2, string, number]>([
    ['verifies', VerificationDecision.verify, 'Berhasil memverifikasi test parameters.', 1],
    ['rejects', VerificationDecision.reject, 'Berhasil menolak test parameters.', 2],
  ])('%s once, reloads the test and hides the button', async (_name, status, message, statusId) => {
    const listed = await waitingTest();
    const controller = await started(listed.toJson());
    fill(controller.inputs);
    controller.scatRatingField.setText('54');
    controller.toggleRecommendationEditing();
    controller.selectRecommendation(controller.recommendations[0]!);
    controller.openVerificationForm();
    if (status === 1) controller.confirmVerify();
    else controller.confirmReject();
    // submit() sets sending before its first await, so the second call, made in the same tick,
    // returns at once and only one request goes out.
    const first = controller.submit(status);
    void controller.submit(status);
    await first;
    // submit() starts the reload without awaiting it, so awaiting the call alone would leave the
    // old status on the test. The status checked below comes from that reload; submit() does not
    // set it.
    await session.idle();
    expect(requestsTo(session, `/performance/${listed.id}/verify`)).toHaveLength(1);
    const body = requestsTo(session, `/performance/${listed.id}/verify`)[0]?.body as Record<
      string,
      unknown
    >;
    expect(body.scat_score).toBe('54');
    expect(body.status).toBe(status);
    expect(body.recommended_id).toBe(controller.recommendations[0]?.id);
    expect(controller.resultMessage).toBe(message);
    expect(controller.stage).toBe('closed');
    expect(controller.editingRecommendation).toBe(false);
    expect(controller.test.status?.id).toBe(statusId);
    expect(controller.awaitsVerification).toBe(false);
    // With the decision made, the test no longer awaits verification, so the toggle is ignored and
    // editing stays off.
    controller.toggleRecommendationEditing();
    expect(controller.editingRecommendation).toBe(false);
  });

  it('leaves the sheet open with the reason typed when the decision fails', async () => {
    const listed = await waitingTest();
    const controller = await started(listed.toJson());
    fill(controller.inputs);
    controller.scatRatingField.setText('54');
    controller.openVerificationForm();
    controller.reasonField.setText('Video kurang jelas');
    controller.confirmReject();
    // Added only after the detail has loaded, and for the verify path alone, so just the decision
    // fails.
    session.backend.faults.add({
      path: `/api/performance/${listed.id}/verify`,
      status: 500,
      body: { message: 'Server sedang sibuk.' },
    });
    await controller.submit(VerificationDecision.reject);
    // submit() moves the stage from 'confirmReject' back to 'form' before it sends, and a failure
    // changes only the sending flag, so the sheet is what remains.
    expect(controller.stage).toBe('form');
    expect(controller.reasonField.text).toBe('Video kurang jelas');
    expect(controller.resultMessage).toBeNull();
    expect(messages()).toContain('Server sedang sibuk.');
  });

  it('shows a link with its host first and refuses other schemes', async () => {
    const listed = await waitingTest();
    const controller = await started(listed.toJson());
    const input = controller.inputs[1][0]!;
    controller.playItemVideo(input);
    expect(controller.pendingLink?.host).toBe('www.youtube.com');
    // Needed for the null check below: a refused link returns early and leaves pendingLink as it
    // was, so the earlier link would still be there.
    controller.cancelLink();
    // A copy with the same prototype keeps the input's methods and getters, while the last source
    // passed to assign overrides linkUrl. The controller's own row stays unchanged.
    const unsafe = Object.assign(Object.create(Object.getPrototypeOf(input)), input, {
      linkUrl: 'javascript:alert(1)',
    });
    controller.playItemVideo(unsafe);
    expect(controller.pendingLink).toBeNull();
    expect(messages()).toContain('Tautan video tidak dapat dibuka.');
  });

  it("shows the backend's placeholder video, keeps it across a reload and releases it on close", async () => {
    const controller = await started((await waitingTest()).toJson());
    await waitFor(() => expect(controller.player).not.toBeNull());
    const placeholder = controller.player!;
    expect(placeholder.source).toEqual({
      kind: 'network',
      uri: 'https://localhost:8000/assets/videos/default-video.mp4',
    });
    await waitFor(() => expect(controller.videoLoading).toBe(false));
    await controller.load();
    // Identity is compared, not equality: a second player with the same address would fail. load()
    // does not await prepareDefaultVideo(), but its check for an existing player runs
    // synchronously, so a replacement would already show here.
    expect(controller.player).toBe(placeholder);
    const dispose = jest.spyOn(placeholder, 'dispose');
    controller.close();
    expect(dispose).toHaveBeenCalled();
  });

  it('keeps the keyboard height for the form, and stops hearing it on close', async () => {
    let height = 0;
    let notify = () => undefined as void;
    // Stands in for the device keyboard. Unsubscribing swaps notify for a no-op, so the 200 set
    // after close() never reaches the controller and its height stays 0.
    const keyboard = {
      currentHeight: () => height,
      subscribe: (onChange: () => void) => {
        notify = onChange;
        return () => (notify = () => undefined);
      },
    };
    const args = (await waitingTest()).toJson();
    const controller = new TestVerificationController(args, session.api, undefined, keyboard);
    controllers.push(controller);
    controller.start();
    height = 320;
    notify();
    expect(controller.keyboardHeight).toBe(320);
    height = 0;
    notify();
    expect(controller.keyboardHeight).toBe(0);
    controller.close();
    height = 200;
    notify();
    expect(controller.keyboardHeight).toBe(0);
    await session.idle();
  });
});

describe('the statistics', () => {
  // The two ids differ on purpose: the report address must end in the user_id, 1, while the test
  // is requested by the player id, 11.
  const player = { id: 11, user_id: 1, name: 'Budi Santoso' };

  it.each<[string, boolean, unknown[]]>([
    [
      'opens the report in the viewer with a name that holds the full time',
      true,
      [
        RouteNames.viewDocument,
        expect.stringMatching(/\/report\/1$/),
        {
          link: expect.stringMatching(/\/report\/1\?download=true$/),
          filename: 'statistik_03022025211530.pdf',
        },
      ],
    ],
    ['does nothing when the platform cannot open the address', false, []],
  ])('%s', async (_name, canOpen, pushed) => {
    setFlavor(Flavor.dev);
    const push = spyOnPush();
    const controller = new StatisticsDetailController(player, session.api, {
      canOpenUrl: async () => canOpen,
      // Months count from zero, so 1 is February. The file name joins day, month, year, hour,
      // minute and second: 03, 02, 2025, 21, 15, 30 gives 03022025211530.
      now: () => new Date(2025, 1, 3, 21, 15, 30),
    });
    controllers.push(controller);
    // Called directly instead of start(), which fills the player from the argument without
    // requesting the test.
    controller.loadPlayer();
    await controller.openStatisticsReport();
    if (canOpen) expect(push).toHaveBeenCalledWith(...pushed);
    else expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });

  it.each([
    ['klub', false],
    ['pemain', true],
  ])('offers "Update" to %s: %s', async (account, offered) => {
    // Replaces the staff sign-in from beforeEach. It must precede start(), because loadPlayer()
    // reads the stored user there and canUpdate depends on whether that user has a club.
    session.signIn(account);
    const controller = new StatisticsDetailController(undefined, session.api);
    controllers.push(controller);
    controller.start();
    await session.idle();
    expect(controller.canUpdate).toBe(offered);
    if (account === 'pemain') expect(controller.player.id).toBe(11);
  });

  it('asks for the current test again on a pull, and shows what the backend now holds', async () => {
    session.signIn('pemain');
    const controller = new StatisticsDetailController(undefined, session.api);
    controllers.push(controller);
    controller.start();
    await session.idle();
    const first = controller.test;
    // Here a fault serves as a changed answer: status 200 with another test. Added after the first
    // load, it affects only the refresh.
    session.backend.faults.add({
      path: '/api/performance/11/test',
      status: 200,
      body: { data: { id: 9001, scat_score: 30, performance_tests: [] } },
    });
    await controller.refresh();
    expect(requestsTo(session, '/performance/11/test')).toHaveLength(2);
    expect(controller.test?.id).toBe(9001);
    expect(controller.test).not.toBe(first);
  });

  it('"Update" left without a result refreshes the player profile beneath, not this page', async () => {
    session.signIn('pemain');
    const profile = new PlayerProfileController(undefined, session.api);
    const statistics = new StatisticsDetailController(undefined, session.api);
    controllers.push(profile, statistics);
    profile.start();
    statistics.start();
    await session.idle();
    // Counted after both pages have loaded, so the checks below measure only what leaving the
    // parameter test causes.
    const details = requestsTo(session, '/player/detail/11').length;
    const tests = requestsTo(session, '/performance/11/test').length;
    const push = spyOnPush(undefined);
    await statistics.openParameterTest();
    await session.idle();
    push.mockRestore();
    expect(requestsTo(session, '/player/detail/11')).toHaveLength(details + 1);
    // One extra request belongs to the profile's own reload. If the statistics page refreshed as
    // well, there would be two.
    expect(requestsTo(session, '/performance/11/test')).toHaveLength(tests + 1);
  });
});
