/*
 * Renders the embedded player and keeps it in step with the LessonPlayer in both directions. The
 * controller's playing flag drives the play prop, while ready, error and state events from the
 * embed go back through the controller's report methods.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import YoutubePlayer, { type YoutubeIframeRef } from 'react-native-youtube-iframe';

import { logDebug } from '@/core/config/logger';
import { TICK_INTERVAL_SECONDS, type LessonPlayer } from '@/widgets/video/lesson-player';

/**
 * The video site's embedded player for a player controller whose source is a site link. While
 * it plays, its position and length are read a few times a second and reported to the
 * controller's position listeners.
 */
export const YoutubeView = observer(function YoutubeView({ player }: { player: LessonPlayer }) {
  // Stays 0 until the first layout, and the embed is 200 high until then. A measured width of 360
  // gives 360 * 9 / 16 = 202.5.
  const [width, setWidth] = useState(0);
  const embed = useRef<YoutubeIframeRef | null>(null);
  const playing = player.playing;
  // The cleanup clears the old timer whenever playing or the player changes, so two timers do not
  // run at once.
  useEffect(() => {
    if (!playing) return undefined;
    const timer = setInterval(() => {
      const current = embed.current;
      if (!current) return;
      // A failed read is logged and skipped; the next tick tries again.
      Promise.all([current.getCurrentTime(), current.getDuration()])
        .then(([position, duration]) => player.reportProgress(position, duration))
        .catch((error: unknown) => logDebug('YouTube position unavailable', String(error)));
    }, TICK_INTERVAL_SECONDS * 1000);
    return () => clearInterval(timer);
  }, [player, playing]);
  const source = player.source;
  // This return must stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (source.kind !== 'youtube') return null;
  return (
    <View
      style={{ width: '100%', aspectRatio: 16 / 9 }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="youtube-view"
    >
      <YoutubePlayer
        ref={embed}
        height={width > 0 ? (width * 9) / 16 : 200}
        videoId={source.videoId}
        play={player.playing}
        forceAndroidAutoplay={false}
        initialPlayerParams={{ loop: false, start: Math.floor(player.startAt) }}
        onReady={() => player.reportReady()}
        onError={() => player.reportError()}
        onChangeState={(state: string) => player.reportPlaying(state === 'playing')}
      />
    </View>
  );
});
