import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { skipSplashVideo } from '@/core/config/app-links';
import { logDebug } from '@/core/config/logger';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { whenFontsReady } from '@/widgets/theme/fonts-ready';

/** The part of the video player the splash listens to. */
export interface SplashPlayer {
  readonly duration: number;
  readonly playing: boolean;
  play(): void;
  addListener(event: string, listener: (payload: never) => void): { remove(): void };
}

/** How long the splash waits for the video's end before it goes on anyway. */
export const SPLASH_FALLBACK_MS = 6000;
/** Extra time over the video's own length before the fallback fires. */
const FALLBACK_MARGIN_MS = 2000;

export interface SplashControllerOptions {
  api?: ApiClient;
  skipVideo?: boolean;
  fallbackMs?: number;
}

/**
 * Plays the brand video once, then opens the dashboard (a stored token) or the login page. A
 * video that cannot load or play, or that never reports its end, must not hold the user on the
 * splash: the same end step runs, once only.
 */
export class SplashController extends BaseController {
  /** The video could not be played; the page shows "Tidak dapat memainkan video.". */
  videoFailed = false;

  readonly skipVideo: boolean;
  private ended = false;
  private fallback: ReturnType<typeof setTimeout> | null = null;
  private readonly fallbackMs: number;

  constructor({ api, skipVideo = skipSplashVideo(), fallbackMs }: SplashControllerOptions = {}) {
    super(api);
    this.skipVideo = skipVideo;
    this.fallbackMs = fallbackMs ?? SPLASH_FALLBACK_MS;
    makeObservable<SplashController, 'markFailed'>(this, {
      videoFailed: observable,
      markFailed: action,
    });
  }

  get hasEnded(): boolean {
    return this.ended;
  }

  override onInit(): void {
    // Navigation waits for the current render to finish.
    this.armFallback(this.skipVideo ? 0 : this.fallbackMs);
  }

  override onClose(): void {
    this.clearFallback();
    super.onClose();
  }

  /** Hears the player's end, position and failures until the controller closes. */
  attachPlayer(player: SplashPlayer): void {
    const subscriptions = [
      player.addListener('playToEnd', () => this.onVideoEnd()),
      player.addListener('timeUpdate', ((payload: { currentTime: number }) => {
        if (player.duration > 0 && payload.currentTime >= player.duration) this.onVideoEnd();
      }) as (payload: never) => void),
      player.addListener('statusChange', ((payload: { status: string; error?: unknown }) => {
        if (payload.status === 'error') {
          logDebug('Splash video failed: ', String(payload.error?.toString?.() ?? ''));
          this.markFailed();
          this.onVideoEnd();
        } else if (payload.status === 'readyToPlay') {
          // Starts once loaded, as the player options ask, even where an early play() was lost.
          if (!player.playing && !this.ended) player.play();
          if (player.duration > 0) {
            this.armFallback(
              Math.max(this.fallbackMs, player.duration * 1000 + FALLBACK_MARGIN_MS),
            );
          }
        }
      }) as (payload: never) => void),
    ];
    this.addDisposer(() => subscriptions.forEach((s) => s.remove()));
  }

  /** The end step: runs once, however many of the video's signals arrive. */
  onVideoEnd(): void {
    if (this.ended || this.isClosed) return;
    this.ended = true;
    this.clearFallback();
    whenFontsReady(() => {
      if (this.isClosed) return;
      if (SessionStore.hasData(StorageKeys.token)) {
        navigationService.replaceStack(RouteNames.dashboard);
      } else {
        void navigationService.push(RouteNames.login);
      }
    });
  }

  private markFailed(): void {
    this.videoFailed = true;
  }

  private armFallback(ms: number): void {
    if (this.ended) return;
    this.clearFallback();
    this.fallback = setTimeout(() => this.onVideoEnd(), ms);
  }

  private clearFallback(): void {
    if (this.fallback !== null) clearTimeout(this.fallback);
    this.fallback = null;
  }
}
