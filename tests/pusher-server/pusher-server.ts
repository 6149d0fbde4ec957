import { randomInt } from 'node:crypto';
import https from 'node:https';
import type { AddressInfo } from 'node:net';

import { WebSocketServer, type WebSocket } from 'ws';

import { signChannel } from './channel-signature';

/** One frame as a client sent it, decoded. */
export interface ReceivedFrame {
  socketId: string;
  event: string;
  data: unknown;
}

interface Client {
  socket: WebSocket;
  socketId: string;
  channels: Set<string>;
}

export interface PusherServerOptions {
  key: string;
  secret: string;
  /** The address to listen on (loopback unless told). */
  host?: string;
  /** The port (a free one unless told). */
  port?: number;
  /** Serves wss with this certificate (the development backend's) instead of plain ws. */
  tls?: { key: string; cert: string };
}

/**
 * A small Pusher-protocol server on loopback: it greets with pusher:connection_established,
 * checks the signature of private-channel subscriptions, answers pings, and sends events
 * triggered by the test to the subscribed connections.
 */
export class PusherTestServer {
  readonly frames: ReceivedFrame[] = [];
  /** The request paths of the connections, with their query (protocol, client, version). */
  readonly connectionPaths: string[] = [];
  private readonly clients = new Set<Client>();
  private readonly waiters: (() => void)[] = [];

  private constructor(
    private readonly wss: WebSocketServer,
    readonly options: PusherServerOptions,
    private readonly secureServer: https.Server | null,
  ) {
    wss.on('connection', (socket, request) => this.accept(socket, request.url ?? ''));
  }

  static async start(options: PusherServerOptions): Promise<PusherTestServer> {
    const host = options.host ?? '127.0.0.1';
    const port = options.port ?? 0;
    if (options.tls) {
      const server = https.createServer(options.tls);
      const wss = new WebSocketServer({ server });
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => resolve());
      });
      return new PusherTestServer(wss, options, server);
    }
    const wss = new WebSocketServer({ host, port });
    await new Promise<void>((resolve, reject) => {
      wss.once('listening', resolve);
      wss.once('error', reject);
    });
    return new PusherTestServer(wss, options, null);
  }

  get port(): number {
    return ((this.secureServer ?? this.wss).address() as AddressInfo).port;
  }

  /** The channels that some connection is subscribed to. */
  subscribedChannels(): string[] {
    const all = new Set<string>();
    for (const client of this.clients) for (const channel of client.channels) all.add(channel);
    return [...all].sort();
  }

  get connectionCount(): number {
    return this.clients.size;
  }

  /** Sends an event to every connection subscribed to the channel; returns how many got it. */
  trigger(channel: string, event: string, data: unknown): number {
    let sent = 0;
    for (const client of this.clients) {
      if (!client.channels.has(channel)) continue;
      send(client.socket, { event, channel, data: JSON.stringify(data) });
      sent += 1;
    }
    return sent;
  }

  /** Closes every open connection, as a restarting server would. */
  dropConnections(): void {
    for (const client of this.clients) client.socket.terminate();
  }

  /**
   * Resolves once the condition holds, checked after every frame and connection change (and every
   * 50 ms for conditions outside the server). No deadline of its own: the test's time-out ends a
   * condition that never comes, so a slow machine cannot fail it early.
   */
  async waitFor(condition: () => boolean): Promise<void> {
    while (!condition()) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, 50);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  async close(): Promise<void> {
    for (const client of this.clients) client.socket.terminate();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
    const server = this.secureServer;
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private accept(socket: WebSocket, path: string): void {
    this.connectionPaths.push(path);
    const client: Client = {
      socket,
      socketId: `${randomInt(1, 999999)}.${randomInt(1, 999999)}`,
      channels: new Set(),
    };
    if (!path.startsWith(`/app/${this.options.key}`)) {
      send(socket, {
        event: 'pusher:error',
        data: { code: 4001, message: 'App key not in this cluster' },
      });
      socket.close(4001);
      return;
    }
    this.clients.add(client);
    socket.on('message', (raw) => this.receive(client, raw.toString()));
    socket.on('close', () => {
      this.clients.delete(client);
      this.wake();
    });
    send(socket, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: client.socketId, activity_timeout: 120 }),
    });
    this.wake();
  }

  private receive(client: Client, text: string): void {
    let frame: { event?: unknown; data?: unknown };
    try {
      frame = JSON.parse(text) as typeof frame;
    } catch {
      return;
    }
    const event = typeof frame.event === 'string' ? frame.event : '';
    const data = typeof frame.data === 'string' ? safeParse(frame.data) : frame.data;
    this.frames.push({ socketId: client.socketId, event, data });
    const fields = (data ?? {}) as { channel?: unknown; auth?: unknown };
    const channel = typeof fields.channel === 'string' ? fields.channel : '';

    if (event === 'pusher:ping') {
      send(client.socket, { event: 'pusher:pong', data: {} });
    } else if (event === 'pusher:subscribe') {
      this.subscribe(client, channel, fields.auth);
    } else if (event === 'pusher:unsubscribe') {
      client.channels.delete(channel);
    }
    this.wake();
  }

  private subscribe(client: Client, channel: string, auth: unknown): void {
    if (channel.startsWith('private-')) {
      const { key, secret } = this.options;
      if (auth !== signChannel(key, secret, client.socketId, channel)) {
        send(client.socket, {
          event: 'pusher:subscription_error',
          channel,
          data: JSON.stringify({ type: 'AuthError', error: 'Invalid signature', status: 401 }),
        });
        return;
      }
    }
    client.channels.add(channel);
    send(client.socket, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
  }

  private wake(): void {
    for (const waiter of this.waiters.splice(0)) waiter();
  }
}

function send(socket: WebSocket, frame: Record<string, unknown>): void {
  socket.send(JSON.stringify(frame));
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
