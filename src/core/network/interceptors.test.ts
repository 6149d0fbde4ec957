/*
 * Sends requests through the client over real HTTP and judges the interceptors by their effects:
 * the headers that reach a server, what is left in the session store, the pages put on the
 * navigation stack and the lines in the log. Two servers take part, the backend that `loopback`
 * provides and `other`, which stands for a foreign origin. The recorders `replaced`, `lines` and
 * `other.requests` are shared by the tests and emptied before each one. The tests go from when the
 * token is sent, through which refusals end the session, to the order in which the stages run.
 */
import { setLogSink } from '@/core/config/logger';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

import { ApiClient } from './api-client';
import { ApiCallException } from './api-exceptions';
import {
  json,
  loopbackClientForTests,
  startLoopbackServer,
  type LoopbackServer,
} from '../../../tests/support/loopback-server';

let other: LoopbackServer;
let replaced: string[];
let lines: string[];

/**
 * The navigator stub looks up `replaced` when it is called, so it writes to the new array that
 * `beforeEach` assigns, not to one captured here.
 */
const loopback = loopbackClientForTests({
  client: { navigator: { replaceStack: (name) => void replaced.push(name) } },
});

// A second origin, for the rule that the token never leaves the backend's.
beforeAll(async () => {
  other = await startLoopbackServer();
});
afterAll(() => other.close());
beforeEach(() => {
  replaced = [];
  lines = [];
  // Setting the sink before each test also undoes the private sink that the throttle test
  // installs.
  setLogSink((line) => lines.push(line), true);
  // The array belongs to the server, so it is emptied in place; the tests that count requests to
  // `other` rely on starting from zero.
  other.requests.length = 0;
});

/**
 * Gives undefined both when the last request had no such header and when no request arrived, so a
 * test that expects undefined also needs proof that the request was made.
 */
function lastAuthorization(target: LoopbackServer): string | undefined {
  return target.requests.at(-1)?.headers.authorization;
}

describe('the bearer token', () => {
  it('is absent before login', async () => {
    await loopback.client.get('/classes');
    expect(lastAuthorization(loopback.server)).toBeUndefined();
  });

  // One client goes through a stored, a replaced and a removed token. A token kept from
  // construction or from the first request would fail at the second step.
  it('is read anew for every request', async () => {
    await SessionStore.write(StorageKeys.token, 'first');
    await loopback.client.get('/classes');
    expect(lastAuthorization(loopback.server)).toBe('Bearer first');
    await SessionStore.write(StorageKeys.token, 'second');
    await loopback.client.get('/classes');
    expect(lastAuthorization(loopback.server)).toBe('Bearer second');
    await SessionStore.remove(StorageKeys.token);
    await loopback.client.get('/classes');
    expect(lastAuthorization(loopback.server)).toBeUndefined();
  });

  // The exemption is for the exact path: a longer path and one without the leading slash still
  // carry the token.
  it.each([
    ['/player/login', false],
    ['/player/register', false],
    ['/player/login/extra', true],
    ['player/login', true],
    ['/auth/login', true],
  ])('on %s: sent %s', async (path, sent) => {
    await SessionStore.write(StorageKeys.token, 'secret-token');
    await loopback.client.post(path, {});
    expect(lastAuthorization(loopback.server)).toBe(sent ? 'Bearer secret-token' : undefined);
  });

  it('goes to absolute URLs on the backend origin only', async () => {
    await SessionStore.write(StorageKeys.token, 'secret-token');
    await loopback.client.get(`${loopback.server.origin}/api/files/cv.pdf`);
    expect(lastAuthorization(loopback.server)).toBe('Bearer secret-token');
    await loopback.client.get(`${other.origin}/api/files/cv.pdf`);
    // Shows that the request did arrive; without this the undefined below would also hold for a
    // request that was never sent.
    expect(other.requests).toHaveLength(1);
    expect(lastAuthorization(other)).toBeUndefined();
  });

  // Addresses that a hand-written parser reads as the backend while the HTTP stack sends them
  // to the other server (or nowhere, when the stack refuses them). Either way the other server
  // never sees the token, by a request or by a download.
  const otherHost = () => other.origin.slice('http://'.length);
  const backendHost = () => loopback.server.origin.slice('http://'.length);
  // The addresses are functions because the table is built while the file loads, before
  // `beforeAll` has started the second server. The last column says whether the other server is
  // expected to receive anything from that address.
  it.each<[string, () => string, boolean]>([
    ['a backslash before "@"', () => `http://${otherHost()}\\@${backendHost()}/file.pdf`, true],
    ['a slash and backslash before "@"', () => `http://${otherHost()}/\\@${backendHost()}/x`, true],
    ['backslashes for slashes', () => `http:\\\\${otherHost()}\\@${backendHost()}/x`, false],
    ['a tab before "@"', () => `http://${otherHost()}/\t@${backendHost()}/x`, true],
    ['a line break in the host', () => `http://${otherHost()}\n/@${backendHost()}/x`, true],
    ['a protocol-relative address', () => `//${otherHost()}/file.pdf`, false],
    ['the backend as user info', () => `http://${backendHost()}@${otherHost()}/file.pdf`, true],
    [
      'the backend in the query',
      () => `${other.origin}/file.pdf?u=${loopback.server.origin}`,
      true,
    ],
    ['an upper-case scheme', () => `HTTP://${otherHost()}/file.pdf`, true],
  ])('is not sent with %s', async (_name, address, reachesOther) => {
    await SessionStore.write(StorageKeys.token, 'secret-token');
    // Being refused by the HTTP stack is a valid outcome here, so the request and the download
    // both swallow their failure. The verdict comes only from what the other server recorded.
    await loopback.client.get(address()).catch(() => undefined);
    await loopback.client
      .download(address(), 'file.pdf', '/downloads', undefined, {
        store: { writeFile: async (_directory, name) => name },
      })
      .catch(() => undefined);
    // Keeps the bearer check below from passing on an empty list: a row marked true must have
    // reached the other server at least once, by the request or by the download.
    expect(other.requests.length > 0).toBe(reachesOther);
    // User info in the address itself becomes the library's own "Basic" header; never "Bearer".
    const bearers = other.requests.filter((request) =>
      /bearer|secret-token/i.test(request.headers.authorization ?? ''),
    );
    expect(bearers).toEqual([]);
  });

  it('keeps to the scheme as well as host and port', async () => {
    await SessionStore.write(StorageKeys.token, 'secret-token');
    // Only the scheme of the base URL differs from the running server. A rule that compared host
    // and port alone would attach the token to the request below.
    const secure = new ApiClient({
      adapter: 'fetch',
      baseUrl: `${loopback.server.origin.replace('http:', 'https:')}/api`,
    });
    // Same host and port over plain http is another origin than the https backend.
    await secure.get(`${loopback.server.origin}/api/x`);
    // The call above is not caught, so a failed request would already have ended the test;
    // undefined here means that the request went out without the header.
    expect(lastAuthorization(loopback.server)).toBeUndefined();
  });
});

describe('403 and 401', () => {
  beforeEach(async () => {
    await SessionStore.write(StorageKeys.token, 'secret-token');
    await SessionStore.write(StorageKeys.user, { id: 1 });
    // Stored as false so that the 403 test can show that this entry outlives the sign-out.
    // `hasData` is expected to be true for it, so it must report presence and not the value.
    await SessionStore.write(StorageKeys.firstTime, false);
  });

  it('403 signs out and replaces the stack with the login page', async () => {
    loopback.server.on('/api/admin', (_req, res) => json(res, 403, { message: 'Forbidden' }));
    await expect(loopback.client.get('/admin')).rejects.toThrow('Akses ditolak');
    expect(SessionStore.hasData(StorageKeys.token)).toBe(false);
    expect(SessionStore.hasData(StorageKeys.user)).toBe(false);
    expect(SessionStore.hasData(StorageKeys.firstTime)).toBe(true);
    expect(replaced).toEqual(['/login']);
    // The next request goes out without the removed token.
    await loopback.client.get('/classes');
    expect(lastAuthorization(loopback.server)).toBeUndefined();
  });

  // Only the backend refusing the token it was sent ends the session.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a download from another host',
      () => loopback.client.download(`${other.origin}/x.pdf`, 'x.pdf', '/d'),
    ],
    ['a request to another host', () => loopback.client.get(`${other.origin}/api/admin`)],
    ['a path that never carries the token', () => loopback.client.post('/player/login', {})],
    [
      'a request the caller keeps the session on',
      () => loopback.client.post('/broadcasting/auth', {}, { keepSessionOnForbidden: true }),
    ],
    [
      'a request sent before any token was stored',
      async () => {
        // Undoes the token written by `beforeEach`. The path and the 403 are those of the sign-out
        // test above, so the missing token alone makes the difference.
        await SessionStore.remove(StorageKeys.token);
        return loopback.client.get('/admin');
      },
    ],
  ])('a 403 to %s fails without signing out', async (_name, call) => {
    // Both servers answer 403 on every path the rows use. Whichever server a row addresses, the
    // status is the same, and only the circumstances of the request can decide about the session.
    for (const target of [loopback.server, other]) {
      for (const path of ['/api/admin', '/x.pdf', '/api/player/login', '/api/broadcasting/auth']) {
        target.on(path, (_req, res) => json(res, 403, { message: 'Forbidden' }));
      }
    }
    await expect(call()).rejects.toThrow('Akses ditolak');
    // The user entry is checked instead of the token because the last row removes the token
    // itself.
    expect(SessionStore.hasData(StorageKeys.user)).toBe(true);
    expect(replaced).toEqual([]);
  });

  // The caller sees the same message as for a 403, so the difference lies in the side effects:
  // token and user stay, and no page is replaced.
  it('401 only raises', async () => {
    loopback.server.on('/api/me', (_req, res) => json(res, 401, { message: 'Unauthenticated' }));
    await expect(loopback.client.get('/me')).rejects.toThrow('Akses ditolak');
    expect(SessionStore.read(StorageKeys.token)).toBe('secret-token');
    expect(SessionStore.hasData(StorageKeys.user)).toBe(true);
    expect(replaced).toEqual([]);
  });
});

describe('the order auth, logging, throttle, error mapping', () => {
  it('logs the token header already set, then the unmapped failure, before mapping', async () => {
    await SessionStore.write(StorageKeys.token, 'secret-token');
    loopback.server.on('/api/missing', (_req, res) => json(res, 404, { message: 'No such thing' }));
    const failure = await loopback.client.get('/missing').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiCallException);
    expect((failure as ApiCallException).message).toBe(
      'Informasi yang diminta tidak dapat ditemukan',
    );
    // Auth ran before logging: the header is in the trace (masked).
    expect(lines).toContain('Authorization: ***');
    // Logging saw the library's error before the error interceptor replaced it.
    expect(lines).toContain('<-- Request failed with status code 404 /missing');
    expect(lines).toContain('{"message":"No such thing"}');
    expect(lines.join('\n')).not.toContain('secret-token');
  });

  it('logs a throttled request before its hold, not after', async () => {
    const started = Date.now();
    let loggedAt = 0;
    setLogSink((line) => {
      // Zero means "not seen yet", so only the first closing line of a POST sets the time.
      if (line === '--> END POST' && loggedAt === 0) loggedAt = Date.now();
    }, true);
    await loopback.client.post('/learning/log', { class_id: 1 });
    expect(loggedAt - started).toBeLessThan(300);
    // Both times count from the same start: the log line comes within 300 ms, the request reaches
    // the server after 900 ms or more. The hold therefore lies between logging and sending.
    expect(loopback.server.requests.at(-1)!.at - started).toBeGreaterThanOrEqual(900);
  });

  it('writes the request lines in their documented form', async () => {
    await loopback.client.get('/classes', { query: { page: 2, search: null } });
    const base = `${loopback.server.origin}/api`;
    // Pins the order of the opening lines: the path as given, then base and path joined, then the
    // same address with its query. The null `search` appears there as a bare name without "=".
    expect(lines.slice(0, 3)).toEqual([
      'Option path /classes',
      `--> GET ${base}/classes`,
      `URL : ${base}/classes?page=2&search`,
    ]);
    // The position of header and parameter lines is left open. The null `search` prints as an
    // empty value after the colon.
    expect(lines).toEqual(
      expect.arrayContaining(['Accept: application/json', 'page: 2', 'search: ']),
    );
    expect(lines).toContain('--> END GET');
    expect(lines.at(-1)).toBe('Response: {}');
  });
});
