import { CARD_IMAGE_NAME, CARD_IMAGE_TYPE, type ShareViewAsImage } from './card-image-types';

/** Device: view-shot's PNG copied into the documents directory, then the share sheet. */
export const shareViewAsImage: ShareViewAsImage = async (view) => {
  // Loaded on use: the native modules are not needed before someone shares a card.
  const { captureRef } = await import('react-native-view-shot');
  const { Directory, File, Paths } = await import('expo-file-system');
  const Sharing = await import('expo-sharing');
  const captured = await captureRef(view as never, { format: 'png', result: 'tmpfile' });
  const folder = new Directory(Paths.document);
  if (!folder.exists) folder.create({ intermediates: true });
  const target = new File(folder, CARD_IMAGE_NAME);
  if (target.exists) target.delete();
  new File(captured).copy(target);
  if (!target.exists) return null;
  await Sharing.shareAsync(target.uri, { mimeType: CARD_IMAGE_TYPE, UTI: 'public.png' });
  return target.uri;
};
