/*
 * Checks `ApiClient` from two sides: how it derives its base URL, and how real requests travel
 * through its interceptors to a local backend. The first group sets build settings and flavor
 * before constructing a client, and clears both afterwards. The second shares one server across
 * its tests but resets the recorded state, the session store and the client before each, then
 * judges calls by their results and by what the server recorded.
 */
import { setLogSink } from '@/core/config/logger';
import { overrideBuildSettings } from '@/core/config/build-settings';
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

import { startDevBackend } from '../../../tests/dev-backend/server';

import { ApiClient } from './api-client';
import { ApiCallException, BadResponseException } from './api-exceptions';

describe('the base URL of the flavor', () => {
  afterEach(() => {
    resetFlavorForTests();
    overrideBuildSettings(null);
  });

  it.each([
    [Flavor.dev, 'https://dev.zelvo.test:8000/api'],
    [Flavor.staging, 'https://staging.zelvo.test/api'],
    [Flavor.prod, 'https://api.zelvo.test/api'],
  ])('%s', (flavor, expected) => {
    overrideBuildSettings({
      DEV_BACKEND_HOST: 'dev.zelvo.test',
      STAGING_BACKEND_HOST: 'staging.zelvo.test',
      PROD_BACKEND_HOST: 'api.zelvo.test',
    });
    setFlavor(flavor);
    expect(new ApiClient().baseUrl).toBe(expected);
  });

  // The base URL is resolved in the constructor, so a missing flavor throws there and not at the
  // first request; this relies on the flavor being unset after each test.
  it('cannot be built before the flavor is set', () => {
    expect(() => new ApiClient()).toThrow('Unknown Source Data');
  });
});

describe('against the development backend', () => {
  let backend: Awaited<ReturnType<typeof startDevBackend>>;
  let client: ApiClient;

  beforeAll(async () => {
    setLogSink(() => {}, false);
    // Port 0 lets the system pick a free port, so the address has to be read from `backend.url`.
    backend = await startDevBackend({ port: 0 });
  });
  afterAll(async () => {
    setLogSink(null);
    await backend.close();
  });
  beforeEach(async () => {
    backend.backend.reset();
    resetSessionStoreForTests();
    await SessionStore.open();
    client = new ApiClient({
      adapter: 'fetch',
      baseUrl: `${backend.url}/api`,
      navigator: { replaceStack: () => {} },
    });
  });

  it('logs in, then reaches the profile with the stored token', async () => {
    const login = await client.post<{ token: string }>('/auth/login', {
      username: 'pemain',
      password: 'pemain123',
      token: 'push-1',
      remember: true,
    });
    expect(login.status).toBe(200);
    expect(login.headers['content-type']).toContain('application/json');
    await SessionStore.write(StorageKeys.token, login.data.token);
    // No token is passed here, so the bearer header checked below can only come from the session
    // store written just before.
    const profile = await client.get<{ data: { username?: string } }>('/auth/profile');
    expect(profile.status).toBe(200);
    const seen = backend.backend.requests.at(-1)!;
    expect(seen.headers.authorization).toBe(`Bearer ${login.data.token}`);
  });

  it("shows the backend's message for wrong credentials", async () => {
    // Turns the rejection into a value; an unexpected success would yield a plain response and
    // fail the first `instanceof` check.
    const failure = await client
      .post('/auth/login', { username: 'pemain', password: 'salah' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiCallException);
    expect((failure as ApiCallException).error).toBeInstanceOf(BadResponseException);
    expect((failure as ApiCallException).message).toBe('Username atau password salah');
  });

  it('sends PUT, PATCH and DELETE with their bodies', async () => {
    // The fault matches the full server path: `/echo` is appended to a base URL ending in `/api`.
    backend.backend.faults.add({ path: '/api/echo', status: 200, body: { ok: true } });
    await client.put('/echo', { a: 1 });
    await client.patch('/echo', { b: 2 });
    await client.delete('/echo', { c: 3 });
    // Awaiting each call in turn fixes the order of the last three recorded requests.
    expect(
      backend.backend.requests.slice(-3).map((request) => [request.method, request.body]),
    ).toEqual([
      ['PUT', { a: 1 }],
      ['PATCH', { b: 2 }],
      ['DELETE', { c: 3 }],
    ]);
  });
});
