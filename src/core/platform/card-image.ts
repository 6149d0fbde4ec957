import { CARD_IMAGE_NAME, CARD_IMAGE_TYPE, type ShareViewAsImage } from './card-image-types';
import { ACCOUNT_CACHE_FOLDERS } from './file-cache-types';

/**
 * Device: view-shot's PNG copied into the account's cards folder of the cache (out of backups,
 * emptied at logout), then the share sheet.
 */
export const shareViewAsImage: ShareViewAsImage = async (view) => {
  // Loaded on use: the native modules are not needed before someone shares a card.
  const { captureRef } = await import('react-native-view-shot');
  const { Directory, File, Paths } = await import('expo-file-system');
  const Sharing = await import('expo-sharing');
  const captured = await captureRef(view as never, { format: 'png', result: 'tmpfile' });
  const folder = new Directory(Paths.cache, ACCOUNT_CACHE_FOLDERS.cards);
  if (!folder.exists) folder.create({ intermediates: true });
  const target = new File(folder, CARD_IMAGE_NAME);
  if (target.exists) target.delete();
  new File(captured).copy(target);
  if (!target.exists) return null;
  await Sharing.shareAsync(target.uri, { mimeType: CARD_IMAGE_TYPE, UTI: 'public.png' });
  return target.uri;
};
