import { Image } from 'expo-image';
import { View } from 'react-native';

import type { PickedFile } from '@/core/files/picked-file';
import { LocalVideoPlayer } from '@/widgets/video/local-video-player';

/**
 * A picked file shown by its extension, compared exactly: "png" and "jpg" as the image, "mp4"
 * as a video player, anything else (also "jpeg" and upper case) as an empty box.
 */
export function FilePreview({ file }: { file: PickedFile }) {
  const path = file.path;
  if (!path) return <View testID="file-preview.empty" />;
  switch (file.extension) {
    case 'png':
    case 'jpg':
      return (
        <Image
          testID="file-preview.image"
          source={{ uri: path }}
          contentFit="cover"
          style={{ width: '100%', aspectRatio: 16 / 9 }}
        />
      );
    case 'mp4':
      return <LocalVideoPlayer uri={path} />;
    default:
      return <View testID="file-preview.empty" />;
  }
}

/** The name later screens use for the same preview. */
export const PickedFilePreview = FilePreview;
