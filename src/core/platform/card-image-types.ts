/** The saved card picture: the name and type the share sheet and the download use. */
export const CARD_IMAGE_NAME = 'my-player-card.png';
export const CARD_IMAGE_TYPE = 'image/png';

/**
 * Renders a view into PNG bytes and hands them on: on devices saved as `CARD_IMAGE_NAME` in
 * the documents directory and opened in the share sheet; on the web downloaded under that name.
 * Resolves with where the picture went, or null when it could not be saved.
 */
export type ShareViewAsImage = (view: unknown) => Promise<string | null>;
