import { AppText } from '@/widgets/app-text';
import { LessonPlayerView, VIDEO_START_ERROR } from '@/widgets/video/lesson-player-view';
import { useOwnedLessonPlayer } from '@/widgets/video/use-lesson-player';

/** A playable video of the file host (a quick reply's mp4), with the player's controls. */
export function NetworkVideo({ uri }: { uri: string }) {
  const player = useOwnedLessonPlayer(() => ({ kind: 'network', uri }), {
    keepScreenAwake: false,
  });
  if (!player) return <AppText size="sm">{VIDEO_START_ERROR}</AppText>;
  return <LessonPlayerView player={player} />;
}
