import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import * as ExpoVideo from 'expo-video';

import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import { LessonPlayer } from '@/widgets/video/lesson-player';
import { OverlayHost, resetOverlayHostForTests } from '@/widgets/dialogs/overlay-host';
import { TaskVideoDialog } from '@/widgets/video/task-video-dialog';
import { VideoDialog } from '@/widgets/video/video-dialog';

interface FakePlatformPlayer {
  source: unknown;
  currentTime: number;
  playing: boolean;
  play: jest.Mock;
  release: jest.Mock;
}

const qualities = {
  kind: 'qualities' as const,
  urls: [
    { quality: 360 as const, uri: 'https://v.test/360.mp4' },
    { quality: 720 as const, uri: 'https://v.test/720.mp4' },
  ],
};

describe('LessonPlayer qualities', () => {
  it('starts at the best quality present and switches quality at the same position', async () => {
    const player = new LessonPlayer(qualities);
    await player.initialise();
    const platform = player.platformPlayer as unknown as FakePlatformPlayer;
    expect(player.quality).toBe(720);
    expect(platform.source).toEqual({ uri: 'https://v.test/720.mp4' });
    platform.currentTime = 42;
    player.play();
    await player.setQuality(360);
    expect(platform.source).toEqual({ uri: 'https://v.test/360.mp4' });
    expect(platform.currentTime).toBe(42);
    expect(platform.play).toHaveBeenCalledTimes(2);
    expect(player.quality).toBe(360);
  });

  it('ignores a quality the list does not have, and releases the player on dispose', async () => {
    const player = new LessonPlayer(qualities);
    await player.initialise();
    const platform = player.platformPlayer as unknown as FakePlatformPlayer;
    await player.setQuality(1080);
    expect(player.quality).toBe(720);
    player.dispose();
    expect(platform.release).toHaveBeenCalled();
    expect(player.platformPlayer).toBeNull();
  });
});

describe('LessonPlayer position listeners', () => {
  interface TickingPlayer extends FakePlatformPlayer {
    duration: number;
    timeUpdateEventInterval?: number;
    emit(event: string, payload?: unknown): void;
  }

  it('reports position, length and playing state, and stops the position timer on release', async () => {
    const player = new LessonPlayer({ kind: 'network', uri: 'https://v.test/a.mp4' });
    const ticks: unknown[] = [];
    const stop = player.onTick((tick) => ticks.push(tick));
    await player.initialise();
    const platform = player.platformPlayer as unknown as TickingPlayer;
    expect(platform.timeUpdateEventInterval).toBeGreaterThan(0);
    platform.emit('timeUpdate');
    platform.playing = true;
    platform.currentTime = 1.5;
    platform.duration = 25;
    platform.emit('timeUpdate');
    expect(ticks).toEqual([
      { playing: false, position: 0, duration: null },
      { playing: true, position: 1.5, duration: 25 },
    ]);
    stop();
    platform.emit('timeUpdate');
    expect(ticks).toHaveLength(2);
    player.onTick(() => undefined);
    player.dispose();
    expect(platform.timeUpdateEventInterval).toBe(0);
    expect(platform.release).toHaveBeenCalled();
  });
});

describe('LessonPlayer video-site progress', () => {
  it("hands the embed's reports to position listeners, and forgets them on a source change", async () => {
    const player = new LessonPlayer({
      kind: 'youtube',
      url: 'https://youtu.be/abc',
      videoId: 'abc',
      clients: ['android_vr', 'android'],
    });
    await player.initialise();
    const ticks: unknown[] = [];
    player.onTick((tick) => ticks.push(tick));
    player.reportPlaying(true);
    player.reportProgress(1.4, 212);
    player.reportProgress(2.4, null);
    expect(ticks).toEqual([
      { playing: true, position: 0, duration: null },
      { playing: true, position: 1.4, duration: 212 },
      { playing: true, position: 2.4, duration: 212 },
    ]);
    expect(player.position).toBe(2.4);
    await player.changeVideo({ kind: 'network', uri: 'https://v.test/a.mp4' });
    player.reportProgress(9, 10);
    expect(ticks).toHaveLength(3);
    player.dispose();
  });
});

/** The dialog with the host that draws it. */
const withHost = (dialog: ReactElement) => (
  <>
    {dialog}
    <OverlayHost />
  </>
);

// Once the screen is gone, so that closing the dialogs redraws nothing.
afterEach(() => resetOverlayHostForTests());

describe('video dialogs', () => {
  beforeEach(async () => {
    resetFlavorForTests();
    setFlavor(Flavor.dev);
    resetSessionStoreForTests();
    await SessionStore.open();
    await SessionStore.write('token', 'tok');
  });
  afterAll(() => resetFlavorForTests());

  it('shows the start error without a video record', () => {
    render(withHost(<VideoDialog makeSource={null} onClose={jest.fn()} />));
    expect(screen.getByText('Tidak dapat memulai video')).toBeTruthy();
  });

  it('plays a local task video with the bearer header and closes on a tap outside', async () => {
    const onClose = jest.fn();
    const create = jest.spyOn(ExpoVideo, 'createVideoPlayer');
    render(
      withHost(
        <TaskVideoDialog
          task={{ video: 'https://localhost:8000/storage/task.mp4', provider: 'local' }}
          onClose={onClose}
        />,
      ),
    );
    expect(screen.getByTestId('lesson-player.video')).toBeTruthy();
    expect(create).toHaveBeenCalledWith({
      uri: 'https://localhost:8000/storage/task.mp4',
      headers: { Authorization: 'Bearer tok' },
    });
    create.mockRestore();
    fireEvent.press(screen.getByTestId('app-dialog.barrier'));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(screen.queryByTestId('video-dialog')).toBeNull();
  });

  it('shows the start error for a task without a video address', () => {
    render(
      withHost(<TaskVideoDialog task={{ video: null, provider: 'local' }} onClose={jest.fn()} />),
    );
    expect(screen.getByText('Tidak dapat memulai video')).toBeTruthy();
  });
});
