import { CARD_IMAGE_TYPE, sharedImageName, type ShareViewAsImage } from './card-image-types';
import { ACCOUNT_CACHE_FOLDERS } from './file-cache-types';

/**
 * Device: view-shot's PNG copied into the account's cards folder of the cache (out of backups,
 * emptied at logout), then the share sheet (whose title carries the message: the system sheet
 * takes a file and no text).
 */
export const shareViewAsImage: ShareViewAsImage = async (view, options) => {
  // Loaded on use: the native modules are not needed before someone shares a card.
  const { captureRef } = await import('react-native-view-shot');
  const { Directory, File, Paths } = await import('expo-file-system');
  const Sharing = await import('expo-sharing');
  const captured = await captureRef(view as never, { format: 'png', result: 'tmpfile' });
  const folder = new Directory(Paths.cache, ACCOUNT_CACHE_FOLDERS.cards);
  if (!folder.exists) folder.create({ intermediates: true });
  const target = new File(folder, sharedImageName(options));
  if (target.exists) target.delete();
  new File(captured).copy(target);
  if (!target.exists) return null;
  await Sharing.shareAsync(target.uri, {
    mimeType: CARD_IMAGE_TYPE,
    UTI: 'public.png',
    dialogTitle: options?.message ?? options?.subject,
  });
  return target.uri;
};
