import { observer } from 'mobx-react-lite';
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { LessonPlayer } from '@/widgets/video/lesson-player';

/** The video site's embed page in an iframe: the native embedding library does not run on web. */
export const YoutubeView = observer(function YoutubeView({ player }: { player: LessonPlayer }) {
  const source = player.source;
  const videoId = source.kind === 'youtube' ? source.videoId : null;
  useEffect(() => {
    if (videoId) player.reportReady();
  }, [player, videoId]);
  if (videoId === null) return null;
  const start = Math.floor(player.startAt);
  const src = `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?rel=0${start > 0 ? `&start=${start}` : ''}`;
  return (
    <View style={{ width: '100%', aspectRatio: 16 / 9 }} testID="youtube-view">
      {createElement('iframe', {
        src,
        title: 'YouTube',
        style: { border: 0, width: '100%', height: '100%' },
        allow: 'encrypted-media; picture-in-picture; fullscreen',
        allowFullScreen: true,
        referrerPolicy: 'strict-origin-when-cross-origin',
      })}
    </View>
  );
});
