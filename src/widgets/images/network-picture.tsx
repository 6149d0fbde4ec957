import { Image, type ImageContentFit } from 'expo-image';
import { StyleSheet } from 'react-native';

/** A remote picture as the kit draws it: filling its parent, or in a box of its own. */
export interface NetworkPictureProps {
  uri: string;
  fit: ImageContentFit;
  /** The picture's BlurHash, drawn by the image view while it loads (devices only). */
  blurhash?: string | null;
  /** The fade-in of the loaded picture, in ms. */
  transitionMs: number;
  /** Its own box (an avatar); without one it fills its parent. */
  box?: { width: number; height: number; borderRadius?: number };
  accessibilityLabel?: string;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}

/**
 * The picture itself: expo-image, cached in memory and on disk, with the BlurHash as its
 * placeholder. The web build draws a plain img instead (network-picture.web.tsx).
 */
export function NetworkPicture({
  uri,
  fit,
  blurhash,
  transitionMs,
  box,
  accessibilityLabel,
  onLoad,
  onError,
  testID,
}: NetworkPictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      placeholder={blurhash ? { blurhash, width: 32, height: 32 } : undefined}
      placeholderContentFit="cover"
      contentFit={fit}
      cachePolicy="memory-disk"
      transition={transitionMs}
      style={box ?? StyleSheet.absoluteFill}
      accessibilityLabel={accessibilityLabel}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
