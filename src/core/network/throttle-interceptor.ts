import type { InternalAxiosRequestConfig } from 'axios';

import type { ClientInterceptor } from './interceptor';

/** Paths held back before they are sent, compared with the path as the caller gave it. */
export const THROTTLED_PATHS: readonly string[] = ['/learning/log', '/auth/forgot-password'];

export const THROTTLE_DELAY_MS = 1000;

/**
 * Lets requests through one at a time, in the order they arrived. A request to a throttled path
 * waits before it is passed on, and so holds back every request queued behind it. Responses and
 * errors pass on at once, so only the request phase is serialised.
 */
export class ThrottleInterceptor implements ClientInterceptor {
  private tail: Promise<void> = Promise.resolve();
  private queued = 0;

  constructor(private readonly delayMs: number = THROTTLE_DELAY_MS) {}

  onRequest(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> {
    const throttled = THROTTLED_PATHS.includes(config.url ?? '');
    // Nothing ahead and nothing to wait for: pass on without a queue turn.
    if (!throttled && this.queued === 0) return config;

    this.queued += 1;
    const ahead = this.tail;
    let done!: () => void;
    this.tail = new Promise<void>((resolve) => (done = resolve));
    return ahead
      .then(() => (throttled ? wait(this.delayMs) : undefined))
      .then(() => config)
      .finally(() => {
        this.queued -= 1;
        done();
      });
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
