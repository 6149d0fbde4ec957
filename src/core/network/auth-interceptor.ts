import type { InternalAxiosRequestConfig } from 'axios';

import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

import { fullUrlOf, type ClientInterceptor } from './interceptor';
import { mayCarryToken } from './url-origin';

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
 * Adds "Authorization: Bearer <token>" from the session store. The token is read anew for each
 * request, so a login or logout applies to the next request. It goes only to the backend's own
 * origin: an address on another host, or one holding a backslash or a control character, never
 * receives it.
 */
export class AuthInterceptor implements ClientInterceptor {
  constructor(private readonly backendBaseUrl: string) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (AUTH_SKIPPED_PATHS.includes(config.url ?? '')) return config;
    if (!goesToBackend(config, this.backendBaseUrl)) return config;
    const token = SessionStore.read<unknown>(StorageKeys.token);
    if (typeof token === 'string' && token !== '') {
      config.headers.set('Authorization', `Bearer ${token}`);
    }
    return config;
  }
}
