/*
 * Runs playLessonVideo against a plain host object with injected openOutside and report functions,
 * then renders VideoView with real LessonPlayer objects. Before each test the flavor is set to dev
 * and a token is stored, because the expected Authorization header is built from that token. The
 * playback tests look at which player object the host holds afterwards, which source that player
 * has and whether the loading flag was cleared. The view tests look at which testID or text
 * appears for a given combination of props and player state.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import { LessonPlayer } from '@/widgets/video/lesson-player';
import { playLessonVideo, type LessonVideoHost } from '@/widgets/video/play-lesson-video';
import { VideoView } from '@/widgets/video/video-view';

const BACKEND_FILE = 'https://localhost:8000/storage/videos/lesson-1.mp4';
const SITE_LINK = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

/**
 * playLessonVideo writes its results into this object, so a test keeps the reference and reads
 * player and videoLoading after the await.
 */
function host(player: LessonPlayer | null = null): LessonVideoHost {
  return { player, videoLoading: false };
}

/**
 * Awaiting initialise matters: switchTo reuses a player only when LessonPlayer.isReady accepts it.
 * Otherwise it would build a new player and dispose this one, and the tests that expect the same
 * object would fail.
 */
async function readyFilePlayer(): Promise<LessonPlayer> {
  const player = new LessonPlayer({
    kind: 'network',
    uri: 'https://localhost:8000/storage/old.mp4',
  });
  await player.initialise();
  return player;
}

// The order counts: the store is reset, then opened, then written. bearerHeadersFor reads the
// token synchronously, so it must be stored before a test starts.
beforeEach(async () => {
  resetFlavorForTests();
  setFlavor(Flavor.dev);
  resetSessionStoreForTests();
  await SessionStore.open();
  await SessionStore.write('token', 'secret-token');
});
afterAll(() => resetFlavorForTests());

describe('playLessonVideo', () => {
  // The rows are another host, the backend's host on port 9000 instead of 8000, and a backend
  // address that appears only inside another host's query. None is a site link or on the backend's
  // origin, so switchTo is not reached.
  it.each([
    'https://cdn.other.test/video.mp4',
    'https://localhost:9000/storage/videos/lesson-1.mp4',
    'https://evil.test/?u=https://localhost:8000/storage/x.mp4',
  ])('opens %j outside the app and leaves the player alone', async (link) => {
    const existing = await readyFilePlayer();
    const target = host(existing);
    const openOutside = jest.fn().mockResolvedValue(true);
    await playLessonVideo(target, link, { openOutside, report: jest.fn() });
    expect(openOutside).toHaveBeenCalledWith(link);
    expect(target.player).toBe(existing);
    // Checking the object alone would not be enough, because changing a video keeps the same
    // player and replaces its source.
    expect(existing.source).toEqual({
      kind: 'network',
      uri: 'https://localhost:8000/storage/old.mp4',
    });
  });

  it('plays a backend file in a new player with the bearer token', async () => {
    const target = host();
    await playLessonVideo(target, BACKEND_FILE, { openOutside: jest.fn(), report: jest.fn() });
    expect(target.player?.source).toEqual({
      kind: 'network',
      uri: BACKEND_FILE,
      headers: { Authorization: 'Bearer secret-token' },
    });
    // This value comes from the options switchTo passes when the host has no ready player and a
    // new one is built.
    expect(target.player?.keepScreenAwake).toBe(true);
    expect((target.player?.platformPlayer as unknown as { source: unknown }).source).toEqual({
      uri: BACKEND_FILE,
      headers: { Authorization: 'Bearer secret-token' },
    });
    expect(target.videoLoading).toBe(false);
  });

  it('pauses a playing ready video before switching it to a video-site link', async () => {
    const existing = await readyFilePlayer();
    // switchTo calls pause only when the player's playing flag is true, so playback has to start
    // first.
    existing.play();
    const platform = existing.platformPlayer as unknown as { pause: jest.Mock };
    const pauseSpy = jest.spyOn(existing, 'pause');
    const changeSpy = jest.spyOn(existing, 'changeVideo');
    const target = host(existing);
    await playLessonVideo(target, SITE_LINK, { openOutside: jest.fn(), report: jest.fn() });
    expect(pauseSpy).toHaveBeenCalled();
    expect(platform.pause).toHaveBeenCalled();
    // Jest numbers calls across all mocks, so a smaller number means an earlier call. The numbers
    // start at 1, so the fallback of 0 makes the comparison fail if changeVideo was not called.
    expect(pauseSpy.mock.invocationCallOrder[0]).toBeLessThan(
      changeSpy.mock.invocationCallOrder[0] ?? 0,
    );
    expect(target.player).toBe(existing);
    expect(existing.source).toMatchObject({ kind: 'youtube', videoId: 'dQw4w9WgXcQ' });
    expect(target.videoLoading).toBe(false);
  });

  it('reports a failure under "Informasi" and keeps the previous player', async () => {
    const existing = await readyFilePlayer();
    const platform = existing.platformPlayer as unknown as { replaceAsync: jest.Mock };
    // Only the next call rejects. The error passes through the finally block in switchTo, which
    // clears the loading flag, and then reaches the catch in playLessonVideo, which turns it into
    // the reported text.
    platform.replaceAsync.mockRejectedValueOnce(new Error('Sumber video rusak'));
    const report = jest.fn();
    const target = host(existing);
    await playLessonVideo(target, BACKEND_FILE, { openOutside: jest.fn(), report });
    expect(report).toHaveBeenCalledWith('Informasi', 'Sumber video rusak');
    expect(target.player).toBe(existing);
    expect(target.videoLoading).toBe(false);
  });
});

describe('VideoView', () => {
  // The first row sets all three inputs and still expects the empty box, so the error flag beats a
  // present player. The spinner needs loading without a player.
  it.each([
    [true, true, true, 'video-view.empty'],
    [false, true, false, 'video-view.loading'],
    [false, false, false, 'video-view.empty'],
    [false, false, true, 'lesson-player.video'],
  ])(
    'hasError %s, loading %s, controller %s shows %s',
    async (hasError, loading, withPlayer, testID) => {
      const player = withPlayer ? await readyFilePlayer() : null;
      render(<VideoView controller={player} loading={loading} hasError={hasError} />);
      expect(screen.getByTestId(testID)).toBeTruthy();
      if (testID === 'video-view.empty')
        expect(screen.getByText('Tidak ada video tersedia')).toBeTruthy();
    },
  );

  it('shows the start error of a failing video', async () => {
    const player = await readyFilePlayer();
    // hasError stays false below, so VideoView still renders the player view and the message comes
    // from the player's own state.
    player.reportError();
    render(<VideoView controller={player} loading={false} hasError={false} />);
    expect(screen.getByText('Tidak dapat memulai video')).toBeTruthy();
  });
});

describe('video-site player', () => {
  it('shows the site player for a video-site source and becomes ready when it reports so', async () => {
    const player = new LessonPlayer({
      kind: 'youtube',
      url: SITE_LINK,
      videoId: 'dQw4w9WgXcQ',
      clients: ['android_vr', 'android'],
    });
    await player.initialise();
    // For a site source, initialise is not enough to be ready; that waits for reportReady, which
    // the embedded view calls.
    expect(LessonPlayer.isReady(player)).toBe(false);
    render(<VideoView controller={player} loading={false} hasError={false} />);
    expect(screen.getByTestId('youtube-view')).toBeTruthy();
    act(() => player.reportReady());
    expect(LessonPlayer.isReady(player)).toBe(true);
  });
});
