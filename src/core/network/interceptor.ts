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

function isPromise<T>(value: unknown): value is Promise<T> {
  return (
    value !== null && typeof value === 'object' && typeof (value as Promise<T>).then === 'function'
  );
}

/**
 * Installs the interceptors so that every phase runs them in the given order, as one stage of
 * the HTTP library per phase. (Axios would run separately registered request handlers
 * last-registered first, and each one costs a promise turn.) A phase hops to a promise only when
 * an interceptor answers with one, such as the throttle holding a request.
 */
export function installInterceptors(
  instance: AxiosInstance,
  interceptors: readonly ClientInterceptor[],
): void {
  const list = [...interceptors];

  const runRequest = (
    from: number,
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> => {
    for (let index = from; index < list.length; index += 1) {
      const handler = list[index]!.onRequest;
      if (!handler) continue;
      const next = handler.call(list[index], config);
      if (isPromise<InternalAxiosRequestConfig>(next)) {
        return next.then((value) => runRequest(index + 1, value));
      }
      config = next;
    }
    return config;
  };

  const runResponse = (
    from: number,
    response: AxiosResponse,
  ): AxiosResponse | Promise<AxiosResponse> => {
    for (let index = from; index < list.length; index += 1) {
      const handler = list[index]!.onResponse;
      if (!handler) continue;
      let next: AxiosResponse | Promise<AxiosResponse>;
      try {
        next = handler.call(list[index], response);
      } catch (error) {
        return runError(index + 1, error);
      }
      if (isPromise<AxiosResponse>(next)) {
        return next.then(
          (value) => runResponse(index + 1, value),
          (error: unknown) => runError(index + 1, error),
        );
      }
      response = next;
    }
    return response;
  };

  const runError = (from: number, failure: unknown): Promise<AxiosResponse> | AxiosResponse => {
    for (let index = from; index < list.length; index += 1) {
      const handler = list[index]!.onError;
      if (!handler) continue;
      try {
        const next: unknown = handler.call(list[index], failure);
        if (isPromise<AxiosResponse>(next)) {
          return next.then(
            (value) => runResponse(index + 1, value),
            (error: unknown) => runError(index + 1, error),
          );
        }
        // A handler that answers instead of throwing has recovered the request.
        return runResponse(index + 1, next as AxiosResponse);
      } catch (error) {
        failure = error;
      }
    }
    throw failure;
  };

  instance.interceptors.request.use((config) => runRequest(0, config));
  instance.interceptors.response.use(
    (response) => runResponse(0, response),
    (error: unknown) => runError(0, error),
  );
}

/** The absolute URL a request goes to: its own when absolute, else the base URL + its path. */
export function fullUrlOf(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (isAbsoluteUrl(url)) return url;
  const base = config.baseURL ?? '';
  if (base === '') return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/**
 * True for what the HTTP library sends as it stands rather than after its base URL: a scheme and
 * "//", or a protocol-relative "//host".
 */
export function isAbsoluteUrl(url: string): boolean {
  return /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);
}
