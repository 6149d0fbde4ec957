import type { ComicShare } from './comic-share-device';

export type { ComicShare };

/** Web: the browser's share sheet with the file when it takes files, else a download. */
export async function shareComicImage(share: ComicShare): Promise<void> {
  const file = new File([share.bytes as BlobPart], share.fileName, { type: 'image/png' });
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav?.canShare?.({ files: [file] })) {
    await nav.share({ files: [file], title: share.subject, text: share.text });
    return;
  }
  const link = document.createElement('a');
  link.href = URL.createObjectURL(file);
  link.download = share.fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  URL.revokeObjectURL(link.href);
}
