import type { IncomingHttpHeaders } from 'node:http';

import type { DevState, DevUser } from './state';

/** One API request as a route handler sees it. Paths are relative to "/api". */
export interface RouteContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The decoded JSON body, or the raw text when it is not JSON, or multipart fields. */
  body: unknown;
  rawBody: Buffer;
  state: DevState;
  /** The bearer token of the request, when it carries one. */
  token: string | null;
  /** The account the token belongs to, when it is a live token. */
  user: DevUser | null;
  /** The scheme, host and port the request came in on, for the addresses of served files. */
  origin?: string;
  /** Sends a realtime event to a channel's subscribers; nothing when no realtime server runs. */
  publish?: (channel: string, event: string, data: unknown) => void;
}

export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/** A small method + path router; ":name" segments become params. */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({
      method: method.toUpperCase(),
      pattern: new RegExp(`^${source}/?$`),
      names,
      handler,
    });
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.on('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.on('POST', path, handler);
  }

  put(path: string, handler: Handler): this {
    return this.on('PUT', path, handler);
  }

  patch(path: string, handler: Handler): this {
    return this.on('PATCH', path, handler);
  }

  delete(path: string, handler: Handler): this {
    return this.on('DELETE', path, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, index) => {
        params[name] = decodeURIComponent(found[index + 1] ?? '');
      });
      return { handler: route.handler, params };
    }
    return null;
  }
}

/** The usual answers of the backend. */
export const reply = {
  ok: (body: unknown): Reply => ({ status: 200, body }),
  data: (data: unknown, extra: Record<string, unknown> = {}): Reply => ({
    status: 200,
    body: { success: true, message: 'Success', data, ...extra },
  }),
  message: (status: number, message: string): Reply => ({
    status,
    body: { success: status < 300, message },
  }),
  unauthenticated: (): Reply => ({ status: 401, body: { message: 'Unauthenticated.' } }),
  notFound: (): Reply => ({ status: 404, body: { message: 'Not Found' } }),
};

/** A paged list answer: "data" and "meta" as the backend pages its lists. */
export function paged<T>(items: readonly T[], query: URLSearchParams, defaultLimit = 10): Reply {
  const limit = Math.max(1, Number(query.get('limit') ?? defaultLimit) || defaultLimit);
  const page = Math.max(1, Number(query.get('page') ?? 1) || 1);
  const lastPage = Math.max(1, Math.ceil(items.length / limit));
  const slice = items.slice((page - 1) * limit, page * limit);
  return {
    status: 200,
    body: {
      success: true,
      message: 'Success',
      data: slice,
      meta: { total: items.length, current_page: page, last_page: lastPage, per_page: limit },
    },
  };
}

/** Route modules register their endpoints with this signature. */
export type RouteModule = (router: Router) => void;
