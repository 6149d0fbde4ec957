import { createReadStream, existsSync, statSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { Faults, type FaultRule } from './faults';
import { demoPicture, demoPictureName } from './pictures';
import { parseMultipart } from './multipart';
import { Router, type Reply } from './router';
import { routeModules } from './routes/index';
import { hasLessonFile, lessonVideoId } from './routes/learning';
import { lessonVideo } from './fixtures/lesson-video';
import { DevState } from './state';

/** Where the backend publishes realtime events (the Pusher-protocol test server). */
export interface RealtimePublisher {
  trigger(channel: string, event: string, data: unknown): unknown;
}

export interface DevBackendOptions {
  /** Folder of the web export to serve at "/" (page and API share one origin). */
  staticDir?: string;
  /** Log each API request to stdout. */
  verbose?: boolean;
}

/** Paths outside "/api" that the backend itself answers, as the real one does. */
const BACKEND_PAGES = ['/report/'];

/** The backend's placeholder video. */
const DEFAULT_VIDEO_PATH = '/assets/videos/default-video.mp4';

/** One API request as the backend saw it. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
  headers: IncomingMessage['headers'];
}

/** The development backend as a request handler, with its state and fault rules. */
export class DevBackend {
  state = new DevState();
  readonly faults = new Faults();
  readonly router = new Router();
  /** Every API request seen, newest last (method, path, query, body, headers). */
  readonly requests: RecordedRequest[] = [];
  /** The realtime server beside this backend, when one runs: routes publish events through it. */
  realtime: RealtimePublisher | null = null;

  constructor(private readonly options: DevBackendOptions = {}) {
    for (const register of routeModules) register(this.router);
  }

  reset(): void {
    this.state = new DevState();
    this.faults.clear();
    this.requests.length = 0;
  }

  readonly handle = (req: IncomingMessage, res: ServerResponse): void => {
    void this.dispatch(req, res).catch((error: unknown) => {
      if (!res.headersSent) send(res, { status: 500, body: { message: String(error) } });
    });
  };

  private async dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://dev.local');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req)).end();
      return;
    }
    const raw = await readBody(req);
    if (url.pathname.startsWith('/__dev/')) {
      send(
        res,
        this.control(method, url.pathname, decodeBody(raw, req.headers['content-type'])),
        req,
      );
      return;
    }
    if (url.pathname.startsWith('/api/') || url.pathname === '/api') {
      await this.api(req, res, method, url, raw, url.pathname.slice('/api'.length) || '/');
      return;
    }
    // The backend's pages outside the API (a player's report) go through the same routes.
    if (BACKEND_PAGES.some((prefix) => url.pathname.startsWith(prefix))) {
      await this.api(req, res, method, url, raw, url.pathname);
      return;
    }
    const videoId = lessonVideoId(url.pathname);
    if (videoId !== null) {
      this.serveLessonVideo(videoId, req, res);
      return;
    }
    // The public placeholder video that pages show before a real one is chosen.
    if (url.pathname === DEFAULT_VIDEO_PATH) {
      serveVideo(lessonVideo(), req, res);
      return;
    }
    const picture = demoPictureName(url.pathname);
    if (picture !== null && !this.hasStaticFile(url.pathname)) {
      res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' });
      res.end(demoPicture(picture));
      return;
    }
    this.serveStatic(url.pathname, res);
  }

  private hasStaticFile(pathname: string): boolean {
    if (!this.options.staticDir) return false;
    const root = path.resolve(this.options.staticDir);
    const file = path.join(root, path.normalize(pathname));
    return file.startsWith(root + path.sep) && existsSync(file) && !statSync(file).isDirectory();
  }

  /**
   * A lesson's video file, with byte ranges as players ask for them. Served without a token:
   * the web build's video element cannot send one (devices send the bearer header).
   */
  private serveLessonVideo(lessonId: number, req: IncomingMessage, res: ServerResponse): void {
    if (!hasLessonFile(this.state, lessonId)) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not Found');
      return;
    }
    serveVideo(lessonVideo(), req, res);
  }

  private control(method: string, pathname: string, body: unknown): Reply {
    if (pathname === '/__dev/faults' && method === 'POST') {
      const rules = Array.isArray(body) ? body : [body];
      for (const rule of rules) this.faults.add(rule as FaultRule);
      return { status: 200, body: { ok: true } };
    }
    if (pathname === '/__dev/faults' && method === 'DELETE') {
      this.faults.clear();
      return { status: 200, body: { ok: true } };
    }
    if (pathname === '/__dev/reset' && method === 'POST') {
      this.reset();
      return { status: 200, body: { ok: true } };
    }
    if (pathname === '/__dev/requests' && method === 'GET') {
      return { status: 200, body: this.requests };
    }
    if (pathname === '/__dev/health') return { status: 200, body: { ok: true } };
    return { status: 404, body: { message: 'Not Found' } };
  }

  private async api(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    url: URL,
    raw: Buffer,
    apiPath: string,
  ): Promise<void> {
    const body = decodeBody(raw, req.headers['content-type']);
    this.requests.push({
      method,
      path: url.pathname,
      query: url.search,
      body,
      headers: req.headers,
    });
    if (this.options.verbose) process.stdout.write(`${method} ${url.pathname}${url.search}\n`);

    const fault = this.faults.take(method, url.pathname);
    fault?.onArrival?.();
    if (fault?.until) await fault.until.catch(() => undefined);
    if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.rawBody !== undefined) {
      res.writeHead(fault.status ?? 200, {
        'content-type': 'application/json',
        ...corsHeaders(req),
      });
      res.end(fault.rawBody);
      return;
    }
    if (fault?.status !== undefined) {
      send(res, { status: fault.status, body: fault.body ?? '', headers: fault.headers }, req);
      return;
    }

    const found = this.router.match(method, apiPath);
    if (!found) {
      send(res, { status: 404, body: { message: `No route ${method} ${apiPath}` } }, req);
      return;
    }
    const header = req.headers.authorization;
    const token = header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
    const origin = `${'encrypted' in req.socket ? 'https' : 'http'}://${req.headers.host ?? 'localhost'}`;
    const result = await found.handler({
      method,
      path: apiPath,
      params: found.params,
      query: url.searchParams,
      headers: req.headers,
      body,
      rawBody: raw,
      state: this.state,
      token,
      user: this.state.userForToken(token),
      origin,
      publish: (channel, event, data) => {
        this.realtime?.trigger(channel, event, data);
      },
    });
    // Served beside a web export (demo, journeys, tour), the fixtures' addresses of the demo
    // origin point at the address this server answers on, so pictures load on any host.
    const ownOrigin = this.options.staticDir && origin !== DEMO_ORIGIN ? origin : null;
    send(res, result, req, ownOrigin);
  }

  private serveStatic(pathname: string, res: ServerResponse): void {
    const root = this.options.staticDir ? path.resolve(this.options.staticDir) : undefined;
    if (!root || !existsSync(root)) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('No web export to serve');
      return;
    }
    const safe = path.normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = path.join(root, safe);
    if (!file.startsWith(root + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, { 'content-type': contentType(file), 'cache-control': 'no-cache' });
    createReadStream(file).pipe(res);
  }
}

function corsHeaders(req?: IncomingMessage): Record<string, string> {
  return {
    'access-control-allow-origin': req?.headers.origin ?? '*',
    'access-control-allow-headers': 'authorization, content-type, accept',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  };
}

/** The origin the fixtures name in their addresses (`npm run demo` serves there). */
const DEMO_ORIGIN = 'https://localhost:8000';

function send(
  res: ServerResponse,
  result: Reply,
  req?: IncomingMessage,
  ownOrigin: string | null = null,
): void {
  if (Buffer.isBuffer(result.body)) {
    // A served file: its bytes as they are, with the type the route gives.
    res.writeHead(result.status, {
      'content-type': 'application/octet-stream',
      ...corsHeaders(req),
      ...result.headers,
    });
    res.end(result.body);
    return;
  }
  const isText = typeof result.body === 'string';
  let payload =
    result.body === undefined ? '' : isText ? (result.body as string) : JSON.stringify(result.body);
  if (ownOrigin !== null && !isText) payload = payload.split(DEMO_ORIGIN).join(ownOrigin);
  res.writeHead(result.status, {
    'content-type':
      isText && !String(payload).startsWith('{') ? 'text/html; charset=utf-8' : 'application/json',
    ...corsHeaders(req),
    ...result.headers,
  });
  res.end(payload);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function decodeBody(raw: Buffer, type: string | undefined): unknown {
  if (raw.length === 0) return null;
  if (type?.startsWith('multipart/form-data')) return parseMultipart(raw, type);
  const text = raw.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    if (type?.includes('application/x-www-form-urlencoded'))
      return Object.fromEntries(new URLSearchParams(text));
    return text;
  }
}

function contentType(file: string): string {
  const types: Record<string, string> = {
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript; charset=utf-8',
    '.css': 'text/css',
    '.json': 'application/json',
    '.png': 'image/png',
    '.jpg': 'image/jpeg',
    '.svg': 'image/svg+xml',
    '.ico': 'image/x-icon',
    '.mp4': 'video/mp4',
    '.ttf': 'font/ttf',
    '.woff2': 'font/woff2',
    '.pdf': 'application/pdf',
  };
  return types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export interface RunningDevBackend {
  backend: DevBackend;
  url: string;
  close(): Promise<void>;
}

/**
 * Starts the backend on loopback. Plain HTTP unless `tls` holds a certificate (the web build and
 * the end-to-end suite use HTTPS, as a device would; Jest tests use HTTP).
 */
export async function startDevBackend(
  options: DevBackendOptions & {
    port?: number;
    host?: string;
    tls?: { key: string; cert: string };
  } = {},
): Promise<RunningDevBackend> {
  const backend = new DevBackend(options);
  const server = options.tls
    ? https.createServer(options.tls, backend.handle)
    : http.createServer(backend.handle);
  // Clients keep idle connections for a few seconds (Node's fetch: 4 s) and reuse them. The
  // server keeps them longer, so that it never closes one just as a client sends on it, which a
  // busy machine turns into a failed request.
  server.keepAliveTimeout = 60_000;
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const scheme = options.tls ? 'https' : 'http';
  return {
    backend,
    url: `${scheme}://${host === '0.0.0.0' ? 'localhost' : host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

/** A video file with byte ranges, as players ask for them. */
function serveVideo(video: Buffer, req: IncomingMessage, res: ServerResponse): void {
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  const headers = { 'content-type': 'video/mp4', 'accept-ranges': 'bytes', ...corsHeaders(req) };
  if (!range || (range[1] === '' && range[2] === '')) {
    res.writeHead(200, { ...headers, 'content-length': String(video.length) }).end(video);
    return;
  }
  const last = video.length - 1;
  const start = range[1] === '' ? Math.max(0, video.length - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? last : Math.min(Number(range[2]), last);
  if (start > end || start > last) {
    res.writeHead(416, { ...headers, 'content-range': `bytes */${video.length}` }).end();
    return;
  }
  res
    .writeHead(206, {
      ...headers,
      'content-range': `bytes ${start}-${end}/${video.length}`,
      'content-length': String(end - start + 1),
    })
    .end(video.subarray(start, end + 1));
}
