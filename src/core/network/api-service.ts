import type { ApiClient, RequestOptions } from './api-client';

/** What every service method takes last. */
export interface CallOptions {
  /** Aborts the request: a controller passes its own `signal`, so closing it cancels the call. */
  signal?: AbortSignal;
}

/**
 * Base of the API services: each owns its endpoints (path, query, body), calls the shared
 * client, and returns records or typed results, never a raw body. Every method takes
 * `options: CallOptions = {}` last and hands its signal to each request it makes.
 */
export abstract class ApiService {
  constructor(protected readonly api: ApiClient) {}
}

/** What an upload method takes last: a call's options and a listener of the body's progress. */
export interface UploadCallOptions extends CallOptions {
  /** Hears the fraction of the body sent so far (0 to 1). */
  onProgress?: (fraction: number) => void;
}

/**
 * The request options of an upload: its signal and the progress as a fraction. The time-outs of
 * an upload need no asking: the client gives every request whose body carries a file its idle
 * time-out in place of the total one.
 */
export function uploadRequestOptions(options: UploadCallOptions): RequestOptions {
  const { onProgress, signal } = options;
  return {
    signal,
    onUploadProgress:
      onProgress === undefined
        ? undefined
        : (sent, total) => {
            if (total > 0) onProgress(Math.min(1, sent / total));
          },
  };
}
