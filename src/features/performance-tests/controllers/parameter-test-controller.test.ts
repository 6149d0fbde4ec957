/*
 * Drives the parameter-test controller from start-up through the item forms to the final request,
 * against a test session that records requests, navigations and snackbars. Most tests take a
 * controller from `started`, which waits for the start-up lists, then call its steps and compare
 * what the session recorded. Faults added to the session's backend make a path fail or answer
 * late. The session and the list of controllers are module variables, set anew before each test
 * and closed after it.
 */
import { waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Linking } from 'react-native';

import { PlayerPosition } from '@/core/models/id-name-record';
import { RouteNames } from '@/core/navigation/route-names';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

import {
  requestsTo,
  startTestSession,
  type TestSession,
} from '../../../../tests/support/test-session';
import { signInWithoutPosition } from '../../../../tests/support/player-without-position';
import { ParameterTestController } from './parameter-test-controller';

let session: TestSession;
/**
 * Controllers that `afterEach` closes. `started` adds its own; a test that builds and starts one
 * by hand has to add it here itself.
 */
let controllers: ParameterTestController[];

beforeEach(async () => {
  session = await startTestSession();
  signInWithoutPosition(session);
  controllers = [];
});

afterEach(async () => {
  // The controllers close first, while the session their requests go through is still open.
  for (const controller of controllers) controller.close();
  await session.close();
});

const settings = { tutorialVideoUrl: '', productSiteUrl: '', documentUrl: (path: string) => path };

/** A started controller whose start-up lists have settled. */
async function started(args?: unknown): Promise<ParameterTestController> {
  const controller = new ParameterTestController(args, {
    api: session.api,
    settings,
    // Stands in for the default, which calls React Native's `Keyboard.dismiss()`; the form steps
    // call it just before they push a route.
    dismissKeyboard: () => undefined,
  });
  // Added before the wait below, so that a controller whose lists never settle is still closed.
  controllers.push(controller);
  controller.start();
  // `start` does not wait for the loads. Both lists are marked 'loading' before their first await,
  // so the initial 'idle' cannot pass for settled, while 'failed' does pass and lets tests of a
  // broken list use this helper. Positions have no load state, so a non-empty list shows that they
  // arrived.
  await waitFor(() => {
    expect(controller.loads.physic).not.toBe('loading');
    expect(controller.loads.mental).not.toBe('loading');
    expect(controller.positions.data?.length ?? 0).toBeGreaterThan(0);
  });
  return controller;
}

/**
 * Names of the pushed routes in order. Other kinds of navigation are dropped, so an empty result
 * says only that no page was pushed.
 */
function pushes(): (string | undefined)[] {
  return session
    .navigations()
    .filter((n) => n.kind === 'push')
    .map((n) => n.name);
}

function messages(): string[] {
  return session.snackbars().map((s) => s.message);
}

/** Fills every answer of the test the way a player would. */
function fillEverything(controller: ParameterTestController): void {
  // The score is the item's lowest allowed value, or 1 when it has none. Tactic entries are not
  // looped over because they share `gameVideo`, filled once below. A list that is still empty is
  // simply skipped, so this can run before every list has loaded.
  for (const list of ['technique', 'physic'] as const) {
    for (const entry of controller.entriesOf(list)) {
      entry.setScoreText(String(entry.item?.minValue ?? 1));
      entry.videoAnswer?.link.setText(`https://youtu.be/${entry.item?.id}`);
    }
  }
  controller.gameVideo.link.setText('https://youtu.be/pertandingan');
  for (const entry of controller.entriesOf('mental')) entry.setAnswer(1);
}

async function throughTactic(controller: ParameterTestController): Promise<void> {
  // Needs a valid physical form, or the tactic lists are never asked for and the wait below times
  // out. The defending list is fetched only after the attacking load has ended, so waiting for it
  // covers both.
  controller.nextFromPhysic();
  await waitFor(() => expect(controller.loads.defendTactic).toBe('loaded'));
}

describe('the start', () => {
  it('works on the signed-in player and loads the physical items, SCAT and positions', async () => {
    const controller = await started();
    expect(controller.player.id).toBe(11);
    expect(controller.entriesOf('physic').map((e) => e.item?.id)).toEqual([
      201, 202, 203, 204, 205, 206,
    ]);
    expect(controller.entriesOf('mental')).toHaveLength(15);
    // Without a filter the parameter still goes out, but with no value; a goalkeeper's technique
    // request ends in `=1` instead.
    expect(requestsTo(session, '/performance/2/items')[0]?.query).toBe(
      '?option=select&only_for_position_id',
    );
    expect(controller.chosenPosition.id).toBeNull();
  });

  it("works on the player handed over by a coach's screen, with that player's position", async () => {
    session.signIn('pelatih');
    // The coach has no player of their own, so both the player and position 1 can come only from
    // this route argument.
    const controller = await started({
      id: 11,
      name: 'Budi Santoso',
      position: { id: 1, name: 'Penjaga Gawang' },
    });
    expect(controller.player.id).toBe(11);
    expect(controller.chosenPosition.id).toBe(1);
    expect(controller.user.player).toBeNull();
  });

  it('keeps "Isi Hasil" inert until the box is checked and a position chosen', async () => {
    const controller = await started();
    controller.setAgreement(true);
    expect(controller.canFillResults).toBe(false);
    // With the agreement but no position, the call returns at its `canFillResults` guard, before
    // the request that would store a position.
    await controller.openTechniqueForm();
    expect(requestsTo(session, '/player/11/position')).toHaveLength(0);
    controller.setAgreement(false);
    controller.choosePosition(new PlayerPosition({ id: 3, name: 'Bek Kiri' }));
    expect(controller.canFillResults).toBe(false);
    controller.setAgreement(true);
    expect(controller.canFillResults).toBe(true);
  });
});

describe('the downloads', () => {
  // Undoes the `Linking` spies, which sit on a module object shared with the other tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, ['https://docs.zelvo.test/documents/the_beep_test_audio_full.mp3']],
    [false, []],
  ])('open the bleep-test audio only when the platform can (%p)', async (can, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `spyOn` hands back the existing mock when the method already is one, with its recorded
    // calls; clearing it keeps earlier calls out of the comparison.
    open.mockClear();
    const controller = new ParameterTestController(undefined, {
      api: session.api,
      settings: { ...settings, documentUrl: (path) => `https://docs.zelvo.test${path}` },
    });
    // The controller was never started, so no lists load; the download needs only `documentUrl`
    // from the settings.
    await controller.downloadBleepAudio();
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
  });
});

describe('the first-visit guide', () => {
  it('shows once per installation, to a player only', async () => {
    const first = await started();
    expect(first.firstVisitGuide).not.toBeNull();
    await first.firstVisitGuide?.skip();
    expect(SessionStore.read(StorageKeys.guidePerformanceTest)).toBe(true);
    // The second controller runs in the same session and finds the stored flag, so it gets no
    // guide.
    expect((await started()).firstVisitGuide).toBeNull();
  });

  it("never shows to a coach opening a player's test", async () => {
    session.signIn('pelatih');
    const controller = await started({ id: 11, name: 'Budi Santoso' });
    expect(controller.firstVisitGuide).toBeNull();
  });
});

describe('"Isi Hasil"', () => {
  // Each row holds a title, the position id, the expected query and the expected item ids. Id 1
  // equals `GOALKEEPER_POSITION_ID` and becomes the filter; 9, like any other id, gives a null
  // filter.
  it.each<[string, number, string, number[]]>([
    [
      'a goalkeeper gets the goalkeeper items',
      1,
      '?option=select&only_for_position_id=1',
      [105, 106, 107],
    ],
    [
      'any other position the general items',
      9,
      '?option=select&only_for_position_id',
      [101, 102, 103, 104],
    ],
  ])('stores the position and opens the technique form: %s', async (_name, id, query, items) => {
    const controller = await started();
    controller.setAgreement(true);
    controller.choosePosition(new PlayerPosition({ id, name: null }));
    await controller.openTechniqueForm();
    expect(requestsTo(session, '/player/11/position')[0]?.body).toEqual({ position_id: id });
    expect(requestsTo(session, '/performance/1/items')[0]?.query).toBe(query);
    expect(controller.entriesOf('technique').map((e) => e.item?.id)).toEqual(items);
    expect(pushes()).toEqual([RouteNames.testParametersTechnique]);
  });

  it('opens nothing when the backend refuses the test, and says why', async () => {
    const controller = await started();
    // The fault hits the availability check, which follows the storing of the position in the same
    // task. The failed task returns no `true`, so the method stops before it loads technique items
    // or pushes a page.
    session.backend.faults.add({
      path: '/api/performance/11/available',
      status: 422,
      body: { message: 'Tes parameter sebelumnya masih menunggu verifikasi.' },
    });
    controller.setAgreement(true);
    controller.choosePosition(new PlayerPosition({ id: 2, name: 'Bek Kanan' }));
    await controller.openTechniqueForm();
    expect(pushes()).toEqual([]);
    expect(messages()).toEqual(['Tes parameter sebelumnya masih menunggu verifikasi.']);
  });

  it('pauses a playing tutorial before the technique form opens', async () => {
    const controller = new ParameterTestController(undefined, {
      api: session.api,
      settings: { ...settings, tutorialVideoUrl: 'https://www.youtube.com/watch?v=abcdefghijk' },
      dismissKeyboard: () => undefined,
    });
    controllers.push(controller);
    controller.start();
    // The flag is cleared without waiting for the player to initialise, so it is already false
    // when `start` returns.
    expect(controller.videoLoading).toBe(false);
    // Playback is reported by hand, because `loadTechniqueItems` pauses the tutorial only when
    // `playing` is true.
    controller.tutorial?.reportPlaying(true);
    controller.setAgreement(true);
    controller.choosePosition(new PlayerPosition({ id: 2, name: 'Bek Kanan' }));
    await controller.openTechniqueForm();
    expect(controller.tutorial?.playing).toBe(false);
    expect(pushes()).toEqual([RouteNames.testParametersTechnique]);
  });

  it('runs once for a double tap', async () => {
    const controller = await started();
    controller.setAgreement(true);
    controller.choosePosition(new PlayerPosition({ id: 2, name: 'Bek Kanan' }));
    // The first call sets `opening` before its first await, so the second finds it true and
    // returns at once.
    await Promise.all([controller.openTechniqueForm(), controller.openTechniqueForm()]);
    expect(requestsTo(session, '/player/11/position')).toHaveLength(1);
    expect(pushes()).toEqual([RouteNames.testParametersTechnique]);
  });
});

describe('a list that failed to load', () => {
  it('blocks its step until a retry brings it', async () => {
    session.backend.faults.add({
      path: '/api/performance/2/items',
      status: 500,
      body: { message: 'Server sibuk' },
      times: 1,
    });
    const controller = await started();
    expect(controller.loads.physic).toBe('failed');
    expect(messages()).toContain('Server sibuk');

    // The failed state stops the step in `stepReady`, before the form or its entries are checked.
    controller.nextFromPhysic();
    expect(pushes()).toEqual([]);
    expect(messages()).toContain('Daftar tes belum berhasil dimuat. Muat ulang dulu.');

    await controller.retry('physic');
    // The retry replaces the list with new entries, so answers can be filled in only after it.
    fillEverything(controller);
    controller.nextFromPhysic();
    expect(pushes()).toEqual([RouteNames.testParametersTactic]);
  });

  it.each<[string, string, (c: ParameterTestController) => void]>([
    [
      'the SCAT questions block "Selesai"',
      '/api/performance/scat/questions',
      (c) => c.finishMental(),
    ],
    [
      'the defending items block the tactic step',
      '/api/performance/4/items',
      (c) => c.nextFromTactic(),
    ],
  ])('%s', async (_name, path, step) => {
    session.backend.faults.add({ path, status: 500, body: { message: 'Server sibuk' } });
    const controller = await started();
    fillEverything(controller);
    controller.nextFromPhysic();
    // Either end state will do: the defending list loads in the SCAT case and fails in the other.
    await waitFor(() => expect(['loaded', 'failed']).toContain(controller.loads.defendTactic));
    fillEverything(controller);
    // The tactic page has already been pushed here, so the test checks that the count does not
    // grow.
    const before = pushes().length;
    step(controller);
    await waitFor(() =>
      expect(messages()).toContain('Daftar tes belum berhasil dimuat. Muat ulang dulu.'),
    );
    expect(pushes()).toHaveLength(before);
    expect(requestsTo(session, '/performance/request')).toHaveLength(0);
  });
});

describe('a list on its way', () => {
  it('holds the tactic step until its items arrive', async () => {
    const controller = await started();
    fillEverything(controller);
    session.backend.faults.add({ path: '/api/performance/4/items', delayMs: 300, times: 1 });
    controller.nextFromPhysic();
    // Waiting for 'loading' matters. While the attacking list is still on its way the defending
    // one is 'idle', and `stepReady` tests for that first, so the step would show the not-loaded
    // message instead.
    await waitFor(() => expect(controller.loads.defendTactic).toBe('loading'));
    controller.gameVideo.link.setText('https://youtu.be/pertandingan');
    controller.nextFromTactic();
    expect(messages()).toContain('Daftar tes masih dimuat. Tunggu sebentar.');
    expect(pushes()).toEqual([RouteNames.testParametersTactic]);
    await waitFor(() => expect(controller.loads.defendTactic).toBe('loaded'));
    controller.nextFromTactic();
    expect(pushes()).toEqual([
      RouteNames.testParametersTactic,
      RouteNames.testParametersMentalForm,
    ]);
  });
});

describe('the request', () => {
  // Brings a controller to the last step with everything answered. The position comes before the
  // technique items, whose filter depends on it, and the tactic lists load only through
  // `nextFromPhysic`. The other page steps are left out because the request is built from the
  // lists, not from the pages visited.
  async function readyToSend(): Promise<ParameterTestController> {
    const controller = await started();
    controller.setAgreement(true);
    controller.choosePosition(new PlayerPosition({ id: 9, name: 'Penyerang Tengah' }));
    await controller.openTechniqueForm();
    fillEverything(controller);
    await throughTactic(controller);
    fillEverything(controller);
    return controller;
  }

  it('goes out once for a double "Selesai", and never again after it went', async () => {
    const controller = await readyToSend();
    controller.finishMental();
    // `submit` sets `sending` before its first await, so this second call is refused by that flag.
    // After the wait below, `sent` refuses the later ones.
    controller.finishMental();
    await waitFor(() => expect(controller.sent).toBe(true));
    controller.finishMental();
    await expect(controller.submit()).resolves.toBe(false);
    expect(requestsTo(session, '/performance/request')).toHaveLength(1);
    const stored = requestsTo(session, '/performance/request')[0]?.body as Record<string, string>;
    expect(stored['technique[0][performance_item_id]']).toBe('101');
    // The fourth defending entry was never filled on its own; it carries the link of the shared
    // `gameVideo`.
    expect(stored['defend_tactic[3][link_url]']).toBe('https://youtu.be/pertandingan');
    // Index 14 is the last of the 15 questions; its answer of 1 is expected as '2' in the request.
    expect(stored['mental[14][score_scat]']).toBe('2');
  });

  it('sends nothing while a question is unanswered', async () => {
    const controller = await readyToSend();
    const unanswered = controller.entriesOf('mental')[4];
    // For a question, `entryValid` counts only null as unanswered, so clearing the fifth answer
    // makes the whole form invalid.
    runInAction(() => unanswered && (unanswered.answer = null));
    controller.finishMental();
    // `submit` would have set this flag before `finishMental` returned, so false shows that no
    // send began. The empty request list alone could just mean the check came too early.
    expect(controller.sending).toBe(false);
    expect(requestsTo(session, '/performance/request')).toHaveLength(0);
  });

  it('keeps every answer after a failed send, and sends on the next "Selesai"', async () => {
    const controller = await readyToSend();
    session.backend.faults.add({
      path: '/api/performance/request',
      status: 500,
      body: { message: 'Gagal menyimpan' },
      times: 1,
    });
    await controller.submit();
    expect(controller.sent).toBe(false);
    expect(messages()).toContain('Gagal menyimpan');
    expect(controller.gameVideo.link.text).toBe('https://youtu.be/pertandingan');
    expect(controller.entriesOf('mental').every((e) => e.answer === 1)).toBe(true);
    // The failed send cleared `sending` and left `sent` false, so this call passes both guards and
    // builds the request from the kept answers.
    await expect(controller.submit()).resolves.toBe(true);
    // The refused request is counted along with the accepted one.
    expect(requestsTo(session, '/performance/request')).toHaveLength(2);
  });
});
