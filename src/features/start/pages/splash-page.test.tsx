/*
 * Runs the splash page and its controller on fake timers with a mocked video player, and judges
 * them by the navigation events they cause. `useVideoPlayer` is wrapped to catch the player the
 * page receives, so a test can emit the player's events by hand. Whichever signal comes first, be
 * it the end, a position, a failure or the fallback timer, should give one navigation, and later
 * ones none. The token is removed before each test, so login is the expected target unless a test
 * stores one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { setLogSink } from '@/core/config/logger';
import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { navigationService, type NavigationEvent } from '@/core/navigation/navigation-service';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import {
  SPLASH_FALLBACK_MS,
  SplashController,
} from '@/features/start/controllers/splash-controller';
import { SplashPage } from '@/features/start/pages/splash-page';

/**
 * The mocked player as the tests use it. `duration` is writable here, so a test can set the
 * video's length before it emits an event.
 */
interface FakePlayer {
  duration: number;
  play: jest.Mock;
  emit(event: string, payload?: unknown): void;
}

const videoModule = jest.requireMock('expo-video') as {
  useVideoPlayer: (source: unknown, setup?: (player: FakePlayer) => void) => FakePlayer;
};
/**
 * Despite its name this is the mock's own function, kept so that the wrapper can call it and
 * `afterAll` can put it back.
 */
const realUseVideoPlayer = videoModule.useVideoPlayer;
let player: FakePlayer | null = null;
let sources: unknown[] = [];
let navigations: NavigationEvent[] = [];
let stopListening: () => void = () => undefined;

beforeAll(() => {
  setFlavor(Flavor.dev);
  setLogSink(() => undefined, false);
  // Replaced on the module object that the page's import reads from, so the page calls this
  // wrapper. It runs on every render: `player` holds the latest result and `sources` the source of
  // each call.
  videoModule.useVideoPlayer = (source, setup) => {
    sources.push(source);
    const made = realUseVideoPlayer(source, setup);
    player = made;
    return made;
  };
});
afterAll(() => {
  resetFlavorForTests();
  videoModule.useVideoPlayer = realUseVideoPlayer;
});

beforeEach(async () => {
  // Must come before the render, since the controller sets its fallback timer when it starts.
  jest.useFakeTimers();
  resetSessionStoreForTests();
  // The store is opened before the token is removed, and both finish before a test renders the
  // page.
  await SessionStore.open();
  await SessionStore.remove(StorageKeys.token);
  player = null;
  sources = [];
  navigations = [];
  stopListening = navigationService.listen((event) => navigations.push(event));
});
afterEach(() => {
  stopListening();
  // Empties the registry so that no page controller is left over for the next test.
  pageControllerRegistry.clear();
  jest.useRealTimers();
});

/**
 * `toEqual` ignores keys whose value is undefined, so only the kind and the name decide the match.
 */
const toDashboard = { kind: 'replaceStack', name: '/dashboard', args: undefined };
const toLogin = { kind: 'push', name: '/login', args: undefined, query: undefined };

describe('SplashPage', () => {
  it('plays the bundled video once', () => {
    render(<SplashPage />);
    expect(screen.getByTestId('splash.video')).toBeOnTheScreen();
    expect(sources[0]).toBeTruthy();
    expect(player!.play).toHaveBeenCalled();
    expect(navigations).toEqual([]);
  });

  it.each([
    ['a stored token', 'token-1', toDashboard],
    ['no token', null, toLogin],
  ])('after the video with %s', async (_label, token, expected) => {
    if (token) await SessionStore.write(StorageKeys.token, token);
    render(<SplashPage />);
    act(() => player!.emit('playToEnd'));
    expect(navigations).toEqual([expected]);
  });

  it('takes a reported position at the end as the end', () => {
    render(<SplashPage />);
    // Set after the render, which works because the controller reads the length at each event.
    // With a length of 2, position 1.5 is too early and position 2 counts as the end.
    player!.duration = 2;
    act(() => player!.emit('timeUpdate', { currentTime: 1.5 }));
    expect(navigations).toEqual([]);
    act(() => player!.emit('timeUpdate', { currentTime: 2 }));
    expect(navigations).toEqual([toLogin]);
  });

  it('goes on once when the video cannot be played, saying so', () => {
    render(<SplashPage />);
    act(() => player!.emit('statusChange', { status: 'error', error: new Error('codec') }));
    expect(screen.getByText('Tidak dapat memainkan video.')).toBeOnTheScreen();
    // The failure has already run the end step. Neither a late end event nor 12 seconds of timers,
    // twice the fallback, may add a second navigation.
    act(() => player!.emit('playToEnd'));
    act(() => jest.advanceTimersByTime(SPLASH_FALLBACK_MS * 2));
    expect(navigations).toEqual([toLogin]);
  });

  it('goes on when the video never reports its end, and only once', () => {
    render(<SplashPage />);
    // Stops at 5999 ms, one short of the fallback; the next millisecond reaches 6000 and fires it.
    act(() => jest.advanceTimersByTime(SPLASH_FALLBACK_MS - 1));
    expect(navigations).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(navigations).toEqual([toLogin]);
    act(() => player!.emit('playToEnd'));
    expect(navigations).toEqual([toLogin]);
  });

  it('waits for a long video before giving up on it', () => {
    render(<SplashPage />);
    player!.duration = 10;
    // Being ready replaces the first timer with a longer one: the larger of 6000 and 10 × 1000 +
    // 2000, so 12000 ms. The 7000 ms that pass next would have set off the original timer but not
    // this one.
    act(() => player!.emit('statusChange', { status: 'readyToPlay' }));
    act(() => jest.advanceTimersByTime(SPLASH_FALLBACK_MS + 1000));
    expect(navigations).toEqual([]);
    act(() => player!.emit('playToEnd'));
    expect(navigations).toEqual([toLogin]);
  });

  it('does nothing after it has been closed', () => {
    const { unmount } = render(<SplashPage />);
    // Kept from before the unmount so that an event can still be emitted on the same player.
    // Closing the controller clears its timer and removes its listeners, so neither has any
    // effect.
    const shown = player!;
    unmount();
    act(() => jest.advanceTimersByTime(SPLASH_FALLBACK_MS * 2));
    act(() => shown.emit('playToEnd'));
    expect(navigations).toEqual([]);
  });
});

describe('SplashController without the video', () => {
  it('goes on right after the first render when the build skips the video', () => {
    const controller = new SplashController({ skipVideo: true });
    // Started by hand because no page is rendered. Skipping the video sets the fallback to 0 ms,
    // which is still a timer: nothing happens until the timers advance, even by 0.
    controller.start();
    expect(navigations).toEqual([]);
    act(() => jest.advanceTimersByTime(0));
    expect(navigations).toEqual([toLogin]);
    controller.close();
  });
});
