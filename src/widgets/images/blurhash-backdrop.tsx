/**
 * Where a picture's BlurHash is drawn while it loads. On devices the image view draws it itself
 * (expo-image's placeholder, decoded natively); the web build draws it under the image instead
 * (blurhash-backdrop.web.tsx).
 */
export const BLURHASH_IN_IMAGE = true;

export interface BlurhashBackdropProps {
  hash: string;
  /**
   * The picture has loaded: the hash goes once the picture's fade-in (`fadeMs`) is over (for
   * good: a new address gets a new backdrop).
   */
  loaded: boolean;
  fadeMs: number;
  /** Named while the picture loads. */
  testID: string;
}

/** Nothing on devices: the image view shows the hash. */
export function BlurhashBackdrop(_props: BlurhashBackdropProps) {
  return null;
}
