import { AxiosError, AxiosHeaders, isCancel, type InternalAxiosRequestConfig } from 'axios';

import { navigationService } from '@/core/navigation/navigation-service';

import {
  BadResponseException,
  ConflictException,
  GatewayTimeoutException,
  NoInternetException,
  NotFoundException,
  RequestTimeoutException,
  ServerErrorException,
  TooManyRequestsException,
  UnauthorizedException,
} from './api-exceptions';
import { goesToBackend } from './auth-interceptor';
import type { ClientInterceptor } from './interceptor';
import { endSession, type SessionEndNavigator } from '@/core/session/end-session';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * A 403 to this request fails it without ending the session: set for requests made on behalf
     * of a library (channel authorisation), whose refusal concerns one resource only.
     */
    keepSessionOnForbidden?: boolean;
  }
}

/** What a 403 needs of navigation. */
export type SignOutNavigator = SessionEndNavigator;

/** How the HTTP library names the kinds of failure this app tells apart. */
export type FailureKind = 'timeout' | 'cancelled' | 'badResponse' | 'connection' | 'unknown';

const TIMEOUT_CODES = new Set<string>([AxiosError.ECONNABORTED, AxiosError.ETIMEDOUT]);
/** Failures to reach the host or to trust it, reported like a bad response. */
const CONNECTION_CODES = new Set<string>([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** The kind of a request error. */
export function failureKind(error: AxiosError): FailureKind {
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) return 'cancelled';
  if (error.code !== undefined && TIMEOUT_CODES.has(error.code)) return 'timeout';
  if (error.response !== undefined) return 'badResponse';
  if (error.code !== undefined && CONNECTION_CODES.has(error.code)) return 'connection';
  return 'unknown';
}

/**
 * Turns every failed request into one of the mapped exceptions, whose texts are what users read.
 * A 403 also signs the user out when it answers the backend refusing the user's token; a
 * cancelled request passes on unchanged.
 */
export class ErrorInterceptor implements ClientInterceptor {
  constructor(
    private readonly backendBaseUrl: string,
    private readonly navigator: SignOutNavigator = navigationService,
  ) {}

  onError(error: unknown): never {
    if (!(error instanceof AxiosError)) throw error;
    switch (failureKind(error)) {
      case 'timeout':
        throw new RequestTimeoutException(error);
      case 'unknown':
        throw new NoInternetException(error);
      case 'cancelled':
        throw error;
      case 'badResponse':
      case 'connection':
        throw this.byStatus(error);
    }
  }

  private byStatus(error: AxiosError): Error {
    const response = error.response;
    switch (response?.status) {
      case 401:
        return new UnauthorizedException(error);
      case 403:
        if (this.refusesSession(error.config)) this.signOut();
        return new UnauthorizedException(error);
      case 404:
        return new NotFoundException(error);
      case 409:
        return new ConflictException(error);
      case 429:
        return new TooManyRequestsException(error);
      case 500:
        return new ServerErrorException(error, response);
      case 504:
        return new GatewayTimeoutException(error);
      default:
        return new BadResponseException(error, response);
    }
  }

  /**
   * Only the backend judging the user's token ends the session: another host (a download from
   * elsewhere) or a request that carried no token has no say over it.
   */
  private refusesSession(config: InternalAxiosRequestConfig | undefined): boolean {
    if (config === undefined || config.keepSessionOnForbidden === true) return false;
    const authorization = AxiosHeaders.from(config.headers).get('Authorization');
    return (
      typeof authorization === 'string' &&
      authorization.startsWith('Bearer ') &&
      goesToBackend(config, this.backendBaseUrl)
    );
  }

  private signOut(): void {
    // Not awaited: the caller hears of the failure at once; the removal finishes behind it.
    void endSession(this.navigator);
  }
}
