import { useEffect, useState } from 'react';

import { LessonPlayer, type LessonPlayerOptions } from '@/widgets/video/lesson-player';
import type { VideoSource } from '@/widgets/video/video-source';

/**
 * A player controller that lives as long as the component: created from `makeSource` once,
 * initialised on mount and disposed on unmount. A source that cannot be made gives null.
 */
export function useOwnedLessonPlayer(
  makeSource: () => VideoSource | null,
  options: LessonPlayerOptions,
): LessonPlayer | null {
  const [player] = useState(() => {
    try {
      const source = makeSource();
      return source ? new LessonPlayer(source, options) : null;
    } catch {
      return null;
    }
  });
  useEffect(() => {
    if (!player) return undefined;
    void player.initialise();
    return () => player.dispose();
  }, [player]);
  return player;
}
