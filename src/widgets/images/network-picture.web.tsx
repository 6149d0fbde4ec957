import { useState, type CSSProperties } from 'react';

import type { NetworkPictureProps } from '@/widgets/images/network-picture';

/** Filling the parent box. */
const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
};

/**
 * The web build's picture: one img, loaded lazily and decoded off the main thread, faded in with
 * a CSS transition. expo-image's web component drew the same img inside a container and two
 * wrappers, through eight components that render twice on mounting (its animation manager
 * takes the picture as state in an effect); a list's cards drew all of that before their first
 * frame. The browser's cache stands for expo-image's; the BlurHash is drawn under the picture
 * by the caller (blurhash-backdrop.web.tsx).
 */
export function NetworkPicture({
  uri,
  fit,
  transitionMs,
  box,
  accessibilityLabel,
  onLoad,
  onError,
  testID,
}: NetworkPictureProps) {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const loaded = loadedUri === uri;
  const fading = transitionMs > 0;
  const style: CSSProperties = {
    ...(box ?? FILL),
    display: 'block',
    objectFit: fit,
    objectPosition: '50% 50%',
    ...(fading
      ? { opacity: loaded ? 1 : 0, transition: `opacity ${transitionMs}ms linear` }
      : undefined),
  };
  return (
    <img
      src={uri}
      alt={accessibilityLabel ?? ''}
      loading="lazy"
      decoding="async"
      draggable={false}
      data-testid={testID}
      style={style}
      onLoad={() => {
        if (fading) setLoadedUri(uri);
        onLoad?.();
      }}
      onError={() => onError?.()}
    />
  );
}
