import {
  AxiosError,
  AxiosHeaders,
  create as createAxios,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type Method,
} from 'axios';

import { backendOrigin } from '@/core/config/flavor';

import { ApiCallException, RequestTimeoutException } from './api-exceptions';
import type { DownloadFileStore } from './download-file-types';
import { downloadFileStore } from './download-folders';
import { AuthInterceptor } from './auth-interceptor';
import { ErrorInterceptor, type SignOutNavigator } from './error-interceptor';
import { installInterceptors, type ClientInterceptor } from './interceptor';
import { LoggingInterceptor } from './logging-interceptor';
import { buildQueryString, type QueryMap } from './query-string';
import { ThrottleInterceptor, THROTTLE_DELAY_MS } from './throttle-interceptor';

/** An adapter name of the HTTP library, or an adapter. */
export type HttpAdapter = 'xhr' | 'fetch' | 'http' | AxiosAdapter;

/** The connect, send and receive time-out of every request. */
export const REQUEST_TIMEOUT_MS = 20_000;

/**
 * How long an upload (a request whose body carries a file) may go without a byte moving, sent or
 * received, before it fails with "Koneksi gagal terhubung": in place of the requests' 20 s total
 * time-out, so a recording of an hour goes through on a slow link while a dead one still ends.
 */
export const UPLOAD_IDLE_TIMEOUT_MS = 60_000;

/**
 * The total time-out of an upload where the adapter reports no upload progress (fetch, in Node
 * tools and tests): without progress an idle time-out cannot see bytes go out.
 */
export const UPLOAD_TIMEOUT_MS = 60 * 60_000;

/**
 * How long a download may go without receiving a byte. A file may take minutes on a slow link,
 * so a download has no total time-out, only this one.
 */
export const DOWNLOAD_IDLE_TIMEOUT_MS = 30_000;

/** A completed request: its status, decoded body (maps and lists, or text) and headers. */
export interface ApiResponse<T = unknown> {
  status: number;
  statusText: string;
  data: T;
  headers: Record<string, string>;
}

/** Options of one request. */
export interface RequestOptions {
  /** Entries of the query string, in order; a null value is sent as the bare key. */
  query?: QueryMap;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** Overrides the client's time-out for this request (0: none). */
  timeoutMs?: number;
  /** A 403 answer fails this request only and leaves the session in place. */
  keepSessionOnForbidden?: boolean;
  /** Hears the bytes of the body sent so far and its size (-1: unknown), for uploads. */
  onUploadProgress?: UploadProgress;
}

/** Called as a request body goes out with the bytes sent so far and the total (-1: unknown). */
export type UploadProgress = (sent: number, total: number) => void;

/** Options of a download: those of a request, and where the file goes. */
export interface DownloadOptions extends RequestOptions {
  store?: DownloadFileStore;
  /** Stops the download once more bytes than this have arrived (absent: no limit). */
  maxBytes?: number;
}

/** Called for each chunk of a download with the bytes received so far and the total (-1: unknown). */
export type DownloadProgress = (received: number, total: number) => void;

export type { DownloadFileStore };

export interface ApiClientOptions {
  /** The API base; `backendOrigin()` + "/api" when absent. */
  baseUrl?: string;
  timeoutMs?: number;
  /** A download's idle time-out (tests shorten it). */
  downloadIdleTimeoutMs?: number;
  /** An upload's idle time-out (tests shorten it). */
  uploadIdleTimeoutMs?: number;
  /** The hold of throttled paths (tests shorten it). */
  throttleDelayMs?: number;
  /** Where a 403 sends the user (the app's navigation service when absent). */
  navigator?: SignOutNavigator;
  /** Where downloads are written (the device's file system when absent). */
  fileStore?: DownloadFileStore;
  /** The HTTP adapter; see `defaultAdapter`. Tests pass 'fetch' to reach loopback servers. */
  adapter?: HttpAdapter;
}

/**
 * XHR on devices and in browsers; fetch where there is no XMLHttpRequest (Node tools). Tests,
 * whose XMLHttpRequest is a stub, choose `adapter: 'fetch'` in the client's options.
 */
export function defaultAdapter(): 'xhr' | 'fetch' {
  return typeof XMLHttpRequest !== 'undefined' ? 'xhr' : 'fetch';
}

/** The default API base: the flavor's backend origin + "/api". */
export function defaultApiBaseUrl(): string {
  return `${backendOrigin()}/api`;
}

function plainHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  const json = headers instanceof AxiosHeaders ? headers.toJSON() : headers;
  for (const [key, value] of Object.entries(json ?? {})) {
    if (value !== undefined && value !== null) out[key.toLowerCase()] = String(value);
  }
  return out;
}

function toApiResponse<T>(response: AxiosResponse<T>): ApiResponse<T> {
  let headers: Record<string, string> | null = null;
  return {
    status: response.status,
    statusText: response.statusText,
    data: response.data,
    // Built on first read: most callers look only at the status and the body.
    get headers() {
      headers ??= plainHeaders(response.headers);
      return headers;
    },
  };
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** React Native's form keeps its parts as a list; a file part has a `uri`. */
interface NativeFormData {
  getParts?: () => { uri?: unknown }[];
}

/**
 * True when `body` is a multipart form holding at least one file part (a blob in browsers and
 * Node, a `{ uri, name, type }` part on devices). Such a request is an upload.
 */
export function carriesFile(body: unknown): boolean {
  if (!isFormData(body)) return false;
  const native = body as unknown as NativeFormData;
  if (typeof native.getParts === 'function')
    return native.getParts().some((part) => typeof part.uri === 'string');
  if (typeof body.forEach !== 'function') return true;
  let file = false;
  body.forEach((value) => {
    if (typeof value !== 'string') file = true;
  });
  return file;
}

/** How the client sent a request: as a plain request, or as an upload with its rules. */
export interface RequestRules {
  upload: boolean;
  /** The total time-out (0: none). */
  timeoutMs: number;
  /** An upload's idle time-out (0: none). */
  idleTimeoutMs: number;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The rules the app's client applied (its adapters and tests read them). */
    zelvoRules?: RequestRules;
  }
}

/**
 * The app's one way to the backend's REST API: the flavor's base URL, JSON headers, 20 s
 * time-outs, statuses 200-299 as success, and the interceptors auth, logging, throttle and
 * error mapping in that order. Every request error reaches the caller as `ApiCallException`.
 * TLS certificates are always verified: there is no option to turn that off.
 */
export class ApiClient {
  readonly baseUrl: string;
  private readonly http: AxiosInstance;
  private readonly fileStore: DownloadFileStore;
  private readonly downloadIdleTimeoutMs: number;
  private readonly uploadIdleTimeoutMs: number;
  private readonly timeoutMs: number;
  /**
   * Upload progress comes from XHR (devices and browsers) and from adapters given as functions.
   * The fetch adapter would track it by re-encoding the body as a stream and lose a form's
   * multipart type, so it reports none.
   */
  private readonly reportsUploads: boolean;

  constructor(options: ApiClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? defaultApiBaseUrl();
    this.downloadIdleTimeoutMs = options.downloadIdleTimeoutMs ?? DOWNLOAD_IDLE_TIMEOUT_MS;
    this.uploadIdleTimeoutMs = options.uploadIdleTimeoutMs ?? UPLOAD_IDLE_TIMEOUT_MS;
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    this.fileStore = options.fileStore ?? downloadFileStore;
    const adapter = options.adapter ?? defaultAdapter();
    this.reportsUploads = adapter !== 'fetch' && adapter !== 'http';
    this.http = createAxios({
      baseURL: this.baseUrl,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      timeout: this.timeoutMs,
      validateStatus: (status) => status >= 200 && status < 300,
      paramsSerializer: { serialize: (params) => buildQueryString(params as QueryMap) },
      transitional: { clarifyTimeoutError: true },
      // The backend knows the session by its bearer token, never by a cookie: no XSRF cookie is
      // read or sent (on the web build axios would otherwise wait on the asynchronous cookie
      // store before each request to the page's own origin).
      withXSRFToken: false,
      adapter,
    });
    const interceptors: ClientInterceptor[] = [
      new AuthInterceptor(this.baseUrl),
      new LoggingInterceptor(),
      new ThrottleInterceptor(options.throttleDelayMs ?? THROTTLE_DELAY_MS),
      new ErrorInterceptor(this.baseUrl, options.navigator),
    ];
    installInterceptors(this.http, interceptors);
  }

  get<T = unknown>(path: string, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    return this.send<T>('GET', path, undefined, options);
  }

  post<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}) {
    return this.send<T>('POST', path, body, options);
  }

  patch<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}) {
    return this.send<T>('PATCH', path, body, options);
  }

  put<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}) {
    return this.send<T>('PUT', path, body, options);
  }

  delete<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}) {
    return this.send<T>('DELETE', path, body, options);
  }

  /**
   * GETs `url` and writes the body to `directory` + "/" + `fileName`, reporting progress. The
   * file is written only once the whole body has arrived, so a failed download leaves no partial
   * file. Resolves with the written file's location. Instead of the total time-out of requests,
   * a download fails with `RequestTimeoutException` when no byte arrives for the idle time-out.
   */
  async download(
    url: string,
    fileName: string,
    directory: string,
    onProgress?: DownloadProgress,
    options: DownloadOptions = {},
  ): Promise<string> {
    const aborter = new AbortController();
    const stop = () => aborter.abort();
    if (options.signal?.aborted) stop();
    options.signal?.addEventListener('abort', stop);
    let idle = false;
    let tooLarge = false;
    const { maxBytes } = options;
    const overLimit = (size: number) => maxBytes !== undefined && size > maxBytes;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const rearm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        idle = true;
        stop();
      }, this.downloadIdleTimeoutMs);
    };
    let bytes: Uint8Array;
    try {
      rearm();
      bytes = await this.wrap(async () => {
        const response = await this.http.request<ArrayBuffer>({
          ...this.config('GET', url, undefined, { ...options, signal: aborter.signal }),
          timeout: 0,
          responseType: 'arraybuffer',
          onDownloadProgress: (event) => {
            rearm();
            if (overLimit(event.loaded) || overLimit(event.total ?? 0)) {
              tooLarge = true;
              stop();
            }
            onProgress?.(event.loaded, event.total ?? -1);
          },
        });
        if (overLimit(response.data.byteLength)) throw new ResponseTooLargeError(maxBytes!);
        return new Uint8Array(response.data);
      });
    } catch (error) {
      if (tooLarge) throw new ResponseTooLargeError(maxBytes!);
      if (idle && error instanceof ApiCallException) {
        throw new ApiCallException(new RequestTimeoutException(error.error));
      }
      throw error;
    } finally {
      clearTimeout(timer);
      options.signal?.removeEventListener('abort', stop);
    }
    return (options.store ?? this.fileStore).writeFile(directory, fileName, bytes);
  }

  /**
   * The bytes of a GET of `url` (a path or an absolute address) through the interceptors, so the
   * token goes with it only to the backend's origin. A status outside 200-299 fails as any
   * request does; the signal, the time-out and `maxBytes` stop the transfer itself.
   */
  fetchBytes(url: string, options: Omit<UrlBytesOptions, 'adapter'> = {}): Promise<Uint8Array> {
    return this.wrap(() => requestBytes(this.http, url, options, {}));
  }

  private config(
    method: Method,
    path: string,
    body: unknown,
    options: RequestOptions,
  ): AxiosRequestConfig {
    const config: AxiosRequestConfig = { method, url: path, data: body };
    if (options.query !== undefined) config.params = options.query;
    if (isFormData(body)) {
      // Without this the JSON default makes axios turn the form into JSON; unset, the platform
      // writes the multipart type with its boundary.
      config.headers = { ...options.headers, 'Content-Type': false };
    } else if (options.headers !== undefined) {
      config.headers = options.headers;
    }
    if (options.signal !== undefined) config.signal = options.signal;
    if (options.timeoutMs !== undefined) config.timeout = options.timeoutMs;
    if (options.keepSessionOnForbidden === true) config.keepSessionOnForbidden = true;
    const onUpload = options.onUploadProgress;
    if (onUpload !== undefined && this.reportsUploads) {
      config.onUploadProgress = (event) => onUpload(event.loaded, event.total ?? -1);
    }
    return config;
  }

  /**
   * The rule of uploads: a request whose body carries a file has no total time-out but fails when
   * no byte moves for the idle time-out (where the adapter reports upload progress; elsewhere a
   * total of `UPLOAD_TIMEOUT_MS`). Services need not ask for it, and cannot get it wrong.
   */
  private rulesOf(body: unknown, options: RequestOptions): RequestRules {
    if (!carriesFile(body)) {
      return { upload: false, timeoutMs: options.timeoutMs ?? this.timeoutMs, idleTimeoutMs: 0 };
    }
    if (this.reportsUploads) {
      return { upload: true, timeoutMs: 0, idleTimeoutMs: this.uploadIdleTimeoutMs };
    }
    return { upload: true, timeoutMs: UPLOAD_TIMEOUT_MS, idleTimeoutMs: 0 };
  }

  private async send<T>(
    method: Method,
    path: string,
    body: unknown,
    options: RequestOptions,
  ): Promise<ApiResponse<T>> {
    const rules = this.rulesOf(body, options);
    const config = { ...this.config(method, path, body, options), zelvoRules: rules };
    config.timeout = rules.timeoutMs;
    if (rules.idleTimeoutMs === 0) {
      return toApiResponse(await this.wrap(() => this.http.request<T>(config)));
    }
    return toApiResponse(await this.sendWatched<T>(config, rules.idleTimeoutMs, options.signal));
  }

  /** Sends `config`, failing with a time-out once no byte has moved for `idleMs`. */
  private async sendWatched<T>(
    config: AxiosRequestConfig,
    idleMs: number,
    signal: AbortSignal | undefined,
  ): Promise<AxiosResponse<T>> {
    const aborter = new AbortController();
    const stop = () => aborter.abort();
    if (signal?.aborted) stop();
    signal?.addEventListener('abort', stop);
    let idle = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const rearm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        idle = true;
        stop();
      }, idleMs);
    };
    const onUpload = config.onUploadProgress;
    try {
      rearm();
      return await this.wrap(() =>
        this.http.request<T>({
          ...config,
          signal: aborter.signal,
          onUploadProgress: (event) => {
            rearm();
            onUpload?.(event);
          },
          onDownloadProgress: () => rearm(),
        }),
      );
    } catch (error) {
      if (idle && error instanceof ApiCallException) {
        throw new ApiCallException(new RequestTimeoutException(error.error));
      }
      throw error;
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', stop);
    }
  }

  private async wrap<R>(call: () => Promise<R>): Promise<R> {
    try {
      return await call();
    } catch (error) {
      if (error instanceof AxiosError) throw new ApiCallException(error);
      throw error;
    }
  }
}

const plainClient = createAxios({ withXSRFToken: false });

/** Options of `fetchUrlBytes`. */
export interface UrlBytesOptions {
  /** Aborts the transfer (a closed page). */
  signal?: AbortSignal;
  /** Aborts the transfer after this long (0 or absent: no limit). */
  timeoutMs?: number;
  /** Aborts the transfer once more bytes than this have arrived (absent: no limit). */
  maxBytes?: number;
  adapter?: HttpAdapter;
}

/** A body larger than the caller allows: the transfer was stopped when the limit was passed. */
export class ResponseTooLargeError extends Error {
  constructor(readonly maxBytes: number) {
    super(`Ukuran berkas melebihi ${maxBytes} byte`);
    this.name = 'ResponseTooLargeError';
    Object.setPrototypeOf(this, ResponseTooLargeError.prototype);
  }
}

/**
 * All bytes of a GET of an absolute URL, whatever its status, through a plain client: no base
 * URL, no interceptors, no "Authorization" header. The transfer itself is aborted on the signal,
 * on the time-out and when the body grows past `maxBytes`, so nothing keeps downloading behind a
 * page that gave up.
 */
export function fetchUrlBytes(url: string, options: UrlBytesOptions = {}): Promise<Uint8Array> {
  return requestBytes(plainClient, url, options, {
    validateStatus: () => true,
    adapter: options.adapter ?? defaultAdapter(),
  });
}

/**
 * A GET of `url` as bytes through `client`, stopped on the signal, on the time-out and once the
 * body grows past `maxBytes`.
 */
async function requestBytes(
  client: AxiosInstance,
  url: string,
  options: UrlBytesOptions,
  extra: AxiosRequestConfig,
): Promise<Uint8Array> {
  const { signal, timeoutMs = 0, maxBytes } = options;
  const aborter = new AbortController();
  const stop = () => aborter.abort();
  if (signal?.aborted) stop();
  signal?.addEventListener('abort', stop);
  let tooLarge = false;
  const overLimit = (size: number) => maxBytes !== undefined && size > maxBytes;
  try {
    const response = await client.request<ArrayBuffer>({
      ...extra,
      method: 'GET',
      url,
      responseType: 'arraybuffer',
      timeout: timeoutMs,
      transitional: { clarifyTimeoutError: true },
      signal: aborter.signal,
      onDownloadProgress: (event) => {
        if (overLimit(event.loaded) || overLimit(event.total ?? 0)) {
          tooLarge = true;
          stop();
        }
      },
    });
    if (overLimit(response.data.byteLength)) throw new ResponseTooLargeError(maxBytes!);
    return new Uint8Array(response.data);
  } catch (error) {
    if (tooLarge) throw new ResponseTooLargeError(maxBytes!);
    throw error;
  } finally {
    signal?.removeEventListener('abort', stop);
  }
}
