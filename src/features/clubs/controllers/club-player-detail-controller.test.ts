/*
 * Checks a club account's view of one player: loading the details and submitted tasks, opening the
 * statistics report, and choosing the source and picture of a task video. One session serves the
 * whole file, and before each test its backend is reset and the club account signed in, so request
 * counts start from zero. The loading tests start a controller and wait for its requests; the
 * report tests call the method on a controller that was not started, and the video tests need no
 * controller.
 */
import { waitFor } from '@testing-library/react-native';

import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { ClubPlayerDetailController } from '@/features/clubs/controllers/club-player-detail-controller';
import { VerifiedTaskVideo } from '@/domain/classes/models/verified-task-video';
import { taskVideoSource } from '@/widgets/video/video-source';

import {
  requestsTo,
  startTestSession,
  type TestSession,
} from '../../../../tests/support/test-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';

let session: TestSession;

beforeAll(async () => {
  setFlavor(Flavor.dev);
  session = await startTestSession();
});
afterAll(async () => {
  resetFlavorForTests();
  await session.close();
});
beforeEach(() => {
  session.backend.reset();
  session.signIn('klub');
});
// Undoes spies such as the one on navigation, so a push recorded in one test cannot count in the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * The two ids serve different requests: 101 goes into the scouting path and the `player_id` query,
 * 501 into the report link.
 */
const passed = { id: 101, user_id: 501, name: 'Rizky Ramadhan' };

/**
 * The first overlay check can pass before anything was sent, so it proves little alone. Waiting
 * for two requests, the detail and the tasks, and then for the overlay again shows that loading
 * began and ended. The count relies on the reset in `beforeEach`.
 */
async function loaded(controller: ClubPlayerDetailController) {
  controller.start();
  await waitFor(() => expect(session.overlayVisible()).toBe(false));
  await waitFor(() => expect(session.backend.requests.length).toBeGreaterThanOrEqual(2));
  await waitFor(() => expect(session.overlayVisible()).toBe(false));
  return controller;
}

describe('the club player detail', () => {
  it('reloads the player from the scouting detail and reads the first page of tasks', async () => {
    const controller = await loaded(new ClubPlayerDetailController(passed, session.api));
    // The player passed in has no performance, so a value here shows that the loaded player has
    // replaced it.
    await waitFor(() => expect(controller.player.performance).not.toBeNull());
    expect(requestsTo(session, '/scouting/player/detail/101')).toHaveLength(1);
    expect(requestsTo(session, '/task/list/submitted')[0]!.query).toBe('?page=1&player_id=101');
    await waitFor(() => expect(controller.taskItems).toHaveLength(2));
    expect(controller.taskItems[0]!.learningTask?.learning?.name).toBe('Passing Kaki Bagian Dalam');
    expect(controller.title).toBe('Rizky Ramadhan');
    controller.close();
  });

  it('keeps the player passed in and shows nothing when both loads fail', async () => {
    session.backend.faults.add({
      path: '/api/scouting/player/detail/*',
      status: 500,
      body: { message: 'x' },
    });
    session.backend.faults.add({
      path: '/api/task/list/submitted',
      status: 500,
      body: { message: 'y' },
    });
    const controller = await loaded(new ClubPlayerDetailController(passed, session.api));
    expect(controller.player.name).toBe('Rizky Ramadhan');
    expect(controller.player.performance).toBeNull();
    expect(controller.taskItems).toEqual([]);
    // Unlike the member lists, a failed load here is silent: no snackbar appears and the page
    // keeps what it was given.
    expect(session.snackbars()).toEqual([]);
    controller.close();
  });

  // An argument without an id still counts as a player, so both requests go out; no argument at
  // all, as in the next test, sends none.
  it('sends a missing player id as "null" in the path and as a bare key', async () => {
    const controller = await loaded(
      new ClubPlayerDetailController({ name: 'Tanpa Id' }, session.api),
    );
    expect(requestsTo(session, '/scouting/player/detail/null')).toHaveLength(1);
    expect(requestsTo(session, '/task/list/submitted')[0]!.query).toBe('?page=1&player_id');
    controller.close();
  });

  it('loads nothing without a player argument', () => {
    const controller = new ClubPlayerDetailController(undefined, session.api);
    // `loaded` cannot be used here, since it waits for two requests that do not come.
    controller.start();
    expect(controller.hasPlayer).toBe(false);
    expect(session.backend.requests).toEqual([]);
    controller.close();
  });
});

describe('"Download CV"', () => {
  // Months count from 0, so this is 5 January 2026, 01:23:45 local time. The file name writes it
  // as day, month, year, hour, minute, second with leading zeros: 05 01 2026 01 23 45 gives
  // `05012026012345`.
  const at = new Date(2026, 0, 5, 1, 23, 45);

  it('opens the report in the viewer with a download link and a full-time file name', async () => {
    const push = spyOnPush();
    const asked: string[] = [];
    const controller = new ClubPlayerDetailController(passed, session.api, {
      // The comma expression records the address and then answers true. The platform is asked
      // once, about the plain report and not the download link.
      canOpenUrl: async (url) => (asked.push(url), true),
      now: () => at,
    });
    await controller.openPlayerStatisticsReport();
    expect(asked).toEqual(['https://localhost:8000/report/501']);
    expect(push).toHaveBeenCalledWith('/view/document', 'https://localhost:8000/report/501', {
      link: 'https://localhost:8000/report/501?download=true',
      filename: 'statistik_05012026012345.pdf',
    });
  });

  it('does nothing when the platform cannot open the report, and says why when asking fails', async () => {
    const push = spyOnPush();
    const refused = new ClubPlayerDetailController(passed, session.api, {
      // A plain "no" ends quietly, without a push or a snackbar, whereas the thrown error further
      // down has its message shown.
      canOpenUrl: async () => false,
    });
    await refused.openPlayerStatisticsReport();
    expect(push).not.toHaveBeenCalled();
    expect(session.snackbars()).toEqual([]);

    const broken = new ClubPlayerDetailController(passed, session.api, {
      canOpenUrl: async () => {
        throw new Error('Tidak dapat membuka tautan');
      },
    });
    await broken.openPlayerStatisticsReport();
    expect(session.snackbars().at(-1)).toEqual({
      title: 'Informasi',
      message: 'Tidak dapat membuka tautan',
    });
  });
});

describe('a task video', () => {
  it('carries the token only to the backend origin', () => {
    const own = taskVideoSource(
      VerifiedTaskVideo.fromJson({
        video: 'https://localhost:8000/storage/tasks/1.mp4',
        provider: 'local',
      }),
    );
    expect(own).toMatchObject({
      kind: 'network',
      headers: { Authorization: expect.stringMatching(/^Bearer /) },
    });
    // Each address differs from the backend's in one part: host, then port, then scheme. `toEqual`
    // would fail on an added `headers` value, so a token sent to any of the three is caught.
    for (const video of [
      'https://cdn.example.com/storage/tasks/1.mp4',
      'https://localhost:8001/storage/tasks/1.mp4',
      'http://localhost:8000/storage/tasks/1.mp4',
    ]) {
      expect(taskVideoSource(VerifiedTaskVideo.fromJson({ video, provider: 'local' }))).toEqual({
        kind: 'network',
        uri: video,
      });
    }
  });

  // The cases fix the order of choice: a stored thumbnail wins, then a picture built from the
  // video id, whether bare or taken from a short link, else null. The provider is compared with
  // its letter case, so `YouTube` gives null for the same link that works with `youtube`.
  it.each([
    [
      'a stored thumbnail, even for the video site',
      { thumbnail: 'https://x/t.png', provider: 'youtube', video: 'https://youtu.be/dQw4w9WgXcQ' },
      'https://x/t.png',
    ],
    [
      'a short video-site link',
      { provider: 'youtube', video: 'https://youtu.be/dQw4w9WgXcQ' },
      'https://i.ytimg.com/vi_webp/dQw4w9WgXcQ/sddefault.webp',
    ],
    [
      'a bare video id',
      { provider: 'youtube', video: 'dQw4w9WgXcQ' },
      'https://i.ytimg.com/vi_webp/dQw4w9WgXcQ/sddefault.webp',
    ],
    [
      'a backend file without a thumbnail',
      { provider: 'local', video: 'https://localhost:8000/v.mp4' },
      null,
    ],
    [
      'another letter case of the provider',
      { provider: 'YouTube', video: 'https://youtu.be/dQw4w9WgXcQ' },
      null,
    ],
    ['an unreadable link', { provider: 'youtube', video: 'https://example.com/watch' }, null],
  ])('has the picture of %s', (_label, json, url) => {
    expect(VerifiedTaskVideo.fromJson(json).thumbnailUrl).toBe(url);
  });
});
