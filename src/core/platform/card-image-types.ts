/** The saved card picture: the name and type the share sheet and the download use. */
export const CARD_IMAGE_NAME = 'my-player-card.png';
export const CARD_IMAGE_TYPE = 'image/png';

/** What a shared picture is called and what the share sheet says with it. */
export interface ShareImageOptions {
  /** The file name of the picture (a plain name ending in ".png"); `CARD_IMAGE_NAME` when absent. */
  fileName?: string;
  /** The text that goes with the picture, where the platform's share sheet takes one. */
  message?: string;
  /** The subject (e-mail) or the share sheet's title. */
  subject?: string;
}

/**
 * Renders a view into PNG bytes and hands them on: on devices saved under the file name in the
 * account's cards folder of the cache and opened in the share sheet; on the web downloaded under
 * that name. Resolves with where the picture went, or null when it could not be saved.
 */
export type ShareViewAsImage = (
  view: unknown,
  options?: ShareImageOptions,
) => Promise<string | null>;

/** A plain picture name: letters, digits, "-", "_" and "." ending in ".png", no path. */
const PICTURE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,100}\.png$/;

/** The file name a share uses: the one asked for when it is a plain picture name, else the card's. */
export function sharedImageName(options?: ShareImageOptions): string {
  const name = options?.fileName;
  return name !== undefined && PICTURE_NAME.test(name) && !name.includes('..')
    ? name
    : CARD_IMAGE_NAME;
}
