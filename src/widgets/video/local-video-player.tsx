import { VIDEO_START_ERROR, LessonPlayerView } from '@/widgets/video/lesson-player-view';
import { useOwnedLessonPlayer } from '@/widgets/video/use-lesson-player';
import { AppText } from '@/widgets/app-text';

/** A player of a local file (the preview of a picked video). */
export function LocalVideoPlayer({ uri }: { uri: string }) {
  const player = useOwnedLessonPlayer(() => ({ kind: 'file', uri }), { keepScreenAwake: false });
  if (!player) return <AppText>{VIDEO_START_ERROR}</AppText>;
  return <LessonPlayerView player={player} />;
}
