import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { setLogSink } from '@/core/config/logger';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';

import { ApiClient, type ApiClientOptions } from '@/core/network/api-client';

/** A request as the loopback server saw it. */
export interface SeenRequest {
  method: string;
  path: string;
  query: string;
  headers: IncomingMessage['headers'];
  body: string;
  /** Date.now() when the request arrived. */
  at: number;
}

export type LoopbackHandler = (request: SeenRequest, res: ServerResponse) => void | Promise<void>;

export interface LoopbackServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  requests: SeenRequest[];
  /** Answers requests to `path` (without the query) with `handler`; others get 200 {}. */
  on(path: string, handler: LoopbackHandler): void;
  /** Runs `fn` after `ms`; timers still pending are dropped on close. */
  later(ms: number, fn: () => void): void;
  close(): Promise<void>;
}

/** Replies with a JSON body. */
export function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

/** Replies with a text body of the given type. */
export function text(res: ServerResponse, status: number, body: string, type = 'text/plain'): void {
  res.writeHead(status, { 'Content-Type': type });
  res.end(body);
}

/** A small HTTP server on 127.0.0.1 for client tests; it records every request. */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const handlers = new Map<string, LoopbackHandler>();
  const requests: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://loopback');
      const seen: SeenRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: url.search,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        at: Date.now(),
      };
      requests.push(seen);
      const handler = handlers.get(url.pathname);
      if (!handler) {
        json(res, 200, {});
        return;
      }
      Promise.resolve(handler(seen, res)).catch(() => res.destroy());
    });
  });
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    on: (path, handler) => void handlers.set(path, handler),
    later: (ms, fn) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        fn();
      }, ms);
      timers.add(timer);
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** The server and the client of `loopbackClientForTests`, valid inside the file's tests. */
export interface LoopbackClient {
  readonly server: LoopbackServer;
  readonly client: ApiClient;
}

/**
 * The set-up every client test shares: one loopback server for the file (its handlers added by
 * `setUp`), the log quiet, and before each test a fresh session store, an empty request log and
 * an app client over the server (with `client` options on top of the defaults).
 */
export function loopbackClientForTests(
  options: {
    setUp?: (server: LoopbackServer) => void;
    client?: Omit<ApiClientOptions, 'baseUrl'>;
  } = {},
): LoopbackClient {
  let server: LoopbackServer | null = null;
  let client: ApiClient | null = null;
  beforeAll(async () => {
    setLogSink(() => undefined, false);
    server = await startLoopbackServer();
    options.setUp?.(server);
  });
  afterAll(async () => {
    setLogSink(null);
    await server?.close();
  });
  beforeEach(async () => {
    resetSessionStoreForTests();
    await SessionStore.open();
    server!.requests.length = 0;
    client = new ApiClient({
      adapter: 'fetch',
      baseUrl: `${server!.origin}/api`,
      ...options.client,
    });
  });
  return {
    get server() {
      return server!;
    },
    get client() {
      return client!;
    },
  };
}
