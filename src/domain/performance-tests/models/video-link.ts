import { isWebUrl, parseUrl } from '@/core/network/url-origin';

/**
 * A player-typed video link that may be opened on this device: http or https only, with the
 * host to show before it opens. Anything else gives null.
 */
export function openableVideoLink(
  link: string | null | undefined,
): { url: string; host: string } | null {
  const text = (link ?? '').trim();
  if (!isWebUrl(text)) return null;
  const parsed = parseUrl(text);
  return parsed ? { url: parsed.href, host: parsed.host } : null;
}
