import { backendOrigin } from '@/core/config/flavor';

/**
 * Backslashes and control characters. Parsers disagree on them: browsers and Android's HTTP
 * stack end the host at "\" and drop tabs and line breaks, so an address holding one may be read
 * as one host by a check and sent to another. Such an address is refused outright.
 */
const AMBIGUOUS_CHARACTERS = /[\\\u0000-\u001f\u007f-\u009f]/;

/** Schemes whose origin is a host and a port; every other scheme has an opaque origin. */
const NETWORK_SCHEMES = new Set(['http:', 'https:', 'ws:', 'wss:']);

/** True when the address holds a backslash or a control character. */
export function hasAmbiguousCharacters(url: string): boolean {
  return AMBIGUOUS_CHARACTERS.test(url);
}

/**
 * The address parsed by the platform's URL parser (WHATWG `URL`: the browser's on the web,
 * Expo's on devices, Node's under Jest), or null when it is not an absolute address or holds a
 * backslash or a control character. Spaces around the address are ignored.
 */
export function parseUrl(url: string | null | undefined): URL | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  if (trimmed === '' || hasAmbiguousCharacters(trimmed)) return null;
  try {
    return new URL(trimmed);
  } catch {
    return null;
  }
}

/**
 * "scheme://host[:port]" of an absolute http, https, ws or wss address, as the URL parser
 * serialises it (lower case, default port left out), or null for anything else.
 */
export function originOf(url: string | null | undefined): string | null {
  const parsed = parseUrl(url);
  if (parsed === null || !NETWORK_SCHEMES.has(parsed.protocol) || parsed.host === '') return null;
  return `${parsed.protocol}//${parsed.host}`;
}

/** True when both addresses have one origin (scheme, host and port). */
export function sameOrigin(a: string | null | undefined, b: string | null | undefined): boolean {
  const left = originOf(a);
  return left !== null && left === originOf(b);
}

/**
 * True for a path the HTTP client resolves against its base URL: no scheme and not
 * protocol-relative ("//host"), which the client would send to that host.
 */
export function isRelativePath(url: string): boolean {
  return !/^([a-z][a-z\d+\-.]*:)?\/\//i.test(url) && !/^[a-z][a-z\d+\-.]*:/i.test(url);
}

/**
 * True when a request to `url` may carry the user's bearer token: a relative path (sent to the
 * backend base) or an absolute address on `backend`'s origin. Addresses with a backslash or a
 * control character never qualify, relative or not.
 */
export function mayCarryToken(url: string, backend: string): boolean {
  if (hasAmbiguousCharacters(url)) return false;
  if (isRelativePath(url.trim())) return originOf(backend) !== null;
  return sameOrigin(url, backend);
}

/**
 * True when the address is on the flavor's backend (scheme, host and port all equal). Only such
 * addresses may receive the user's bearer token in video and document request headers.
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

/** True for absolute http and https addresses with a host, the only ones opened from records. */
export function isWebUrl(url: string | null | undefined): boolean {
  const parsed = parseUrl(url);
  return (
    parsed !== null &&
    (parsed.protocol === 'http:' || parsed.protocol === 'https:') &&
    parsed.host !== ''
  );
}
