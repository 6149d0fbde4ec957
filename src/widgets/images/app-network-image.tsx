import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import { KitIcon } from '@/widgets/kit-icon';
import { KitColors } from '@/widgets/kit-style';
import { palette } from '@/widgets/theme/theme';

/** The box ratio of pictures that give none. */
export const DEFAULT_IMAGE_RATIO = 16 / 9;

/** The box fits of the kit, by their usual names. */
export type BoxFit = 'fill' | 'cover' | 'contain' | 'none' | 'scaleDown';

const FITS: Record<BoxFit, ImageContentFit> = {
  fill: 'fill',
  cover: 'cover',
  contain: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

export interface AppNetworkImageProps {
  url: string | null | undefined;
  blurHash?: string | null;
  aspectRatio?: number;
  fit?: BoxFit;
  /** Shown in place of the error icon when the picture cannot be loaded. */
  fallback?: ReactNode;
  style?: ViewStyle;
  testID?: string;
  /**
   * The cross-fade from the placeholder to the picture, in ms (200 when absent). Rows of long
   * lists pass 0: on the web build a fade per newly drawn row costs frames while scrolling.
   */
  transitionMs?: number;
}

type LoadState = 'loading' | 'loaded' | 'error';

/**
 * A cached remote picture in a box of the given ratio: the record's BlurHash (or a progress
 * indicator) while it loads, a red error icon when it cannot be loaded.
 */
export function AppNetworkImage({
  url,
  blurHash,
  aspectRatio = DEFAULT_IMAGE_RATIO,
  fit,
  fallback,
  style,
  testID = 'network-image',
  transitionMs = 200,
}: AppNetworkImageProps) {
  const [state, setState] = useState<LoadState>(url ? 'loading' : 'error');
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    setShownUrl(url);
    setState(url ? 'loading' : 'error');
  }
  const hash = blurHash ? blurHash : null;
  return (
    <View style={[{ aspectRatio, overflow: 'hidden' }, style]} testID={testID}>
      {url && state !== 'error' ? (
        <Image
          testID={`${testID}.image`}
          source={{ uri: url }}
          placeholder={hash ? { blurhash: hash, width: 32, height: 32 } : undefined}
          placeholderContentFit="cover"
          contentFit={fit ? FITS[fit] : 'cover'}
          cachePolicy="memory-disk"
          transition={transitionMs}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('loaded')}
          onError={() => setState('error')}
        />
      ) : null}
      {state === 'loading' && !hash ? (
        <View style={styles.center} testID={`${testID}.progress`}>
          <ActivityIndicator color={palette.brand} />
        </View>
      ) : null}
      {state === 'loading' && hash ? <View testID={`${testID}.blurhash`} /> : null}
      {state === 'error' ? (
        <View style={styles.center} testID={`${testID}.error`}>
          {fallback ?? <KitIcon name="error" color={KitColors.imageError} />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
