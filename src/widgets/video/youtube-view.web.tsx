import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LessonPlayer } from '@/widgets/video/lesson-player';
import { YOUTUBE_DOMAINS } from '@/widgets/video/video-source';

const EMBED_ORIGIN = `https://www.${YOUTUBE_DOMAINS.privacy}`;
/** The embedded player's state number for "playing". */
const STATE_PLAYING = 1;

interface EmbedInfo {
  playerState?: number;
  currentTime?: number;
  duration?: number;
}

/** The embedded player's "infoDelivery" message, or null for any other message. */
function embedInfo(data: unknown): EmbedInfo | null {
  let parsed: unknown = data;
  if (typeof data === 'string') {
    try {
      parsed = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const message = parsed as { event?: unknown; info?: unknown };
  if (message.event !== 'infoDelivery' && message.event !== 'initialDelivery') return null;
  return typeof message.info === 'object' && message.info !== null
    ? (message.info as EmbedInfo)
    : null;
}

/**
 * The video site's embed page in an iframe: the native embedding library does not run on web.
 * Through the embed's message interface it reports its playing state and position to the
 * player controller (only messages from this frame's window and the embed's origin count), and
 * a pause asked by the controller is sent back to it.
 */
export const YoutubeView = observer(function YoutubeView({ player }: { player: LessonPlayer }) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const source = player.source;
  const videoId = source.kind === 'youtube' ? source.videoId : null;
  useEffect(() => {
    if (videoId) player.reportReady();
  }, [player, videoId]);

  useEffect(() => {
    if (videoId === null || typeof window === 'undefined') return undefined;
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== EMBED_ORIGIN || event.source !== frame.current?.contentWindow) return;
      const info = embedInfo(event.data);
      if (info === null) return;
      if (typeof info.playerState === 'number') {
        player.reportPlaying(info.playerState === STATE_PLAYING);
      }
      if (typeof info.currentTime === 'number') {
        player.reportProgress(info.currentTime, info.duration ?? null);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [player, videoId]);

  // The controller paused (a refused learning log): the embed is told to pause too.
  const playing = player.playing;
  useEffect(() => {
    if (!playing) send(frame.current, { event: 'command', func: 'pauseVideo', args: [] });
  }, [playing]);

  if (videoId === null) return null;
  const start = Math.floor(player.startAt);
  const origin = typeof window === 'undefined' ? '' : window.location.origin;
  const src =
    `${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?rel=0&enablejsapi=1` +
    `&origin=${encodeURIComponent(origin)}${start > 0 ? `&start=${start}` : ''}`;
  return (
    <View style={{ width: '100%', aspectRatio: 16 / 9 }} testID="youtube-view">
      {createElement('iframe', {
        ref: frame,
        src,
        title: 'YouTube',
        style: { border: 0, width: '100%', height: '100%' },
        allow: 'encrypted-media; picture-in-picture; fullscreen',
        allowFullScreen: true,
        referrerPolicy: 'strict-origin-when-cross-origin',
        // Asks the embed to report its state and position from now on.
        onLoad: () => send(frame.current, { event: 'listening', id: videoId, channel: 'widget' }),
      })}
    </View>
  );
});

function send(target: HTMLIFrameElement | null, message: Record<string, unknown>): void {
  target?.contentWindow?.postMessage(JSON.stringify(message), EMBED_ORIGIN);
}
