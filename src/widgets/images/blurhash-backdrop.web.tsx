import { useEffect, useRef, useState, type CSSProperties } from 'react';

import type { BlurhashBackdropProps } from '@/widgets/images/blurhash-backdrop';
import { decodeBlurhash } from '@/widgets/images/blurhash';

/**
 * The web build draws a picture's BlurHash itself, under the image, rather than through
 * expo-image's placeholder: that one decodes every hash, draws it on a 320 x 320 canvas and
 * encodes it as a PNG in the commit that first draws the image, so a list's first frame waited
 * for all its rows' placeholders, none of which it showed (the PNG arrives a task later).
 */
export const BLURHASH_IN_IMAGE = false;

/** The decoded size: a BlurHash holds a few cosines, which the browser's smoothing enlarges. */
const SIZE = 32;

let pending: (() => void)[] = [];

/** Runs `draw` once the next frame has been painted, with the others asked for before it. */
function afterNextPaint(draw: () => void): () => void {
  if (pending.length === 0) {
    requestAnimationFrame(() => {
      // A task queued from a frame's callbacks runs after that frame's paint.
      setTimeout(() => {
        const batch = pending;
        pending = [];
        for (const run of batch) run();
      }, 0);
    });
  }
  pending.push(draw);
  return () => {
    pending = pending.filter((run) => run !== draw);
  };
}

/** Filling the picture's box and covering it, as expo-image's placeholder did. */
const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/**
 * A canvas under the picture that shows `hash` from the frame after the page's first on (a hash
 * that does not decode leaves it empty), until the loaded picture has faded in over it.
 */
export function BlurhashBackdrop({ hash, loaded, fadeMs, testID }: BlurhashBackdropProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [gone, setGone] = useState(false);
  useEffect(() => {
    if (!loaded) return undefined;
    const timer = setTimeout(() => setGone(true), fadeMs);
    return () => clearTimeout(timer);
  }, [loaded, fadeMs]);
  useEffect(
    () =>
      afterNextPaint(() => {
        const context = canvas.current?.getContext('2d');
        const pixels = decodeBlurhash(hash, SIZE, SIZE);
        if (!context || pixels === null) return;
        context.putImageData(new ImageData(pixels, SIZE, SIZE), 0, 0);
      }),
    [hash],
  );
  if (gone) return null;
  return (
    <canvas
      ref={canvas}
      width={SIZE}
      height={SIZE}
      data-testid={loaded ? undefined : testID}
      style={FILL}
    />
  );
}
