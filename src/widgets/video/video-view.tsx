import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '@/widgets/theme/theme';
import type { LessonPlayer } from '@/widgets/video/lesson-player';
import { LessonPlayerView } from '@/widgets/video/lesson-player-view';
import { AppText } from '@/widgets/app-text';

export const NO_VIDEO_TEXT = 'Tidak ada video tersedia';

export interface VideoViewProps {
  controller?: LessonPlayer | null;
  loading: boolean;
  hasError: boolean;
}

/**
 * The video area of pages that own their player: the player; a spinner while loading without a
 * player; otherwise "Tidak ada video tersedia". An error flag always wins.
 */
export const VideoView = observer(function VideoView({
  controller,
  loading,
  hasError,
}: VideoViewProps) {
  if (!hasError && controller) return <LessonPlayerView player={controller} />;
  if (!hasError && loading) {
    return (
      <View style={styles.box} testID="video-view.loading">
        <ActivityIndicator style={styles.spinner} color={palette.white} />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="video-view.empty">
      <AppText style={styles.text}>{NO_VIDEO_TEXT}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.black,
    width: '100%',
    aspectRatio: 16 / 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 50, height: 50 },
  text: { color: palette.white, textAlign: 'center' },
});
