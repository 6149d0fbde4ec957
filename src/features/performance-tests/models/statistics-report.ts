import { isWebUrl, parseUrl } from '@/core/network/url-origin';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The saved report's name: "statistik_" + ddMMyyyyHHmmss (24-hour clock, every part padded),
 * so two downloads in different seconds never share a name.
 */
export function reportFileName(at: Date): string {
  const stamp =
    two(at.getDate()) +
    two(at.getMonth() + 1) +
    String(at.getFullYear()) +
    two(at.getHours()) +
    two(at.getMinutes()) +
    two(at.getSeconds());
  return `statistik_${stamp}.pdf`;
}

/** The report of a player's account on the backend. */
export function reportAddress(origin: string, userId: number): string {
  return `${origin.replace(/\/+$/, '')}/report/${userId}`;
}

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
