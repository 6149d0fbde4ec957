import { StyleSheet, View } from 'react-native';

import { palette } from '@/widgets/theme/theme';
import { LessonPlayerView, VIDEO_START_ERROR } from '@/widgets/video/lesson-player-view';
import { useOwnedLessonPlayer } from '@/widgets/video/use-lesson-player';
import { lessonVideoSource, type VideoRecordLike } from '@/widgets/video/video-source';
import { AppText } from '@/widgets/app-text';

/** The parts of a lesson that its tile reads. */
export interface LessonWithVideo {
  video?: VideoRecordLike | null;
}

/** A self-contained player of one lesson's video (backend file or video-site link). */
export function LessonVideoTile({ lesson }: { lesson: LessonWithVideo }) {
  const player = useOwnedLessonPlayer(() => lessonVideoSource(lesson.video), {
    keepScreenAwake: false,
  });
  if (!player) {
    return (
      <View style={styles.box}>
        <AppText style={styles.text}>{VIDEO_START_ERROR}</AppText>
      </View>
    );
  }
  return <LessonPlayerView player={player} />;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.black,
    aspectRatio: 16 / 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: palette.white },
});
