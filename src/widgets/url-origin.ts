import { backendOrigin } from '@/core/config/flavor';

/** The scheme, host and port of an address; the port is filled in from the scheme when absent. */
export interface UrlOrigin {
  scheme: string;
  host: string;
  port: string;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

// Parsed by hand: React Native's URL class does not implement every property on every engine.
const ABSOLUTE_URL =
  /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/(?:[^/?#@]*@)?(\[[^\]/?#]*\]|[^/?#:@]*)(?::(\d*))?(?:[/?#]|$)/;

/** The origin of an absolute address, or null when it has none (relative, opaque or malformed). */
export function urlOrigin(url: string | null | undefined): UrlOrigin | null {
  if (typeof url !== 'string') return null;
  const match = ABSOLUTE_URL.exec(url.trim());
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const host = (match[2] ?? '').toLowerCase();
  if (host === '') return null;
  const port = match[3] ? String(Number(match[3])) : (DEFAULT_PORTS[scheme] ?? '');
  return { scheme, host, port };
}

/** True when both addresses have the same scheme, host and port. */
export function sameOrigin(a: string | null | undefined, b: string | null | undefined): boolean {
  const left = urlOrigin(a);
  const right = urlOrigin(b);
  return (
    left !== null &&
    right !== null &&
    left.scheme === right.scheme &&
    left.host === right.host &&
    left.port === right.port
  );
}

/**
 * True when the address is on the flavor's backend (scheme, host and port all equal). Only such
 * addresses may receive the user's bearer token.
 */
export function isBackendUrl(url: string | null | undefined): boolean {
  let origin: string;
  try {
    origin = backendOrigin();
  } catch {
    return false;
  }
  return sameOrigin(url, origin);
}

/** True for absolute http and https addresses, the only ones the app opens from records. */
export function isWebUrl(url: string | null | undefined): boolean {
  const origin = urlOrigin(url);
  return origin !== null && (origin.scheme === 'http' || origin.scheme === 'https');
}
