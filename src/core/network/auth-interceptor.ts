import type { InternalAxiosRequestConfig } from 'axios';

import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

import { fullUrlOf, isAbsoluteUrl, type ClientInterceptor } from './interceptor';
import { hasAmbiguousCharacters, isRelativePath, mayCarryToken, originOf } from './url-origin';

/** Paths that never carry the bearer token, compared with the path as the caller gave it. */
export const AUTH_SKIPPED_PATHS: readonly string[] = ['/player/register', '/player/login'];

/**
 * True when the request goes to the backend's origin: a path under the base URL, or an absolute
 * address whose origin (read by the platform's URL parser) is the backend's.
 */
export function goesToBackend(config: InternalAxiosRequestConfig, backendBaseUrl: string): boolean {
  return mayCarryToken(fullUrlOf(config), backendBaseUrl);
}

/**
 * `goesToBackend` for one backend base URL, with that URL parsed once instead of on every
 * request. A path under the base URL needs no parse at all: whatever follows the base's own
 * "scheme://host/" can only be path, query or fragment, so its origin is the base's (checked once
 * here on a sample path). An absolute address is parsed once and compared with that origin.
 */
export class BackendOriginCheck {
  private readonly origin: string | null;
  private readonly pathsStayOnOrigin: boolean;

  constructor(private readonly baseUrl: string) {
    this.origin = originOf(baseUrl);
    this.pathsStayOnOrigin =
      this.origin !== null &&
      !hasAmbiguousCharacters(baseUrl) &&
      originOf(joinedUrl(baseUrl, 'sample/path')) === this.origin;
  }

  accepts(config: InternalAxiosRequestConfig): boolean {
    if (this.origin === null) return false;
    const url = config.url ?? '';
    if (hasAmbiguousCharacters(url)) return false;
    if (this.pathsStayOnOrigin && !isAbsoluteUrl(url) && config.baseURL === this.baseUrl) {
      return true;
    }
    // The rule of `mayCarryToken`, with the backend's side already parsed.
    const full = fullUrlOf(config);
    if (hasAmbiguousCharacters(full)) return false;
    if (isRelativePath(full.trim())) return true;
    return originOf(full) === this.origin;
  }
}

function joinedUrl(baseURL: string, url: string): string {
  return fullUrlOf({ baseURL, url } as InternalAxiosRequestConfig);
}

/**
 * Adds "Authorization: Bearer <token>" from the session store. The token is read anew for each
 * request, so a login or logout applies to the next request. It goes only to the backend's own
 * origin: an address on another host, or one holding a backslash or a control character, never
 * receives it.
 */
export class AuthInterceptor implements ClientInterceptor {
  private readonly backend: BackendOriginCheck;

  constructor(backendBaseUrl: string) {
    this.backend = new BackendOriginCheck(backendBaseUrl);
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (AUTH_SKIPPED_PATHS.includes(config.url ?? '')) return config;
    if (!this.backend.accepts(config)) return config;
    const token = SessionStore.read<unknown>(StorageKeys.token);
    if (typeof token === 'string' && token !== '') {
      config.headers.set('Authorization', `Bearer ${token}`);
    }
    return config;
  }
}
