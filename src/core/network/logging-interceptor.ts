/*
 * Turns each passing request, response and library failure into debug lines and hands the value on
 * unchanged, so the trace has no effect on the call. Addresses go through `maskUrl`, named values
 * such as headers and parameters through `maskValue`, and bodies through `describeBody`. What
 * counts as secret is decided in the logger module, by `isSecretKey` and `redactSecrets`.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { isSecretKey, logDebug, loggingEnabled, redactSecrets } from '@/core/config/logger';

import { fullUrlOf, type ClientInterceptor } from './interceptor';
import { buildQueryString, type QueryMap } from './query-string';

const MASK = '***';

/**
 * Writes a debug trace of each request, response and error. It writes in development builds
 * only, and never a credential: the "Authorization" value, passwords, OTP codes and tokens are
 * masked wherever they appear (headers, query, bodies). Lines are built only when logging is on.
 */
export class LoggingInterceptor implements ClientInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!loggingEnabled()) return config;
    const method = (config.method ?? 'get').toUpperCase();
    const path = config.url ?? '';
    logDebug(`Option path ${maskUrl(path)}`);
    logDebug(`--> ${method} ${maskUrl(`${config.baseURL ?? ''}${path}`)}`);
    // The parameters are joined before masking, so a secret given in `params` is hidden like one
    // written in the path.
    logDebug(`URL : ${maskUrl(withQuery(fullUrlOf(config), config.params))}`);
    // Headers are read as they stand at this stage, so the trace shows what earlier interceptors
    // have set.
    for (const [name, value] of Object.entries(config.headers.toJSON())) {
      logDebug(`${name}: ${maskValue(name, value)}`);
    }
    const params: unknown = config.params;
    if (params !== null && typeof params === 'object') {
      for (const [name, value] of Object.entries(params as Record<string, unknown>)) {
        logDebug(`${name}: ${maskValue(name, value)}`);
      }
    }
    if (config.data !== undefined && config.data !== null) {
      logDebug('Body:', describeBody(config.data));
    }
    logDebug(`--> END ${method}`);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (loggingEnabled()) logDebug('Response:', describeBody(response.data));
    return response;
  }

  /**
   * Must throw: `installInterceptors` takes a returned value for a recovered response, so
   * returning here would turn a failed request into a successful one.
   */
  onError(error: unknown): never {
    if (loggingEnabled() && error instanceof AxiosError) {
      logDebug(`<-- ${error.message} ${maskUrl(error.config?.url ?? '')}`);
      logDebug(error.response ? describeBody(error.response.data) : 'Unknown Error');
    }
    throw error;
  }
}

/**
 * Extends a query that is already there: "/a?x=1" with page 2 becomes "/a?x=1&page=2".
 */
function withQuery(url: string, params: unknown): string {
  if (params === null || typeof params !== 'object') return url;
  const query = buildQueryString(params as QueryMap);
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function maskValue(name: string, value: unknown): string {
  if (value === null || value === undefined) return '';
  if (isSecretKey(name)) return MASK;
  return String(redactSecrets(typeof value === 'string' ? value : JSON.stringify(value)));
}

/** The URL with the values of secret query parameters masked. */
function maskUrl(url: string): string {
  // The key is decoded before the test, so "%6Ftp" counts as "otp". "?otp=4321&lang=id" becomes
  // "?otp=***&lang=id"; a name without "=" does not match and stays.
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) =>
    isSecretKey(decodeSafely(key)) ? `${sep}${key}=${MASK}` : whole,
  );
}

/**
 * `decodeURIComponent` throws on a malformed escape such as "%zz". The raw text is used then,
 * because an exception here would make `onRequest` fail the request itself.
 */
function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Covers two kinds of form data: React Native's, which lists its fields through `getParts`, and
 * the web standard's, which has `entries`.
 */
interface FormDataLike {
  getParts?: () => { fieldName?: string; string?: string; name?: string }[];
  entries?: () => IterableIterator<[string, unknown]>;
}

/** A loggable copy of a body: JSON text parsed, form data listed by field, secrets masked. */
function describeBody(body: unknown): unknown {
  if (typeof body === 'string') {
    const trimmed = body.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return redactSecrets(JSON.parse(trimmed));
      } catch {
        return body;
      }
    }
    return body;
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return redactSecrets(formFields(body as unknown as FormDataLike));
  }
  return redactSecrets(body);
}

function formFields(form: FormDataLike): Record<string, unknown>[] {
  if (typeof form.getParts === 'function') {
    return form
      .getParts()
      .map((part) => ({ [part.fieldName ?? '']: part.string ?? `<file ${part.name ?? ''}>` }));
  }
  // One object per field instead of a single map, so a field name that occurs twice keeps both
  // values.
  const fields: Record<string, unknown>[] = [];
  if (typeof form.entries === 'function') {
    for (const [key, value] of form.entries()) {
      fields.push({ [key]: typeof value === 'string' ? value : '<file>' });
    }
  }
  return fields;
}
