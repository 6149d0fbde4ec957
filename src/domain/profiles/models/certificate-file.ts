import { sha256Hex } from '@/core/models/sha256';
import { fetchUrlBytes, type UrlBytesOptions } from '@/core/network/api-client';
import { isWebUrl } from '@/core/network/url-origin';
import { ACCOUNT_CACHE_FOLDERS, type FileCache } from '@/core/platform/file-cache-types';
import { looksLikePdf } from '@/core/files/pdf-bytes';

/** The folder of the app's cache that keeps downloaded certificate PDFs (emptied at logout). */
export const CERTIFICATE_CACHE_FOLDER = ACCOUNT_CACHE_FOLDERS.certificates;

/** How long a certificate may take to arrive, and the largest one that is kept. */
export const CERTIFICATE_FETCH_TIMEOUT_MS = 30_000;
export const CERTIFICATE_MAX_BYTES = 20 * 1024 * 1024;

/**
 * The cache file of a certificate: the SHA-256 of its whole address. A name taken from the
 * address itself could climb out of the folder ("..", "%2F") and would give two certificates
 * that share a file name one cached PDF.
 */
export function certificateCacheName(url: string): string {
  return `${sha256Hex(url)}.pdf`;
}

export interface CertificateLoaderDeps {
  cache: FileCache;
  fetchBytes?: (url: string, options: UrlBytesOptions) => Promise<Uint8Array>;
}

/**
 * The PDF bytes of a certificate for its preview: from the cache when it holds them, else
 * fetched without the user's token and kept. Null when the address is not a web address or the
 * answer is not a PDF (an error page is neither shown nor kept).
 */
export async function loadCertificatePdf(
  url: string,
  deps: CertificateLoaderDeps,
  signal?: AbortSignal,
): Promise<Uint8Array | null> {
  if (!isWebUrl(url)) return null;
  const name = certificateCacheName(url);
  const cached = await deps.cache.read(name);
  if (cached !== null && looksLikePdf(cached)) return cached;
  const bytes = await (deps.fetchBytes ?? fetchUrlBytes)(url, {
    signal,
    timeoutMs: CERTIFICATE_FETCH_TIMEOUT_MS,
    maxBytes: CERTIFICATE_MAX_BYTES,
  });
  if (!looksLikePdf(bytes)) return null;
  await deps.cache.write(name, bytes);
  return bytes;
}
