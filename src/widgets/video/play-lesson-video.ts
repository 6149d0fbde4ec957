import { runInAction } from 'mobx';

import { INFO_TITLE } from '@/core/base/info-title';
import { showSnackbar } from '@/core/base/snackbar';
import { errorText } from '@/core/network/api-exceptions';
import { openExternalUrl } from '@/widgets/open-external-url';
import { isBackendUrl } from '@/core/network/url-origin';
import { LessonPlayer } from '@/widgets/video/lesson-player';
import {
  backendNetworkSource,
  isYoutubeLink,
  youtubeSource,
  type VideoSource,
} from '@/widgets/video/video-source';

/** A page controller that owns a player and a loading flag (both observable). */
export interface LessonVideoHost {
  player: LessonPlayer | null;
  videoLoading: boolean;
}

export interface PlayLessonVideoDeps {
  report?: (title: string, message: string) => void;
  openOutside?: (url: string) => Promise<boolean>;
}

async function switchTo(host: LessonVideoHost, source: VideoSource): Promise<void> {
  const current = host.player;
  if (current && LessonPlayer.isReady(current)) {
    if (current.playing) current.pause();
    runInAction(() => (host.videoLoading = true));
    try {
      await LessonPlayer.changeVideo(current, source);
    } finally {
      runInAction(() => (host.videoLoading = false));
    }
    return;
  }
  runInAction(() => (host.videoLoading = true));
  try {
    const next = new LessonPlayer(source, { keepScreenAwake: true });
    void next.initialise();
    runInAction(() => {
      host.player = next;
    });
    // The replaced player would otherwise keep its stream and decoder alive.
    if (current && current !== next) current.dispose();
  } finally {
    runInAction(() => (host.videoLoading = false));
  }
}

/**
 * Switches the host's player to a link: a video-site link plays in place; a backend file plays
 * with the user's bearer token; any other address is opened outside the app and the player is
 * left alone. Failures are reported under "Informasi" and leave the previous player in place.
 */
export async function playLessonVideo(
  host: LessonVideoHost,
  link: string,
  deps: PlayLessonVideoDeps = {},
): Promise<void> {
  const report = deps.report ?? showSnackbar;
  const openOutside = deps.openOutside ?? openExternalUrl;
  try {
    if (isYoutubeLink(link)) {
      await switchTo(host, youtubeSource(link));
      return;
    }
    // Only the backend's own origin may receive the token; every other host is opened outside.
    if (!isBackendUrl(link)) {
      await openOutside(link);
      return;
    }
    await switchTo(host, backendNetworkSource(link));
  } catch (error) {
    report(INFO_TITLE, errorText(error));
  }
}
