import { setLogSink } from '@/core/config/logger';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';

import { ApiClient } from './api-client';
import { startLoopbackServer, type LoopbackServer } from './test-support/loopback-server';

// Real time, measured at the server: the hold is 1 s and the margins are ±300 ms.
const MARGIN = 300;

let server: LoopbackServer;
let client: ApiClient;

beforeAll(async () => {
  setLogSink(() => {}, false);
  server = await startLoopbackServer();
});
afterAll(async () => {
  setLogSink(null);
  await server.close();
});
beforeEach(async () => {
  resetSessionStoreForTests();
  await SessionStore.open();
  server.requests.length = 0;
  client = new ApiClient({ adapter: 'fetch', baseUrl: `${server.origin}/api` });
});

function arrivals(start: number): Record<string, number[]> {
  const out: Record<string, number[]> = {};
  for (const request of server.requests) {
    (out[`${request.method} ${request.path}${request.query}`] ??= []).push(request.at - start);
  }
  return out;
}

function expectNear(actual: number | undefined, expected: number): void {
  expect(actual).toBeGreaterThanOrEqual(expected - MARGIN);
  expect(actual).toBeLessThanOrEqual(expected + MARGIN);
}

it.each(['/learning/log', '/auth/forgot-password'])(
  'holds %s 1 s each, in turn, and what is queued behind the first',
  async (path) => {
    const start = Date.now();
    await Promise.all([
      client.post(path, { n: 1 }, { query: { n: 1 } }),
      client.get('/classes'),
      client.post(path, { n: 2 }, { query: { n: 2 } }),
    ]);
    const seen = arrivals(start);
    expectNear(seen[`POST /api${path}?n=1`]?.[0], 1000);
    expectNear(seen['GET /api/classes']?.[0], 1000);
    expectNear(seen[`POST /api${path}?n=2`]?.[0], 2000);
  },
  10_000,
);

it('passes other requests at once when nothing throttled is queued', async () => {
  const start = Date.now();
  await Promise.all([client.get('/classes'), client.post('/learning/progress', {})]);
  const seen = arrivals(start);
  expect(seen['GET /api/classes']![0]).toBeLessThan(MARGIN);
  expect(seen['POST /api/learning/progress']![0]).toBeLessThan(MARGIN);
});

it('does not hold a request issued after the throttled one has gone out', async () => {
  const start = Date.now();
  await client.post('/learning/log', {});
  const afterHold = Date.now();
  await client.get('/classes');
  const seen = arrivals(start);
  expect(seen['GET /api/classes']![0]! - (afterHold - start)).toBeLessThan(MARGIN);
});

it('serves a failed throttled request and still lets the next one through', async () => {
  server.on('/api/learning/log', (_req, res) => {
    res.writeHead(500, { 'Content-Type': 'application/json' });
    res.end('{"message":"down"}');
  });
  const start = Date.now();
  const results = await Promise.allSettled([
    client.post('/learning/log', {}),
    client.get('/classes'),
  ]);
  expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled']);
  expectNear(arrivals(start)['GET /api/classes']?.[0], 1000);
});
