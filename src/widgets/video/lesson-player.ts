import {
  createVideoPlayer,
  type VideoPlayer,
  type VideoSource as ExpoVideoSource,
} from 'expo-video';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { logDebug } from '@/core/config/logger';
import {
  preferredQuality,
  type VideoQuality,
  type VideoSource,
} from '@/widgets/video/video-source';

export type LessonPlayerStatus = 'idle' | 'loading' | 'ready' | 'error';

export interface LessonPlayerOptions {
  keepScreenAwake?: boolean;
  autoplay?: boolean;
  loop?: boolean;
}

interface Subscription {
  remove(): void;
}

/** What a position listener hears: whether it plays, the position and the length (seconds). */
export interface PlaybackTick {
  playing: boolean;
  position: number;
  /** Null while the length is unknown. */
  duration: number | null;
}

export type PlaybackTickListener = (tick: PlaybackTick) => void;

/** How often the platform player reports its position while someone listens (seconds). */
export const TICK_INTERVAL_SECONDS = 0.25;

function expoSourceOf(source: VideoSource, quality: VideoQuality | null): ExpoVideoSource {
  switch (source.kind) {
    case 'network':
      return source.headers ? { uri: source.uri, headers: source.headers } : { uri: source.uri };
    case 'file':
      return { uri: source.uri };
    case 'asset':
      return source.asset;
    case 'qualities': {
      const chosen =
        source.urls.find((entry) => entry.quality === quality) ?? preferredQuality(source.urls);
      if (!chosen) return null;
      return source.headers ? { uri: chosen.uri, headers: source.headers } : { uri: chosen.uri };
    }
    case 'youtube':
      return null;
  }
}

/**
 * The player controller of a page or widget. Backend files, local files and quality lists play
 * in the platform video player; video-site links play in the site's embedded player, which
 * reports back through `reportReady`, `reportPlaying` and `reportError`. Looping and forced
 * focus are always off.
 */
export class LessonPlayer {
  source: VideoSource;
  status: LessonPlayerStatus = 'idle';
  playing = false;
  quality: VideoQuality | null = null;
  /** The time to seek to once a video-site player is ready (seconds). */
  startAt = 0;

  readonly keepScreenAwake: boolean;
  readonly autoplay: boolean;
  private video: VideoPlayer | null = null;
  private subscriptions: Subscription[] = [];
  private readonly tickListeners = new Set<PlaybackTickListener>();
  /** What the video site's embedded player last reported (seconds). */
  private sitePosition = 0;
  private siteDuration: number | null = null;
  private disposed = false;

  constructor(source: VideoSource, options: LessonPlayerOptions = {}) {
    this.source = source;
    this.keepScreenAwake = options.keepScreenAwake ?? false;
    this.autoplay = options.autoplay ?? false;
    makeObservable<LessonPlayer, 'setStatus'>(this, {
      source: observableRef,
      status: observable,
      playing: observable,
      quality: observable,
      startAt: observable,
      setStatus: action,
      reportReady: action,
      reportPlaying: action,
      reportError: action,
      pause: action,
      play: action,
    });
  }

  /** True once the underlying player reports that it can play. */
  static isReady(player: LessonPlayer | null | undefined): boolean {
    return player?.status === 'ready';
  }

  /** Hands a new source to an existing player, which reloads it. */
  static changeVideo(player: LessonPlayer, source: VideoSource): Promise<void> {
    return player.changeVideo(source);
  }

  /** The platform player behind a file source (absent for video-site links). */
  get platformPlayer(): VideoPlayer | null {
    return this.video;
  }

  /** Loads the source; resolves when loading has started, not when the video is ready. */
  async initialise(): Promise<void> {
    if (this.disposed) return;
    this.setStatus('loading');
    if (this.source.kind === 'youtube') return;
    try {
      this.quality =
        this.source.kind === 'qualities'
          ? (preferredQuality(this.source.urls)?.quality ?? null)
          : null;
      const player = createVideoPlayer(expoSourceOf(this.source, this.quality));
      player.loop = false;
      player.keepScreenOnWhilePlaying = this.keepScreenAwake;
      this.video = player;
      this.subscriptions.push(
        player.addListener('statusChange', ({ status }) => {
          if (status === 'readyToPlay') this.reportReady();
          else if (status === 'error') this.reportError();
          else if (status === 'loading') this.setStatus('loading');
        }),
        player.addListener('playingChange', ({ isPlaying }) => {
          this.reportPlaying(isPlaying);
          this.emitTick();
        }),
        player.addListener('timeUpdate', () => this.emitTick()),
      );
      this.startTicks();
      if (player.status === 'readyToPlay') this.reportReady();
      if (this.autoplay) player.play();
    } catch (error) {
      logDebug('LessonPlayer: cannot start', String(error));
      this.reportError();
    }
  }

  async changeVideo(source: VideoSource): Promise<void> {
    const wasYoutube = this.source.kind === 'youtube';
    runInAction(() => {
      this.source = source;
      this.startAt = 0;
      this.playing = false;
    });
    this.sitePosition = 0;
    this.siteDuration = null;
    if (source.kind === 'youtube') {
      this.releaseVideo();
      this.setStatus('loading');
      return;
    }
    if (wasYoutube || this.video === null) {
      await this.initialise();
      return;
    }
    this.setStatus('loading');
    const quality =
      source.kind === 'qualities' ? (preferredQuality(source.urls)?.quality ?? null) : null;
    runInAction(() => {
      this.quality = quality;
    });
    await this.video.replaceAsync(expoSourceOf(source, quality));
  }

  /**
   * Switches a quality list to another of its addresses and seeks back to where it was, since
   * the platform player cannot choose tracks of a plain file.
   */
  async setQuality(quality: VideoQuality): Promise<void> {
    if (this.source.kind !== 'qualities' || this.video === null) return;
    if (!this.source.urls.some((entry) => entry.quality === quality)) return;
    const position = this.video.currentTime;
    const wasPlaying = this.video.playing;
    runInAction(() => {
      this.quality = quality;
    });
    await this.video.replaceAsync(expoSourceOf(this.source, quality));
    this.video.currentTime = position;
    if (wasPlaying) this.video.play();
  }

  play(): void {
    this.video?.play();
    this.playing = true;
  }

  pause(): void {
    this.video?.pause();
    this.playing = false;
  }

  /** The current position in seconds (0 for a video-site link until it reports one). */
  get position(): number {
    if (this.video) return this.video.currentTime;
    return this.source.kind === 'youtube' ? Math.max(this.sitePosition, 0) : this.startAt;
  }

  /**
   * The video site's embedded player reports its position and length; position listeners hear
   * it as they hear the platform player.
   */
  reportProgress(position: number, duration: number | null): void {
    if (this.disposed || this.source.kind !== 'youtube') return;
    this.sitePosition = position;
    if (duration !== null && Number.isFinite(duration) && duration > 0)
      this.siteDuration = duration;
    this.emitTick();
  }

  seekTo(seconds: number): void {
    if (this.video) this.video.currentTime = seconds;
    else runInAction(() => (this.startAt = seconds));
  }

  /**
   * Calls `listener` on every position update of a platform player (a few times a second) and
   * on every change between playing and paused. Video-site links report no position. Returns
   * the unsubscription.
   */
  onTick(listener: PlaybackTickListener): () => void {
    this.tickListeners.add(listener);
    this.startTicks();
    return () => {
      this.tickListeners.delete(listener);
      if (this.tickListeners.size === 0 && this.video) this.video.timeUpdateEventInterval = 0;
    };
  }

  reportReady(): void {
    if (!this.disposed) this.status = 'ready';
  }

  reportPlaying(playing: boolean): void {
    const changed = this.playing !== playing;
    this.playing = playing;
    if (changed && this.video === null) this.emitTick();
  }

  reportError(): void {
    this.status = 'error';
    this.playing = false;
  }

  dispose(): void {
    this.disposed = true;
    this.releaseVideo();
  }

  private releaseVideo(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    // The position timer of the web player outlives release unless it is stopped.
    if (this.video) this.video.timeUpdateEventInterval = 0;
    this.video?.release();
    this.video = null;
  }

  private startTicks(): void {
    if (this.video && this.tickListeners.size > 0) {
      this.video.timeUpdateEventInterval = TICK_INTERVAL_SECONDS;
    }
  }

  private emitTick(): void {
    if (this.disposed || this.tickListeners.size === 0) return;
    const video = this.video;
    if (!video) {
      if (this.source.kind !== 'youtube') return;
      const tick = {
        playing: this.playing,
        position: this.sitePosition,
        duration: this.siteDuration,
      };
      for (const listener of [...this.tickListeners]) listener(tick);
      return;
    }
    const duration = video.duration;
    const tick: PlaybackTick = {
      playing: video.playing,
      position: video.currentTime,
      duration: Number.isFinite(duration) && duration > 0 ? duration : null,
    };
    for (const listener of [...this.tickListeners]) listener(tick);
  }

  private setStatus(status: LessonPlayerStatus): void {
    this.status = status;
  }
}
