import type { InternalAxiosRequestConfig } from 'axios';

import { loopbackClientForTests } from '../../../tests/support/loopback-server';
import { THROTTLE_DELAY_MS, ThrottleInterceptor } from './throttle-interceptor';

const config = (url: string) => ({ url, headers: {} }) as InternalAxiosRequestConfig;

// The hold is the behaviour: fake timers step through it exactly, whatever the machine's load.
describe('the throttle on its own', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Starts each request and records when (in fake time) it is let through. */
  function start(throttle: ThrottleInterceptor, urls: string[]) {
    const passed: string[] = [];
    for (const url of urls) {
      void Promise.resolve(throttle.onRequest(config(url))).then(() => passed.push(url));
    }
    return passed;
  }

  async function advance(ms: number) {
    await jest.advanceTimersByTimeAsync(ms);
  }

  it.each(['/learning/log', '/auth/forgot-password'])(
    'holds %s 1 s each, in turn, and what is queued behind the first',
    async (path) => {
      const passed = start(new ThrottleInterceptor(), [path, '/classes', path]);
      await advance(THROTTLE_DELAY_MS - 1);
      expect(passed).toEqual([]);
      await advance(1);
      expect(passed).toEqual([path, '/classes']);
      await advance(THROTTLE_DELAY_MS - 1);
      expect(passed).toEqual([path, '/classes']);
      await advance(1);
      expect(passed).toEqual([path, '/classes', path]);
    },
  );

  it('passes other requests at once when nothing throttled is queued', () => {
    const throttle = new ThrottleInterceptor();
    const request = config('/classes');
    expect(throttle.onRequest(request)).toBe(request);
  });

  it('does not hold a request issued after the throttled one has gone out', async () => {
    const throttle = new ThrottleInterceptor();
    const passed = start(throttle, ['/learning/log']);
    await advance(THROTTLE_DELAY_MS);
    expect(passed).toEqual(['/learning/log']);
    const request = config('/classes');
    expect(throttle.onRequest(request)).toBe(request);
  });
});

describe('the throttle in the client', () => {
  const loopback = loopbackClientForTests();

  it('lets the queue go after each hold: the first throttled request with what waits behind it, then the next', async () => {
    const start = Date.now();
    await Promise.all([
      loopback.client.post('/learning/log', { n: 1 }, { query: { n: 1 } }),
      loopback.client.get('/classes'),
      loopback.client.post('/learning/log', { n: 2 }, { query: { n: 2 } }),
    ]);
    const at = (line: string) =>
      loopback.server.requests.find((r) => `${r.method} ${r.path}${r.query}` === line)!.at - start;
    // A hold is never shorter than asked (the clock's own rounding aside); how much longer a
    // loaded machine takes is not the throttle's doing, so there is no upper bound. The first two
    // go out together, so their order at the loopback.server is the network's.
    expect(at('POST /api/learning/log?n=1')).toBeGreaterThanOrEqual(THROTTLE_DELAY_MS - 5);
    expect(at('GET /api/classes')).toBeGreaterThanOrEqual(THROTTLE_DELAY_MS - 5);
    expect(at('POST /api/learning/log?n=2')).toBeGreaterThanOrEqual(2 * THROTTLE_DELAY_MS - 10);
  }, 20_000);

  it('serves a failed throttled request and still lets the next one through', async () => {
    loopback.server.on('/api/learning/log', (_req, res) => {
      res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end('{"message":"down"}');
    });
    const start = Date.now();
    const results = await Promise.allSettled([
      loopback.client.post('/learning/log', {}),
      loopback.client.get('/classes'),
    ]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled']);
    const classes = loopback.server.requests.find((r) => r.path === '/api/classes')!;
    expect(classes.at - start).toBeGreaterThanOrEqual(THROTTLE_DELAY_MS - 5);
  });
});
