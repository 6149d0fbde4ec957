import { sharedImageName, type ShareViewAsImage } from './card-image-types';

/** Web: the view drawn to a canvas as PNG and downloaded under the picture's file name. */
export const shareViewAsImage: ShareViewAsImage = async (view, options) => {
  const { captureRef } = await import('react-native-view-shot');
  const dataUri = await captureRef(view as never, { format: 'png', result: 'data-uri' });
  if (!dataUri.startsWith('data:image/png')) return null;
  const name = sharedImageName(options);
  const link = document.createElement('a');
  link.href = dataUri;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  return name;
};
