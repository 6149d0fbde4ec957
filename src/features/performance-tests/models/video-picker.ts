import type { PickedFile } from '@/core/files/picked-file';
import { pickMedia } from '@/widgets/fields/media-pickers';

/** Where a test entry's video comes from; tests give their own. */
export interface VideoPicker {
  /** Records a video with the camera; null when cancelled or the camera may not be used. */
  capture(): Promise<PickedFile | null>;
  /** Chooses a video from the gallery; null when cancelled. */
  choose(): Promise<PickedFile | null>;
}

/** A test video may run up to an hour. */
const MAX_DURATION_S = 60 * 60;

/** The platform's camera (rear camera first) and gallery, videos only. */
export const deviceVideoPicker: VideoPicker = {
  capture: () =>
    pickMedia('camera', 'video', { maxDurationSeconds: MAX_DURATION_S, rearCamera: true }),
  choose: () => pickMedia('gallery', 'video', { maxDurationSeconds: MAX_DURATION_S }),
};
