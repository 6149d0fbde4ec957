import type { InternalAxiosRequestConfig } from 'axios';

import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

import { fullUrlOf, originOf, type ClientInterceptor } from './interceptor';

/** Paths that never carry the bearer token, compared with the path as the caller gave it. */
export const AUTH_SKIPPED_PATHS: readonly string[] = ['/player/register', '/player/login'];

/**
 * Adds "Authorization: Bearer <token>" from the session store. The token is read anew for each
 * request, so a login or logout applies to the next request. It goes only to the backend's own
 * origin: an absolute URL to another host never receives it.
 */
export class AuthInterceptor implements ClientInterceptor {
  private readonly backendOrigin: string | null;

  constructor(backendBaseUrl: string) {
    this.backendOrigin = originOf(backendBaseUrl);
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (AUTH_SKIPPED_PATHS.includes(config.url ?? '')) return config;
    if (this.backendOrigin === null || originOf(fullUrlOf(config)) !== this.backendOrigin) {
      return config;
    }
    const token = SessionStore.read<unknown>(StorageKeys.token);
    if (typeof token === 'string' && token !== '') {
      config.headers.set('Authorization', `Bearer ${token}`);
    }
    return config;
  }
}
