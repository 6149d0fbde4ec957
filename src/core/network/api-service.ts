import type { ApiClient } from './api-client';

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
