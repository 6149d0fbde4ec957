import { VideoView as PlatformVideoView } from 'expo-video';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/widgets/theme/theme';
import type { LessonPlayer } from '@/widgets/video/lesson-player';
import { YoutubeView } from '@/widgets/video/youtube-view';
import { AppText } from '@/widgets/app-text';

export const VIDEO_START_ERROR = 'Tidak dapat memulai video';

const FULLSCREEN = { enable: true } as const;

/** The player widget of a controller, on black, with the player's own controls. */
export const LessonPlayerView = observer(function LessonPlayerView({
  player,
  errorText = VIDEO_START_ERROR,
  showControls = true,
}: {
  player: LessonPlayer;
  errorText?: string;
  showControls?: boolean;
}) {
  if (player.status === 'error') {
    return (
      <View style={styles.box} testID="lesson-player.error">
        <AppText style={styles.text}>{errorText}</AppText>
      </View>
    );
  }
  if (player.source.kind === 'youtube') {
    return (
      <View style={styles.frame}>
        <YoutubeView player={player} />
      </View>
    );
  }
  const platform = player.platformPlayer;
  if (!platform) return <View style={styles.box} testID="lesson-player.pending" />;
  return (
    <View style={styles.frame}>
      <PlatformVideoView
        testID="lesson-player.video"
        player={platform}
        nativeControls={showControls}
        // Without it the web player lists "nofullscreen", which also stops Chromium's
        // click-to-play on the video; fullscreen is the platforms' default anyway.
        fullscreenOptions={FULLSCREEN}
        contentFit="contain"
        style={styles.video}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { backgroundColor: palette.black, width: '100%' },
  video: { width: '100%', aspectRatio: 16 / 9 },
  box: {
    backgroundColor: palette.black,
    width: '100%',
    aspectRatio: 16 / 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: palette.white, textAlign: 'center' },
});
