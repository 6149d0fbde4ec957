/*
 * Drives WatchController against a test session's backend and a fake platform player, checking
 * requests, navigations, snackbars and controller state. The usual path is opened(), which signs
 * in and waits until the page is idle, then play(), which feeds position updates, then counts of
 * the requests they caused. Waiting for idle matters because the controller starts much of its
 * work without returning a promise. Tests that must act before the page settles, or need their own
 * guide flag, build the controller themselves and add it to the shared list that is closed after
 * each test.
 */
import { runInAction } from 'mobx';

import { isLoadingOverlayVisible } from '@/core/base/loading-overlay';
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { ClassLesson } from '@/domain/classes/models/class-lesson';
import { LessonTask } from '@/domain/classes/models/lesson-task';
import { LessonVideo } from '@/domain/classes/models/lesson-video';
import {
  LESSONS_TAB,
  TASK_TAB,
  WatchController,
} from '@/features/classes/controllers/watch-controller';

import { fileTestSession, requestsTo, until } from '../../../../tests/support/test-session';

const session = fileTestSession();
// The token test further down relies on the backend origin that goes with this flavor.
beforeAll(() => {
  resetFlavorForTests();
  setFlavor(Flavor.dev);
});

/**
 * The part of the platform player the tests touch: the playback fields are written by play() and
 * read back to see a pause or rewind, and release is a mock so that disposal can be asserted.
 */
interface FakePlatform {
  playing: boolean;
  currentTime: number;
  duration: number;
  release: jest.Mock;
  emit(event: string, payload?: unknown): void;
}

/**
 * Controllers are added before they start, so one whose test fails halfway is still closed and
 * does not carry its player into the next test.
 */
let controllers: WatchController[] = [];
afterEach(() => {
  controllers.forEach((c) => c.close());
  controllers = [];
});

/** A started watch page of class `id`, once its class and player are ready. */
async function opened(id: number, user = 'pemain'): Promise<WatchController> {
  session().signIn(user);
  // showGuide returns early once this flag exists, so tests that use opened() run without the
  // guide overlay.
  await SessionStore.write(StorageKeys.guideWatchPlay, true);
  const controller = new WatchController({ id }, session().api);
  controllers.push(controller);
  controller.start();
  // start() gives nothing to wait for: loading the class, the view check and preparing the player
  // follow one another in the background, and idle covers them all.
  await session().idle();
  return controller;
}

function platformOf(controller: WatchController): FakePlatform {
  // The player holds its platform object under another type, hence the cast through unknown. A
  // missing player throws here, which gives a clearer failure than reading a field of null.
  const platform = controller.player?.platformPlayer as unknown as FakePlatform | null;
  if (!platform) throw new Error('no platform player');
  return platform;
}

/** Position updates of the platform player: [playing, position] at a length of `duration`. */
async function play(
  controller: WatchController,
  updates: readonly [boolean, number][],
  duration: number,
): Promise<void> {
  // Nothing is awaited inside the loop, so a whole burst of updates is delivered before any
  // request can be answered. That is the situation in which the once-per-play guards matter.
  for (const [playing, position] of updates) {
    const platform = platformOf(controller);
    // Compared before the assignment, so that playingChange goes out only on a real change: six
    // updates with true on a paused player give one playingChange and six timeUpdate events.
    const changed = platform.playing !== playing;
    platform.playing = playing;
    if (changed) platform.emit('playingChange', { isPlaying: playing });
    platform.currentTime = position;
    platform.duration = duration;
    // The event carries no payload, so position and length must already be on the platform when it
    // is sent.
    platform.emit('timeUpdate');
  }
  await session().idle();
}

const logChecks = () => requestsTo(session(), '/learning/log');
const viewMarks = (lessonId: number) =>
  requestsTo(session(), `/learning/player/create-learning-view/${lessonId}`);

describe('opening the watch page', () => {
  it('reloads the class, takes its lessons, checks the view and prepares a paused player', async () => {
    const controller = await opened(3);
    expect(controller.klass.name).toBe('Passing Akurat');
    expect(controller.lessons.map((l) => l.id)).toEqual([301, 302, 303, 304]);
    expect(controller.currentLesson?.id).toBe(301);
    expect(requestsTo(session(), '/learning/player/check-view/301')).toHaveLength(1);
    expect(controller.player).not.toBeNull();
    // playLesson only prepares the player, so playback stays off until the user starts it.
    expect(platformOf(controller).playing).toBe(false);
    expect(controller.loading).toBe(false);
    expect(controller.error).toBe(false);
    expect(isLoadingOverlayVisible()).toBe(false);
  });

  it('says "Video kelas belum tersedia." for a class without lessons and prepares no player', async () => {
    const controller = await opened(9);
    expect(controller.lessons).toEqual([]);
    expect(controller.currentLesson).toBeNull();
    // An empty list makes loadClass drop the player and show the snackbar instead of going on to
    // playLesson.
    expect(controller.player).toBeNull();
    expect(controller.taskTab).toEqual({ kind: 'noLesson' });
    expect(session().snackbars()).toContainEqual({
      title: 'Informasi',
      message: 'Video kelas belum tersedia.',
    });
  });

  it('keeps the class it holds when the reload fails', async () => {
    // The fault is in place before start(), so the first reload already fails. loadClass then
    // returns before it assigns the class, which leaves the name from the arguments and never
    // reaches playLesson.
    session().backend.faults.add({
      path: '/api/classes/detail/3',
      status: 500,
      body: { message: 'Server sibuk' },
    });
    session().signIn('pemain');
    const controller = new WatchController({ id: 3, name: 'Dari daftar' }, session().api);
    controllers.push(controller);
    controller.start();
    await session().idle();
    expect(controller.klass.name).toBe('Dari daftar');
    expect(controller.player).toBeNull();
    expect(session().snackbars()).toContainEqual({ title: 'Informasi', message: 'Server sibuk' });
  });
});

describe('position updates', () => {
  // Columns are label, updates as [playing, position], length, expected log checks and expected
  // view marks. The mark is due past length minus 10: at 25 s the limit is 15, so 15.0 sends
  // nothing and 15.1 sends one. At 7 s the limit is -3, so the update at 0.2 is already past it.
  // With length 0 neither request goes out.
  it.each([
    [
      'second 1, many updates',
      [
        [true, 0.5],
        [true, 1.0],
        [true, 1.2],
        [true, 1.6],
        [true, 1.9],
        [true, 2.1],
      ],
      25,
      1,
      0,
    ],
    [
      'paused in second 1',
      [
        [false, 1.2],
        [false, 1.5],
      ],
      25,
      0,
      0,
    ],
    [
      'past the threshold, many updates',
      [
        [true, 15.0],
        [true, 15.1],
        [true, 15.4],
        [true, 16],
        [true, 24],
      ],
      25,
      0,
      1,
    ],
    [
      'exactly at the threshold',
      [
        [true, 14.9],
        [true, 15.0],
      ],
      25,
      0,
      0,
    ],
    [
      'a 7 s lesson, first update',
      [
        [true, 0.2],
        [true, 0.4],
        [true, 1.1],
      ],
      7,
      1,
      1,
    ],
    [
      'no length yet',
      [
        [true, 1.5],
        [true, 20],
      ],
      0,
      0,
      0,
    ],
  ] as const)(
    '%s: %p log checks and %p view marks',
    async (_label, updates, duration, logs, marks) => {
      const controller = await opened(3);
      await play(controller, updates as unknown as [boolean, number][], duration);
      expect(logChecks()).toHaveLength(logs);
      expect(viewMarks(301)).toHaveLength(marks);
    },
  );

  it('marks nothing for a lesson the player has viewed already', async () => {
    const controller = await opened(1);
    expect(controller.currentLesson?.checkedVideo).toBe(true);
    // Both positions lie past the limit of 15, so only the lesson's viewed state holds the mark
    // back.
    await play(
      controller,
      [
        [true, 20],
        [true, 24],
      ],
      25,
    );
    expect(viewMarks(101)).toHaveLength(0);
  });

  it('after a view mark reloads the class once and keeps the same player playing', async () => {
    const controller = await opened(3);
    const player = controller.player;
    await play(
      controller,
      [
        [true, 16],
        [true, 17],
        [true, 18],
      ],
      25,
    );
    expect(viewMarks(301)).toHaveLength(1);
    // One request comes from opening and one from the reload after the mark. That reload finds the
    // same video address and provider, so it returns before playLesson; hence the unchanged player
    // and the single view check below.
    expect(requestsTo(session(), '/classes/detail/3')).toHaveLength(2);
    expect(controller.currentLesson?.checkedVideo).toBe(true);
    expect(controller.player).toBe(player);
    expect(platformOf(controller).release).not.toHaveBeenCalled();
    expect(requestsTo(session(), '/learning/player/check-view/301')).toHaveLength(1);
    // The lesson now counts as viewed, so further updates send nothing.
    await play(controller, [[true, 20]], 25);
    expect(viewMarks(301)).toHaveLength(1);
  });

  it('starts the guards afresh for another lesson or a new player', async () => {
    const controller = await opened(3);
    await play(
      controller,
      [
        [true, 1.1],
        [true, 1.5],
      ],
      25,
    );
    // Selecting a lesson starts a new play and clears the guards. The guard key goes from "1:301"
    // to "2:303", so second 1 of the new lesson is asked about again.
    await controller.selectVideo(2);
    expect(controller.currentLesson?.id).toBe(303);
    await play(
      controller,
      [
        [true, 1.1],
        [true, 1.5],
      ],
      25,
    );
    expect(logChecks().map((r) => r.query)).toEqual(['?learning_id=301', '?learning_id=303']);
  });

  it('plays the lesson tapped while the first player is still being prepared', async () => {
    session().signIn('pemain');
    await SessionStore.write(StorageKeys.guideWatchPlay, true);
    // The view check is held so that the controller stays in its preparing state with no player.
    // opened() would not do here, because it returns only after that phase is over.
    const held = session().hold('/api/learning/player/check-view/301');
    const controller = new WatchController({ id: 3 }, session().api);
    controllers.push(controller);
    controller.start();
    await held.arrived;
    // With no player to hand the video to, selectVideo starts a second playLesson. When the held
    // answer arrives afterwards, its play number is outdated and playLesson returns without
    // touching the player or the error.
    await controller.selectVideo(2);
    held.release();
    await session().idle();
    expect(controller.currentLesson?.id).toBe(303);
    expect(controller.error).toBe(false);
    expect(controller.loading).toBe(false);
    expect(controller.player?.source).toEqual(controller.buildVideoSource());
    expect(requestsTo(session(), '/learning/player/check-view/303')).toHaveLength(1);
  });

  it('takes the position of a video-site lesson from its embedded player', async () => {
    const controller = await opened(3);
    await controller.selectVideo(1);
    expect(controller.player?.source.kind).toBe('youtube');
    // This kind of source gets its position through the report methods, not platform events. The
    // second argument is the length: 212 - 10 = 202, so 203 is past the limit, while 1.2 and 1.7
    // share one log check.
    controller.player!.reportPlaying(true);
    controller.player!.reportProgress(1.2, 212);
    controller.player!.reportProgress(1.7, 212);
    controller.player!.reportProgress(203, 212);
    await session().idle();
    expect(logChecks().map((r) => r.query)).toEqual(['?learning_id=302']);
    expect(viewMarks(302)).toHaveLength(1);
  });

  it('stops, rewinds and hides the video when the backend refuses the log', async () => {
    // Class 6 is not joined: the backend refuses with 400, which the client raises.
    const refused = await opened(6);
    const platform = platformOf(refused);
    await play(refused, [[true, 1.3]], 25);
    // The raised error leaves the log check without an answer, and that branch pauses, rewinds and
    // sets the error. A plain "false" answer would only pause the video and allow another check.
    expect(platform.playing).toBe(false);
    expect(platform.currentTime).toBe(0);
    expect(refused.error).toBe(true);
    expect(session().snackbars()).toContainEqual({
      title: 'Informasi',
      message: 'Ikuti kelas ini terlebih dahulu untuk menonton videonya.',
    });
  });

  it('releases the replaced player on a refresh and the last one on close', async () => {
    const controller = await opened(3);
    const first = platformOf(controller);
    controller.refreshClass();
    // refreshClass returns no promise, so the test polls for the new player. The null check comes
    // first because platformOf throws when there is none.
    await until(() => controller.player !== null && platformOf(controller) !== first);
    await session().idle();
    expect(first.release).toHaveBeenCalled();
    const second = platformOf(controller);
    controller.close();
    // Checked straight after close() with no wait, so the release has to happen within that call.
    expect(second.release).toHaveBeenCalled();
  });
});

describe('lessons, the check box and the task tab', () => {
  it('the check box records a view once while one is under way, then shows it ticked', async () => {
    const controller = await opened(3);
    const lesson = controller.lessons[1]!;
    // The first call enters the lesson id in the marking set before it awaits anything, so the
    // second finds it there and returns without a request.
    await Promise.all([controller.markLessonViewed(lesson), controller.markLessonViewed(lesson)]);
    await session().idle();
    expect(viewMarks(302)).toHaveLength(1);
    // Read again from the controller, because the reload replaces the list and the lesson taken
    // earlier belongs to the old one.
    expect(controller.lessons[1]?.checkedVideo).toBe(true);
  });

  it('keeps a submitted task to its own lesson', async () => {
    const controller = await opened(1);
    // Lesson 102 carries a task; 105 too; 101 has none.
    await controller.selectVideo(1);
    expect(controller.taskTab).toEqual({ kind: 'upload', lessonId: 102 });
    controller.recordSubmittedTask(102, new LessonTask({ id: 55 }));
    expect(controller.taskTab).toEqual({ kind: 'detail', taskId: 55 });
    await controller.selectVideo(4);
    expect(controller.taskTab).toEqual({ kind: 'upload', lessonId: 105 });
    await controller.selectVideo(0);
    expect(controller.taskTab).toEqual({ kind: 'noTask' });
    // Lesson 101 has no task, so this call must not navigate. Only the one after returning to
    // lesson 102 does, which is why a single navigation is expected.
    controller.openTaskDetail();
    await controller.selectVideo(1);
    controller.openTaskDetail();
    expect(
      session()
        .navigations()
        .filter((n) => n.name === '/task/detail'),
    ).toHaveLength(1);
  });

  it('sends the token only to the backend origin, with a kept-alive connection', async () => {
    await SessionStore.write(StorageKeys.token, 'tok-1');
    const controller = new WatchController({ id: 3 });
    controllers.push(controller);
    // Both lessons are marked as local, so the address alone decides whether the token is sent.
    // The controller is never started; its lessons are set by hand.
    const local = (url: string) =>
      new ClassLesson({ id: 1, video: new LessonVideo({ url, provider: 'local' }) });
    runInAction(() => {
      controller.lessons = [
        local('https://localhost:8000/storage/a.mp4'),
        local('https://cdn.example.com/a.mp4'),
      ];
    });
    expect(controller.buildVideoSource()).toEqual({
      kind: 'network',
      uri: 'https://localhost:8000/storage/a.mp4',
      headers: { Authorization: 'Bearer tok-1', Connection: 'keep-alive' },
    });
    runInAction(() => (controller.currentIndex = 1));
    expect(controller.buildVideoSource()).toEqual({
      kind: 'network',
      uri: 'https://cdn.example.com/a.mp4',
      headers: { Connection: 'keep-alive' },
    });
  });
});

describe('the first-visit guide', () => {
  // Columns are user, stored flag and whether the guide shows. The presence of the flag counts,
  // not its value, so a stored false hides the guide as well. The last user sees none even without
  // a flag, because the guide needs a player profile.
  it.each([
    ['pemain', undefined, true],
    ['pemain', false, false],
    ['pemain', true, false],
    ['pelatih', undefined, false],
  ] as const)('for %s with the flag %p: shown %p', async (user, flag, shown) => {
    session().signIn(user);
    if (flag === undefined) await SessionStore.remove(StorageKeys.guideWatchPlay);
    else await SessionStore.write(StorageKeys.guideWatchPlay, flag);
    const controller = new WatchController({ id: 3 }, session().api);
    controllers.push(controller);
    controller.start();
    // Checked before idle: the guide is created during start and does not wait for the class to
    // load.
    expect(controller.guide !== null).toBe(shown);
    await session().idle();
  });

  it('moves to the task tab after the first step and back after the last, storing the flag', async () => {
    session().signIn('pemain');
    await SessionStore.remove(StorageKeys.guideWatchPlay);
    const controller = new WatchController({ id: 3 }, session().api);
    controllers.push(controller);
    controller.start();
    const steps = controller.guide!.steps;
    expect(steps.map((s) => s.keyName)).toEqual(['list_video', 'play_video', 'task_video']);
    // The actions are called directly, without the overlay. The first one switches tabs so that
    // the last step finds its target, and it must not store the flag yet, or leaving halfway would
    // count as finished.
    await steps[0]!.onTap?.();
    expect(controller.tabIndex).toBe(TASK_TAB);
    expect(SessionStore.hasData(StorageKeys.guideWatchPlay)).toBe(false);
    await steps[2]!.onTap?.();
    expect(controller.tabIndex).toBe(LESSONS_TAB);
    expect(SessionStore.read(StorageKeys.guideWatchPlay)).toBe(true);
    await session().idle();
  });

  it('stores nothing on "Lewati", so the guide is offered again on the next visit', async () => {
    session().signIn('pemain');
    await SessionStore.remove(StorageKeys.guideWatchPlay);
    const first = new WatchController({ id: 3 }, session().api);
    controllers.push(first);
    first.start();
    await first.guide!.skip();
    expect(SessionStore.hasData(StorageKeys.guideWatchPlay)).toBe(false);
    await session().idle();
    // A second controller in the same session stands for the next visit: skipping wrote no flag,
    // so its showGuide creates the guide again.
    const again = new WatchController({ id: 3 }, session().api);
    controllers.push(again);
    again.start();
    expect(again.guide).not.toBeNull();
    await session().idle();
  });
});
