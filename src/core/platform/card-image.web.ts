import { CARD_IMAGE_NAME, type ShareViewAsImage } from './card-image-types';

/** Web: the view drawn to a canvas as PNG and downloaded under the card's file name. */
export const shareViewAsImage: ShareViewAsImage = async (view) => {
  const { captureRef } = await import('react-native-view-shot');
  const dataUri = await captureRef(view as never, { format: 'png', result: 'data-uri' });
  if (!dataUri.startsWith('data:image/png')) return null;
  const link = document.createElement('a');
  link.href = dataUri;
  link.download = CARD_IMAGE_NAME;
  document.body.appendChild(link);
  link.click();
  link.remove();
  return CARD_IMAGE_NAME;
};
