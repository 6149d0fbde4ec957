import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { isJsonMap } from '@/core/models/json-reader';

/** The text of a mapped failure when the response gives nothing better. */
export const FALLBACK_ERROR_TEXT = 'Exception';

/**
 * A request error with a fixed text of its own. It stays an `AxiosError`, so the client treats
 * it like any other request error and wraps it in `ApiCallException`.
 */
export abstract class MappedRequestError extends AxiosError {
  constructor(
    text: string,
    source: AxiosError,
    readonly failedResponse: AxiosResponse | undefined = undefined,
  ) {
    super(
      text,
      source.code,
      source.config as InternalAxiosRequestConfig | undefined,
      source.request,
      failedResponse ?? source.response,
    );
    this.name = new.target.name;
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return this.message;
  }
}

/** A connect, send or receive time-out. */
export class RequestTimeoutException extends MappedRequestError {
  static readonly TEXT = 'Koneksi gagal terhubung, mohon coba kembali.';
  constructor(source: AxiosError) {
    super(RequestTimeoutException.TEXT, source);
  }
}

/**
 * A request that failed without an answer of the backend and without a time-out or a cancel:
 * from the device's side the connection is not there, so the text asks to check it and retry.
 */
export class NoInternetException extends MappedRequestError {
  static readonly TEXT = 'Tidak mendeteksi koneksi internet, mohon coba kembali.';
  constructor(source: AxiosError) {
    super(NoInternetException.TEXT, source);
  }
}

/** Status 401 or 403. */
export class UnauthorizedException extends MappedRequestError {
  static readonly TEXT = 'Akses ditolak';
  constructor(source: AxiosError) {
    super(UnauthorizedException.TEXT, source);
  }
}

/** Status 404. */
export class NotFoundException extends MappedRequestError {
  static readonly TEXT = 'Informasi yang diminta tidak dapat ditemukan';
  constructor(source: AxiosError) {
    super(NotFoundException.TEXT, source);
  }
}

/** Status 409. */
export class ConflictException extends MappedRequestError {
  static readonly TEXT = 'Terjadi konflik';
  constructor(source: AxiosError) {
    super(ConflictException.TEXT, source);
  }
}

/** Status 429. */
export class TooManyRequestsException extends MappedRequestError {
  static readonly TEXT = 'Terlalu banyak permintaan';
  constructor(source: AxiosError) {
    super(TooManyRequestsException.TEXT, source);
  }
}

/** Status 504. */
export class GatewayTimeoutException extends MappedRequestError {
  static readonly TEXT = 'Server gagal merespon.';
  constructor(source: AxiosError) {
    super(GatewayTimeoutException.TEXT, source);
  }
}

/** Status 500; its text is the server's message. */
export class ServerErrorException extends MappedRequestError {
  constructor(source: AxiosError, response: AxiosResponse | undefined) {
    super(serverErrorText(response), source, response);
  }
}

/** Any other status, a bad certificate or a connection error; its text is the body's message. */
export class BadResponseException extends MappedRequestError {
  constructor(source: AxiosError, response: AxiosResponse | undefined) {
    super(badResponseText(response), source, response);
  }
}

/** The text form of a body value: texts as they are, structures as JSON. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function messageOf(body: unknown): string | null {
  if (!isJsonMap(body)) return null;
  const message = body.message;
  return message === null || message === undefined ? null : textOf(message);
}

/** Text of a 500: the status message for an empty body, else the body's "message". */
export function serverErrorText(response: AxiosResponse | undefined): string {
  const body: unknown = response?.data;
  if (body === '') return response?.statusText || FALLBACK_ERROR_TEXT;
  return messageOf(body) ?? FALLBACK_ERROR_TEXT;
}

/** Text of any other failed status: the body's "message", else the body's text. */
export function badResponseText(response: AxiosResponse | undefined): string {
  if (response === undefined) return FALLBACK_ERROR_TEXT;
  const body: unknown = response.data;
  const message = messageOf(body);
  if (message !== null) return message;
  // An empty body says nothing a user could read, so it counts as no body.
  if (body === undefined || body === null || body === '') return FALLBACK_ERROR_TEXT;
  return textOf(body);
}

/**
 * What every `ApiClient` operation throws on a request error. Its text is the text of the error
 * it wraps, as a rule one of the mapped exceptions above.
 */
export class ApiCallException extends Error {
  constructor(readonly error: AxiosError) {
    // The fetch adapter can carry an abort reason object as its message: keep the text form.
    super(String(error.message));
    this.name = 'ApiCallException';
    Object.setPrototypeOf(this, ApiCallException.prototype);
  }

  /** The HTTP status of the failed answer, when one arrived. */
  get status(): number | undefined {
    return this.error.response?.status;
  }

  override toString(): string {
    return this.message;
  }
}

/** The text a user reads for a failure of any kind. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || String(error);
  if (typeof error === 'string') return error;
  return textOf(error);
}
