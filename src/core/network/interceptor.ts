import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One stage between `ApiClient` and the network. Each phase passes its value on (returns it) or
 * throws; a phase left out passes on unchanged.
 */
export interface ClientInterceptor {
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Receives the failure and must throw (the same error or another one). */
  onError?(error: unknown): Promise<never> | never;
}

/**
 * Installs the interceptors so that every phase runs them in the given order. Axios runs request
 * handlers last-registered first, so those are registered in reverse.
 */
export function installInterceptors(
  instance: AxiosInstance,
  interceptors: readonly ClientInterceptor[],
): void {
  for (const interceptor of [...interceptors].reverse()) {
    if (interceptor.onRequest) {
      instance.interceptors.request.use(interceptor.onRequest.bind(interceptor));
    }
  }
  for (const interceptor of interceptors) {
    if (interceptor.onResponse || interceptor.onError) {
      instance.interceptors.response.use(
        interceptor.onResponse ? interceptor.onResponse.bind(interceptor) : undefined,
        interceptor.onError ? interceptor.onError.bind(interceptor) : undefined,
      );
    }
  }
}

/** The absolute URL a request goes to: its own when absolute, else the base URL + its path. */
export function fullUrlOf(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (isAbsoluteUrl(url)) return url;
  const base = config.baseURL ?? '';
  if (base === '') return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

export function isAbsoluteUrl(url: string): boolean {
  return /^[a-z][a-z\d+\-.]*:\/\//i.test(url);
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443' };

/**
 * "scheme://host:port" of an absolute URL, lower-cased with the default port filled in, or null
 * for anything else. Written out because the URL class of React Native is incomplete.
 */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z\d+\-.]*):\/\/([^/?#]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!.replace(/^.*@/, '').toLowerCase();
  if (authority === '') return null;
  const hostPort = /^(\[[^\]]+\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return null;
  const host = hostPort[1]!;
  const port = hostPort[2] || DEFAULT_PORTS[scheme] || '';
  return `${scheme}://${host}:${port}`;
}
