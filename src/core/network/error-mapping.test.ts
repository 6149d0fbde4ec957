/*
 * Checks which exception and which user text come out of failed requests. Routes on a loopback
 * server answer with a chosen status and body, stay silent or drop the connection, and `failureOf`
 * turns the rejection into an `ApiCallException` whose `error` is the mapped exception and whose
 * `message` is the text. Other tests hand built errors straight to `failureKind`,
 * `NoInternetException` and `errorText`, with no request at all.
 */
import { AxiosError, CanceledError } from 'axios';

import { ApiClient } from './api-client';
import {
  ApiCallException,
  BadResponseException,
  ConflictException,
  errorText,
  GatewayTimeoutException,
  NoInternetException,
  NotFoundException,
  RequestTimeoutException,
  ServerErrorException,
  TooManyRequestsException,
  UnauthorizedException,
} from './api-exceptions';
import { failureKind } from './error-interceptor';
import {
  json,
  startLoopbackServer,
  text,
  loopbackClientForTests,
} from '../../../tests/support/loopback-server';

const HTML = '<!DOCTYPE html><html><body><h1>Whoops</h1></body></html>';

/**
 * The navigator does nothing, so a sign-out after a 403 would move no screen in these tests.
 */
const loopback = loopbackClientForTests({ client: { navigator: { replaceStack: () => {} } } });

async function failureOf(call: Promise<unknown>): Promise<ApiCallException> {
  try {
    await call;
  } catch (error) {
    if (error instanceof ApiCallException) return error;
    // Anything that is not wrapped goes on to the test, which then fails with the original error.
    throw error;
  }
  // Placed after the `try`, so the `catch` above cannot take this error for a failure of the call.
  throw new Error('the call succeeded');
}

describe('answers with a failed status', () => {
  type Reply = { status: number; body: unknown; type?: string };
  // Each row gives a name, the reply, the exception class and the text. The texts for 401, 404,
  // 409, 429 and 504 are fixed, so a body message of "x" is not shown. A 500 shows its message, or
  // "Exception" for a page or a map without one, while a 422 without a message shows its whole
  // body. An empty body gives "Internal Server Error" for 500 but "Exception" for 400.
  it.each<[string, Reply, Function, string]>([
    ['401', { status: 401, body: { message: 'x' } }, UnauthorizedException, 'Akses ditolak'],
    [
      '404',
      { status: 404, body: { message: 'x' } },
      NotFoundException,
      'Informasi yang diminta tidak dapat ditemukan',
    ],
    ['409', { status: 409, body: {} }, ConflictException, 'Terjadi konflik'],
    ['429', { status: 429, body: '' }, TooManyRequestsException, 'Terlalu banyak permintaan'],
    [
      '504',
      { status: 504, body: HTML, type: 'text/html' },
      GatewayTimeoutException,
      'Server gagal merespon.',
    ],
    [
      '500 with a message',
      { status: 500, body: { message: 'Database down' } },
      ServerErrorException,
      'Database down',
    ],
    [
      '500 with an empty body',
      { status: 500, body: '' },
      ServerErrorException,
      'Internal Server Error',
    ],
    [
      '500 with an HTML page',
      { status: 500, body: HTML, type: 'text/html' },
      ServerErrorException,
      'Exception',
    ],
    [
      '500 with a map without message',
      { status: 500, body: { error: 1 } },
      ServerErrorException,
      'Exception',
    ],
    [
      '500 with a null message',
      { status: 500, body: { message: null } },
      ServerErrorException,
      'Exception',
    ],
    [
      '422 with a message',
      { status: 422, body: { message: 'Username salah' } },
      BadResponseException,
      'Username salah',
    ],
    [
      '422 with a numeric message',
      { status: 422, body: { message: 42 } },
      BadResponseException,
      '42',
    ],
    [
      '422 with a map without message',
      { status: 422, body: { errors: { email: ['taken'] } } },
      BadResponseException,
      '{"errors":{"email":["taken"]}}',
    ],
    [
      '422 with an HTML page',
      { status: 422, body: HTML, type: 'text/html' },
      BadResponseException,
      HTML,
    ],
    ['400 with an empty body', { status: 400, body: '' }, BadResponseException, 'Exception'],
    ['302 without a body', { status: 302, body: '' }, BadResponseException, 'Exception'],
  ])('%s', async (_name, reply, type, expected) => {
    // Gives each row its own route: "500 with a message" becomes "/status-500-with-a-message".
    const path = `/status-${_name.replace(/\W+/g, '-')}`;
    // String bodies, the empty one included, go out as text with the row's content type; the
    // others are encoded as JSON. The route has the "/api" prefix that the client takes from its
    // base URL.
    loopback.server.on(`/api${path}`, (_req, res) =>
      typeof reply.body === 'string'
        ? text(res, reply.status, reply.body, reply.type)
        : json(res, reply.status, reply.body),
    );
    const failure = await failureOf(loopback.client.get(path));
    expect(failure.error).toBeInstanceOf(type);
    expect(failure.message).toBe(expected);
    expect(errorText(failure)).toBe(expected);
    // A plain `Error` would put its name and a colon before the message, so this holds only if the
    // exception converts to its bare text.
    expect(String(failure)).toBe(expected);
    expect(failure.status).toBe(reply.status);
  });

  it('keeps 403 apart from 401 only in what it does, not in its text', async () => {
    loopback.server.on('/api/forbidden', (_req, res) => json(res, 403, { message: 'no' }));
    const failure = await failureOf(loopback.client.get('/forbidden'));
    expect(failure.error).toBeInstanceOf(UnauthorizedException);
    // The "no" of the body is not shown; the text is the one a 401 gives.
    expect(failure.message).toBe('Akses ditolak');
  });
});

describe('completes every 2xx status', () => {
  it.each([200, 201, 204, 299])('%i', async (status) => {
    loopback.server.on(`/api/ok-${status}`, (_req, res) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      // A 204 answer has no body, so nothing is written for it. 299 is the upper end of the range.
      res.end(status === 204 ? undefined : JSON.stringify({ status }));
    });
    const response = await loopback.client.post(`/ok-${status}`, { a: 1 });
    expect(response.status).toBe(status);
  });
});

describe('failures without an answer', () => {
  it('a receive time-out gives the time-out text', async () => {
    // The loopback.server never answers, so only the loopback.client's own time-out can end the request; other
    // tests keep the default time-out, so a slow machine cannot turn their answers into time-outs.
    loopback.server.on('/api/silent', () => undefined);
    const failure = await failureOf(loopback.client.get('/silent', { timeoutMs: 100 }));
    expect(failure.error).toBeInstanceOf(RequestTimeoutException);
    expect(failure.message).toBe('Koneksi gagal terhubung, mohon coba kembali.');
  });

  it('a host that cannot be reached is a bad response with "Exception"', async () => {
    // Starting and closing a server yields an address on which nothing listens any more, so the
    // connection is refused at once.
    const closed = await startLoopbackServer();
    await closed.close();
    const offline = new ApiClient({ adapter: 'fetch', baseUrl: `${closed.origin}/api` });
    const failure = await failureOf(offline.get('/anything'));
    // With no response there is no status either, and a connection failure ends in the default
    // case of the status switch, the same as an unlisted status.
    expect(failure.error).toBeInstanceOf(BadResponseException);
    expect(failure.message).toBe('Exception');
  });

  it('a dropped connection is a bad response with "Exception"', async () => {
    loopback.server.on('/api/drop', (_req, res) => void res.socket?.destroy());
    const failure = await failureOf(loopback.client.get('/drop'));
    expect(failure.error).toBeInstanceOf(BadResponseException);
    expect(failure.message).toBe('Exception');
  });

  it("a cancelled request keeps the library's own cancellation error", async () => {
    let arrived!: () => void;
    const seen = new Promise<void>((resolve) => (arrived = resolve));
    loopback.server.on('/api/held', () => arrived());
    const controller = new AbortController();
    const call = loopback.client.get('/held', { signal: controller.signal });
    // Without this wait the abort could come before the request was sent, and no request in
    // progress would be cancelled.
    await seen;
    controller.abort();
    const failure = await failureOf(call);
    // The error interceptor rethrows a cancellation as it is, so the wrapper holds the library's
    // own object and takes its text from there.
    expect(failure.error).toBeInstanceOf(CanceledError);
    expect(failure.message).toBe(String(failure.error.message));
    expect(typeof failure.message).toBe('string');
  });
});

describe('kind of a request error', () => {
  // None of these errors has a response, so the code decides. An invalid URL has a code, but one
  // in neither the time-out nor the connection set, and so ends as "unknown" like an error with no
  // code.
  it.each<[string, AxiosError, ReturnType<typeof failureKind>]>([
    ['the XHR time-out code', new AxiosError('timeout', AxiosError.ECONNABORTED), 'timeout'],
    ['the fetch time-out code', new AxiosError('timeout', AxiosError.ETIMEDOUT), 'timeout'],
    ['a network error', new AxiosError('Network Error', AxiosError.ERR_NETWORK), 'connection'],
    ['a refused connection', new AxiosError('refused', 'ECONNREFUSED'), 'connection'],
    ['a bad certificate', new AxiosError('cert', 'CERT_HAS_EXPIRED'), 'connection'],
    ['a cancellation', new CanceledError(), 'cancelled'],
    ['an invalid URL', new AxiosError('bad url', AxiosError.ERR_INVALID_URL), 'unknown'],
    ['no code at all', new AxiosError('odd'), 'unknown'],
  ])('%s', (_name, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });

  it('the unknown kind gives the no-internet text', () => {
    const mapped = new NoInternetException(new AxiosError('odd'));
    expect(mapped.message).toBe('Tidak mendeteksi koneksi internet, mohon coba kembali.');
  });
});

describe('errors that are not request errors', () => {
  it('pass through unwrapped', async () => {
    const broken = {
      // `JSON.stringify` calls `toJSON` while the body is encoded, so the call fails before
      // anything is sent and "/ok" needs no route.
      toJSON: () => {
        throw new Error('cannot encode');
      },
    };
    await expect(loopback.client.post('/ok', broken)).rejects.toThrow('cannot encode');
    // A second call, because each `expect` checks one thing: the first the text, this one that the
    // error was not wrapped.
    await expect(loopback.client.post('/ok', broken)).rejects.not.toBeInstanceOf(ApiCallException);
  });

  it('errorText reads texts of every kind', () => {
    expect(errorText(new Error('boom'))).toBe('boom');
    expect(errorText('plain')).toBe('plain');
    // An object that is neither an error nor a string is shown as its JSON, not as "[object
    // Object]".
    expect(errorText({ a: 1 })).toBe('{"a":1}');
  });
});
