import { useCallback } from 'react';

import { VideoDialog } from '@/widgets/video/video-dialog';
import { taskVideoSource, type TaskVideoLike } from '@/widgets/video/video-source';

/**
 * Plays a verified task's video: a backend file with the bearer token, a video-site link in the
 * site's player. The player is released when the dialog closes.
 */
export function TaskVideoDialog({
  task,
  onClose,
  visible = true,
}: {
  task: TaskVideoLike | null;
  onClose: () => void;
  visible?: boolean;
}) {
  const makeSource = useCallback(() => taskVideoSource(task), [task]);
  return <VideoDialog makeSource={task ? makeSource : null} onClose={onClose} visible={visible} />;
}
