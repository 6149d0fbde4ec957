import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import type { LessonPlayer } from '@/widgets/video/lesson-player';

/** The video site's embedded player for a player controller whose source is a site link. */
export const YoutubeView = observer(function YoutubeView({ player }: { player: LessonPlayer }) {
  const [width, setWidth] = useState(0);
  const source = player.source;
  if (source.kind !== 'youtube') return null;
  return (
    <View
      style={{ width: '100%', aspectRatio: 16 / 9 }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="youtube-view"
    >
      <YoutubePlayer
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
