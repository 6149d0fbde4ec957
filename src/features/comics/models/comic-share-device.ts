/** What the reader shares: one PNG with a subject and a text. */
export interface ComicShare {
  /** A plain base name ending in ".png". */
  fileName: string;
  bytes: Uint8Array;
  subject: string;
  text: string;
}

/** Device: the picture written to a fresh file of the cache, then the share sheet. */
export async function shareComicImage(share: ComicShare): Promise<void> {
  const { File, Paths } = await import('expo-file-system');
  const Sharing = await import('expo-sharing');
  const target = new File(Paths.cache, share.fileName);
  // A file left by an earlier share is never sent in place of this one.
  if (target.exists) target.delete();
  target.create();
  target.write(share.bytes);
  await Sharing.shareAsync(target.uri, {
    mimeType: 'image/png',
    UTI: 'public.png',
    dialogTitle: share.subject,
  });
}
