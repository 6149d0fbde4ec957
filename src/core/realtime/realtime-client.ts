import type {
  default as Pusher,
  Channel,
  ChannelAuthorizationCallback,
  ChannelAuthorizationHandler,
  Options,
} from 'pusher-js';

import { realtimeAppKey, realtimeCluster, realtimeHost } from '@/core/config/flavor';
import { logDebug } from '@/core/config/logger';
import { ApiClient } from '@/core/network/api-client';
import { loadPusher } from '@/core/realtime/load-pusher';
import { ReconnectionLimit } from '@/core/realtime/reconnection-limit';
import {
  privateChannelName,
  REALTIME_AUTH_PATH,
  REALTIME_PORT,
} from '@/core/realtime/realtime-channels';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

/** The part of `ApiClient` that authorises channels. */
export interface RealtimeAuthApi {
  post<T>(
    path: string,
    body?: unknown,
    options?: { headers?: Record<string, string>; keepSessionOnForbidden?: boolean },
  ): Promise<{ data: T }>;
}

export interface RealtimeSetupOptions {
  /** The client of the channel authorisation; the app's `ApiClient` when absent. */
  api?: RealtimeAuthApi;
  /**
   * Tests only: connect without TLS to a protocol server on this machine. Any host other than
   * the loopback is refused.
   */
  loopbackForTests?: { host: string; port: number };
}

export type RealtimeEventHandler = (data: unknown) => void;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The library reports errors in a few shapes; this finds the human part. */
function connectionErrorText(error: unknown): string {
  const e = (error ?? {}) as {
    message?: unknown;
    data?: { message?: unknown };
    error?: { message?: unknown; data?: { message?: unknown } };
  };
  const text = e.error?.data?.message ?? e.data?.message ?? e.error?.message ?? e.message;
  return typeof text === 'string' ? text : JSON.stringify(error);
}

type ChannelAuthorizationData = Parameters<ChannelAuthorizationCallback>[1] & object;

function authorizeWith(api: RealtimeAuthApi): ChannelAuthorizationHandler {
  return ({ socketId, channelName }, callback) => {
    // Read now rather than at start-up, so a login or an account switch during the run is
    // used by the next subscription.
    const token = SessionStore.read(StorageKeys.token);
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    if (typeof token === 'string' && token !== '') headers.Authorization = `Bearer ${token}`;
    api
      .post<ChannelAuthorizationData>(
        REALTIME_AUTH_PATH,
        { socket_id: socketId, channel_name: channelName },
        // A refused channel fails its subscription; it does not end the session.
        { headers, keepSessionOnForbidden: true },
      )
      .then(({ data }) => {
        if (data === null || typeof data !== 'object' || typeof data.auth !== 'string') {
          throw new Error('The channel authorisation has no signature');
        }
        callback(null, data);
      })
      .catch((error: unknown) => {
        logDebug('Realtime: authorisation failed for', channelName, failureText(error));
        callback(error instanceof Error ? error : new Error(String(error)), null);
      });
  };
}

function clientOptions(api: RealtimeAuthApi, loopback: RealtimeSetupOptions['loopbackForTests']) {
  const options: Options = {
    cluster: realtimeCluster(),
    wsHost: realtimeHost(),
    wsPort: REALTIME_PORT,
    wssPort: REALTIME_PORT,
    // Always encrypted, with the platform's normal certificate checks.
    forceTLS: true,
    enabledTransports: ['ws'],
    disableStats: true,
    activityTimeout: 120000,
    pongTimeout: 30000,
    channelAuthorization: { customHandler: authorizeWith(api) },
  };
  if (loopback) {
    if (!LOOPBACK_HOSTS.has(loopback.host)) {
      throw new Error(`Plain connections are for the loopback only, not ${loopback.host}`);
    }
    options.wsHost = loopback.host;
    options.wsPort = loopback.port;
    options.forceTLS = false;
  }
  return options;
}

let client: Pusher | null = null;

/**
 * The one realtime channel client of the run. `setup` creates it at start-up and never lets an
 * error escape; without a client (the dev flavor has no key), subscribing gives nothing.
 */
export class RealtimeClient {
  private static shared: RealtimeClient | null = null;

  /** The shared instance; its operations act on the process-wide client. */
  static get instance(): RealtimeClient {
    RealtimeClient.shared ??= new RealtimeClient();
    return RealtimeClient.shared;
  }

  static privateChannelName(name: string): string {
    return privateChannelName(name);
  }

  /** Creates the client and tells it to connect; a failure is logged and leaves no client. */
  static async setup(options: RealtimeSetupOptions = {}): Promise<void> {
    try {
      RealtimeClient.disconnect();
      const settings = clientOptions(options.api ?? new ApiClient(), options.loopbackForTests);
      const key = realtimeAppKey();
      // Loaded here, not with start-up: the first frame does not wait for the library, and a
      // build without a realtime key never loads it.
      const PusherClient = await loadPusher();
      PusherClient.logToConsole = false;
      // The library's own log goes through ours: development builds only, secrets masked.
      PusherClient.log = (message: unknown) => logDebug('Pusher:', message);
      const pusher = new PusherClient(key, settings);
      const limit = new ReconnectionLimit();
      pusher.connection.bind('state_change', (change: { current: string; previous: string }) =>
        logDebug(`Current State(Previous) : ${change.current}(${change.previous})`),
      );
      pusher.connection.bind('error', (error: unknown) =>
        logDebug(`error: ${connectionErrorText(error)}`),
      );
      pusher.connection.bind('connected', () => limit.connected());
      pusher.connection.bind('connecting_in', () => {
        if (!limit.attempt()) return;
        logDebug('Realtime: no more reconnection attempts in this run');
        pusher.disconnect();
      });
      client = pusher;
    } catch (error) {
      logDebug(`ERROR: ${failureText(error)}`);
    }
  }

  static subscribePrivate(
    name: string,
    event?: string,
    handler?: RealtimeEventHandler,
  ): Channel | null {
    return RealtimeClient.instance.subscribePrivate(name, event, handler);
  }

  static unsubscribePrivate(name: string): void {
    RealtimeClient.instance.unsubscribePrivate(name);
  }

  /** True while a client exists (set-up succeeded). */
  static get isSetUp(): boolean {
    return client !== null;
  }

  /** Closes the client and empties the slot (tests, and a second set-up). */
  static disconnect(): void {
    client?.disconnect();
    client = null;
  }

  /**
   * Subscribes to "private-" + name and binds the handler to the event when both are given.
   * Gives null, subscribing nowhere, when there is no client.
   */
  subscribePrivate(name: string, event?: string, handler?: RealtimeEventHandler): Channel | null {
    if (!client) return null;
    const channel = client.subscribe(privateChannelName(name));
    if (event !== undefined && handler !== undefined) channel.bind(event, handler);
    return channel;
  }

  /** Leaves "private-" + name and drops the handlers bound on it; nothing without a client. */
  unsubscribePrivate(name: string): void {
    if (!client) return;
    const channelName = privateChannelName(name);
    // A subscription still waiting for its authorisation keeps its channel object, and with it
    // the handlers, which would then fire twice after the next subscribe.
    client.channel(channelName)?.unbind_all();
    client.unsubscribe(channelName);
  }
}
