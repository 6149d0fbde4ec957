import * as ImagePicker from 'expo-image-picker';

import { PickedFile } from '@/core/files/picked-file';

/** Where a test entry's video comes from; tests give their own. */
export interface VideoPicker {
  /** Records a video with the camera; null when cancelled or the permission is refused. */
  capture(): Promise<PickedFile | null>;
  /** Chooses a video from the gallery; null when cancelled. */
  choose(): Promise<PickedFile | null>;
}

/** A test video may run up to an hour. */
const MAX_DURATION_S = 60 * 60;

function firstVideo(result: ImagePicker.ImagePickerResult): PickedFile | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? PickedFile.fromXFile(asset) : null;
}

/** The platform's camera (rear camera first) and gallery, videos only. */
export const deviceVideoPicker: VideoPicker = {
  async capture() {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    return firstVideo(
      await ImagePicker.launchCameraAsync({
        mediaTypes: ['videos'],
        cameraType: ImagePicker.CameraType.back,
        videoMaxDuration: MAX_DURATION_S,
      }),
    );
  },
  async choose() {
    return firstVideo(
      await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['videos'],
        allowsMultipleSelection: false,
        videoMaxDuration: MAX_DURATION_S,
      }),
    );
  },
};
