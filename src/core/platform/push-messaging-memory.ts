import { logDebug } from '@/core/config/logger';
import {
  readPushMessage,
  type BackgroundMessageHandler,
  type OpenedNotificationListener,
  type PushMessageListener,
  type PushMessaging,
  type Unsubscribe,
} from '@/core/platform/push-messaging-types';

function callEach<T>(listeners: readonly ((value: T) => void)[], value: T): void {
  // A copy, so that a listener that unsubscribes itself does not skip the next one.
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (error) {
      // One failing subscriber must not keep the message from the others.
      logDebug('Push listener failed:', String(error));
    }
  }
}

function removeFrom<T>(list: T[], item: T): Unsubscribe {
  return () => {
    const index = list.indexOf(item);
    if (index >= 0) list.splice(index, 1);
  };
}

/**
 * A push platform held in memory, for the web build and for tests: messages are delivered by
 * the caller instead of a push service, through the same listeners the device build uses.
 */
export class MemoryPushMessaging implements PushMessaging {
  private readonly foreground: PushMessageListener[] = [];
  private readonly opened: OpenedNotificationListener[] = [];
  private background: BackgroundMessageHandler | null = null;
  private token: string | null;
  private tokenFailure: Error | null = null;
  private renewals = 0;
  /** The tokens dropped with `deleteToken`, oldest first. */
  readonly droppedTokens: string[] = [];

  constructor(token: string | null = null) {
    this.token = token;
  }

  async getToken(): Promise<string | null> {
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }

  /** Drops the token; as the push service does, the next lookup hands out a new one. */
  async deleteToken(): Promise<void> {
    if (this.token === null) return;
    this.droppedTokens.push(this.token);
    this.renewals += 1;
    this.token = `${this.token.replace(/~\d+$/, '')}~${this.renewals}`;
  }

  onForegroundMessage(listener: PushMessageListener): Unsubscribe {
    this.foreground.push(listener);
    return removeFrom(this.foreground, listener);
  }

  onNotificationOpened(listener: OpenedNotificationListener): Unsubscribe {
    this.opened.push(listener);
    return removeFrom(this.opened, listener);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.background = handler;
  }

  /** Sets the token the platform hands out; a failure makes the lookup reject. */
  setToken(token: string | null, failure: Error | null = null): void {
    this.token = token;
    this.tokenFailure = failure;
  }

  /** Delivers a message as if it arrived while the app is in the foreground. */
  deliverTestMessage(message: unknown): void {
    callEach(this.foreground, readPushMessage(message));
  }

  /** Runs the registered background handler with a message; resolves when it is done. */
  async deliverBackgroundTestMessage(message: unknown): Promise<void> {
    if (!this.background) throw new Error('No background message handler is registered');
    await this.background(readPushMessage(message));
  }

  /** Reports a tap on a push notification carrying this data map. */
  openTestNotification(data: Record<string, string>): void {
    callEach(this.opened, { ...data });
  }

  get foregroundListenerCount(): number {
    return this.foreground.length;
  }

  get hasBackgroundHandler(): boolean {
    return this.background !== null;
  }
}
