import type { ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import { BLURHASH_IN_IMAGE, BlurhashBackdrop } from '@/widgets/images/blurhash-backdrop';
import { NetworkPicture } from '@/widgets/images/network-picture';
import { KitIcon } from '@/widgets/kit-icon';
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
  /** Shown in place of the quiet picture placeholder when the picture cannot be loaded. */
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

/** The one look of a picture that is missing or cannot be loaded: a muted outline on light grey. */
export function ImagePlaceholder({ testID }: { testID?: string }) {
  return (
    <View style={styles.placeholder} testID={testID}>
      <KitIcon name="image" color={PLACEHOLDER_ICON} size={28} />
    </View>
  );
}

const PLACEHOLDER_ICON = '#BDBDBD';

/**
 * A cached remote picture in a box of the given ratio: the record's BlurHash (or a progress
 * indicator) while it loads, the quiet placeholder when there is none or it cannot be loaded
 * (never an error icon on a content tile).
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
      {state !== 'error' && hash && !BLURHASH_IN_IMAGE ? (
        <BlurhashBackdrop
          // A new address starts a new placeholder.
          key={url ?? ''}
          hash={hash}
          loaded={state === 'loaded'}
          fadeMs={transitionMs}
          testID={`${testID}.blurhash`}
        />
      ) : null}
      {url && state !== 'error' ? (
        <NetworkPicture
          testID={`${testID}.image`}
          uri={url}
          blurhash={hash}
          fit={fit ? FITS[fit] : 'cover'}
          transitionMs={transitionMs}
          onLoad={() => setState('loaded')}
          onError={() => setState('error')}
        />
      ) : null}
      {state === 'loading' && !hash ? (
        <View style={styles.center} testID={`${testID}.progress`}>
          <ActivityIndicator color={palette.brand} />
        </View>
      ) : null}
      {state === 'loading' && hash && BLURHASH_IN_IMAGE ? (
        <View testID={`${testID}.blurhash`} />
      ) : null}
      {state === 'error' ? (
        <View style={styles.center} testID={`${testID}.error`}>
          {fallback ?? <ImagePlaceholder />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    alignSelf: 'stretch',
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EEEEEE',
  },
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
