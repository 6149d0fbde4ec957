/*
 * Runs the realtime client against a local Pusher server and a local development backend, so
 * connecting, channel authorisation and delivery use real sockets and requests. Both servers start
 * once and are shared, while the stored token, flavor, log and recorded frames are reset for each
 * test. Most tests store a token with `signIn`, connect, subscribe, then wait for the server to
 * see the channel before triggering events. The last suite replaces the Pusher server with a TLS
 * server to check the encrypted connection.
 */
import https from 'node:https';

import { localhostCertificate } from '../../../tests/dev-backend/certificate';
import { startDevBackend, type RunningDevBackend } from '../../../tests/dev-backend/server';
import {
  DEV_REALTIME_KEY,
  DEV_REALTIME_SECRET,
} from '../../../tests/pusher-server/channel-signature';
import { PusherTestServer } from '../../../tests/pusher-server/pusher-server';
import { until } from '../../../tests/support/wait';

import { overrideBuildSettings } from '@/core/config/build-settings';
import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { setLogSink } from '@/core/config/logger';
import { ApiClient } from '@/core/network/api-client';
import {
  consultationChannel,
  MESSAGE_POSTED_EVENT,
  privateChannelName,
} from '@/core/realtime/realtime-channels';
import { RealtimeClient } from '@/core/realtime/realtime-client';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

let pusher: PusherTestServer;
let dev: RunningDevBackend;
let logs: string[];

// Starting the servers once keeps the tests quick; what they record must therefore be cleared
// between tests.
beforeAll(async () => {
  pusher = await PusherTestServer.start({ key: DEV_REALTIME_KEY, secret: DEV_REALTIME_SECRET });
  dev = await startDevBackend({ port: 0 });
});

afterAll(async () => {
  await pusher.close();
  await dev.close();
});

beforeEach(async () => {
  logs = [];
  // Log lines are collected because some tests can observe the client only through them, such as
  // its state changes and swallowed errors.
  setLogSink((line) => logs.push(line), true);
  resetSessionStoreForTests();
  await SessionStore.open();
  // The storage stand-ins outlive a test; start each one signed out.
  await SessionStore.remove(StorageKeys.token);
  resetFlavorForTests();
  dev.backend.reset();
  pusher.frames.length = 0;
});

afterEach(async () => {
  RealtimeClient.disconnect();
  // The socket closes asynchronously. Without this wait, a leftover connection could satisfy the
  // next test's check for exactly one connection.
  await pusher.waitFor(() => pusher.connectionCount === 0);
  overrideBuildSettings(null);
  resetFlavorForTests();
  setLogSink(null);
});

/**
 * Selects the one flavor these tests connect with, giving it a loopback host and the key the
 * Pusher server was started with.
 */
function selectStaging(): void {
  setFlavor(Flavor.staging);
  overrideBuildSettings({
    STAGING_BACKEND_HOST: '127.0.0.1',
    STAGING_REALTIME_KEY: DEV_REALTIME_KEY,
  });
}

/**
 * The flavor must be chosen before `setup`, which takes its key from it. The first wait shows that
 * the server has the socket, the second that the client has finished the protocol's handshake and
 * reports itself connected.
 */
async function connect(): Promise<void> {
  selectStaging();
  await RealtimeClient.setup({
    api: new ApiClient({ adapter: 'fetch', baseUrl: `${dev.url}/api` }),
    loopbackForTests: { host: '127.0.0.1', port: pusher.port },
  });
  await pusher.waitFor(() => pusher.connectionCount === 1);
  await pusher.waitFor(() => logs.includes('Current State(Previous) : connected(connecting)'));
}

/**
 * Issues a token at the backend and stores it as a login would. The client is not told, so it has
 * to read the store itself; a name unknown to the backend fails here.
 */
async function signIn(username: string): Promise<string> {
  const user = dev.backend.state.findByLogin(username)!;
  const token = dev.backend.state.issueToken(user);
  await SessionStore.write(StorageKeys.token, token);
  return token;
}

/**
 * A function, so each call reads the requests recorded up to that moment.
 */
const authRequests = () =>
  dev.backend.requests.filter((request) => request.path === '/api/broadcasting/auth');

describe('RealtimeClient', () => {
  it('connects with the flavor key and logs its state changes', async () => {
    await connect();

    // Earlier tests' paths stay in this list, as only the frames are cleared, so the last entry is
    // the one to check.
    expect(pusher.connectionPaths[pusher.connectionPaths.length - 1]).toMatch(
      new RegExp(`^/app/${DEV_REALTIME_KEY}\\?protocol=7`),
    );
    await pusher.waitFor(() => logs.includes('Current State(Previous) : connected(connecting)'));
  });

  it('authorises a chat room at the API and delivers its posted messages', async () => {
    const token = await signIn('pemain');
    await connect();
    const received: unknown[] = [];

    const channel = RealtimeClient.subscribePrivate(
      consultationChannel(12),
      MESSAGE_POSTED_EVENT,
      (data) => received.push(data),
    );
    await pusher.waitFor(() => pusher.subscribedChannels().includes('private-consultations_12'));

    expect(channel?.name).toBe('private-consultations_12');
    const [request] = authRequests();
    expect(request?.method).toBe('POST');
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    expect(request?.headers.accept).toMatch(/application\/json/);
    const subscribe = pusher.frames.find((frame) => frame.event === 'pusher:subscribe');
    // The signature is bound to one socket and one channel, so the request must carry the same
    // socket id as the later subscribe frame.
    expect(request?.body).toEqual({
      socket_id: subscribe?.socketId,
      channel_name: 'private-consultations_12',
    });

    pusher.trigger('private-consultations_12', 'message.posted', { id: 'm1', message: 'Halo' });
    pusher.trigger('private-consultations_12', 'other.event', { id: 'x' });
    await pusher.waitFor(() => received.length === 1);
    expect(received).toEqual([{ id: 'm1', message: 'Halo' }]);
  });

  it('uses the token stored when the channel is authorised, not the one at start-up', async () => {
    await connect();
    const first = await signIn('pemain');
    RealtimeClient.subscribePrivate(consultationChannel('a'));
    await pusher.waitFor(() => pusher.subscribedChannels().includes('private-consultations_a'));

    // The second sign-in replaces the stored token while the connection stays open. Channel "b"
    // must then be authorised with the new token, without a new set-up.
    const second = await signIn('pelatih');
    RealtimeClient.subscribePrivate(consultationChannel('b'));
    await pusher.waitFor(() => pusher.subscribedChannels().includes('private-consultations_b'));

    expect(authRequests().map((request) => request.headers.authorization)).toEqual([
      `Bearer ${first}`,
      `Bearer ${second}`,
    ]);
  });

  it.each<[string, () => Promise<void>]>([
    // The backend's own answer without a signed-in user: 401.
    ['no token is stored', async () => undefined],
    [
      'the authorisation fails at the backend',
      async () => {
        await signIn('pemain');
        dev.backend.faults.add({ path: '/api/broadcasting/auth', status: 500, body: {} });
      },
    ],
    [
      // A refused channel is the library's own request: the session stays (the stored token is
      // checked against the one sent below).
      'the backend refuses the channel with 403',
      async () => {
        await signIn('pemain');
        dev.backend.faults.add({ path: '/api/broadcasting/auth', status: 403, body: {} });
      },
    ],
    [
      'the backend answers without a signature',
      async () => {
        await signIn('pemain');
        dev.backend.faults.add({ path: '/api/broadcasting/auth', status: 200, body: { ok: 1 } });
      },
    ],
  ])('does not join the channel when %s', async (_name, arrange) => {
    // The fault and the token must be in place before the subscription below sends its
    // authorisation request.
    await arrange();
    await connect();
    const errors: unknown[] = [];

    const channel = RealtimeClient.subscribePrivate(consultationChannel(5));
    // The request is answered asynchronously, so a handler bound right after subscribing still
    // catches the error.
    channel?.bind('pusher:subscription_error', (error: unknown) => errors.push(error));
    await pusher.waitFor(() => errors.length === 1);

    expect(authRequests()).toHaveLength(1);
    const token = SessionStore.read<string>(StorageKeys.token);
    // With no stored token the header must be absent altogether, not a "Bearer" with nothing after
    // it.
    expect(authRequests()[0]?.headers.authorization).toBe(token ? `Bearer ${token}` : undefined);
    expect(pusher.subscribedChannels()).toEqual([]);
    // The client never asked the server to join, because it had no signature to send.
    expect(pusher.frames.some((frame) => frame.event === 'pusher:subscribe')).toBe(false);
  });

  it('stops delivering after unsubscribe and does not double handlers on a return', async () => {
    await signIn('pemain');
    await connect();
    const received: string[] = [];
    const onMessage = (data: unknown) => received.push((data as { id: string }).id);

    RealtimeClient.subscribePrivate(consultationChannel(7), MESSAGE_POSTED_EVENT, onMessage);
    await pusher.waitFor(() => pusher.subscribedChannels().includes('private-consultations_7'));
    RealtimeClient.unsubscribePrivate(consultationChannel(7));
    await pusher.waitFor(() => pusher.subscribedChannels().length === 0);
    expect(pusher.frames.filter((frame) => frame.event === 'pusher:unsubscribe')).toEqual([
      expect.objectContaining({ data: { channel: 'private-consultations_7' } }),
    ]);
    // The returned 0 shows that the event reached no subscriber, so "lost" cannot turn up later.
    expect(pusher.trigger('private-consultations_7', 'message.posted', { id: 'lost' })).toBe(0);

    RealtimeClient.subscribePrivate(consultationChannel(7), MESSAGE_POSTED_EVENT, onMessage);
    await pusher.waitFor(() => pusher.subscribedChannels().includes('private-consultations_7'));
    pusher.trigger('private-consultations_7', 'message.posted', { id: 'back' });
    // Frames arrive in order over the one socket: a second delivery of "back" would come before
    // the marker.
    pusher.trigger('private-consultations_7', 'message.posted', { id: 'marker' });
    await pusher.waitFor(() => received.includes('marker'));

    // A handler left over from the first subscription would have given "back" twice.
    expect(received).toEqual(['back', 'marker']);
  });

  it('drops handlers of a subscription left before its authorisation came back', async () => {
    await signIn('pemain');
    // Only the first authorisation is held back, for 200 ms, so the unsubscribe and the second
    // subscribe below both happen while it is still pending.
    dev.backend.faults.add({ path: '/api/broadcasting/auth', delayMs: 200, times: 1 });
    await connect();
    const received: string[] = [];
    const onMessage = (data: unknown) => received.push((data as { id: string }).id);

    RealtimeClient.subscribePrivate(consultationChannel(8), MESSAGE_POSTED_EVENT, onMessage);
    RealtimeClient.unsubscribePrivate(consultationChannel(8));
    RealtimeClient.subscribePrivate(consultationChannel(8), MESSAGE_POSTED_EVENT, onMessage);
    await pusher.waitFor(() => pusher.subscribedChannels().includes('private-consultations_8'));
    pusher.trigger('private-consultations_8', 'message.posted', { id: 'once' });
    pusher.trigger('private-consultations_8', 'message.posted', { id: 'marker' });
    await pusher.waitFor(() => received.includes('marker'));

    // Both subscriptions passed the same handler. Had the abandoned one survived, the list would
    // start with "once" twice.
    expect(received).toEqual(['once', 'marker']);
  });

  it.each<[string, () => void, Parameters<typeof RealtimeClient.setup>[0]]>([
    ['the dev flavor has no key', () => setFlavor(Flavor.dev), undefined],
    ['no flavor is set', () => undefined, undefined],
    [
      'the staging key is not configured',
      () => {
        setFlavor(Flavor.staging);
        overrideBuildSettings({ STAGING_BACKEND_HOST: '127.0.0.1' });
      },
      undefined,
    ],
    [
      'a plain connection is asked for away from the loopback',
      selectStaging,
      { loopbackForTests: { host: '10.0.0.5', port: 6001 } },
    ],
  ])('logs and swallows a failed set-up when %s', async (_name, arrange, options) => {
    arrange();

    // Realtime is optional to the caller: a failed set-up still resolves, and shows only in one
    // error line and in `isSetUp`.
    await expect(RealtimeClient.setup(options)).resolves.toBeUndefined();

    expect(logs.filter((line) => line.startsWith('ERROR: '))).toHaveLength(1);
    expect(RealtimeClient.isSetUp).toBe(false);
    // After a failed set-up, subscribing gives null and unsubscribing does nothing, so a chat room
    // can call both without checking first.
    expect(
      RealtimeClient.subscribePrivate(consultationChannel(1), 'message.posted', jest.fn()),
    ).toBeNull();
    expect(() => RealtimeClient.unsubscribePrivate(consultationChannel(1))).not.toThrow();
  });

  it('says why the dev flavor has no client', async () => {
    setFlavor(Flavor.dev);
    await RealtimeClient.setup();
    expect(logs).toContain('ERROR: Unknown Source Data');
  });

  it('gives nothing when subscribing before set-up', () => {
    // This relies on the disconnect after each test leaving no client behind.
    expect(RealtimeClient.subscribePrivate(consultationChannel(3))).toBeNull();
    expect(pusher.frames).toEqual([]);
  });

  it('names private channels with the protocol prefix', () => {
    expect(RealtimeClient.privateChannelName(consultationChannel('R-9'))).toBe(
      'private-consultations_R-9',
    );
    expect(privateChannelName('x')).toBe('private-x');
  });
});

describe('RealtimeClient over TLS', () => {
  it('opens wss to the backend host on port 6001 and refuses an untrusted certificate', async () => {
    const tls = await localhostCertificate();
    const server = https.createServer(tls, (_req, res) => res.end());
    const handshakes: string[] = [];
    // Two outcomes are recorded: a handshake that broke off, with its error, or an upgrade
    // request, which could only arrive if the client had accepted the certificate.
    server.on('tlsClientError', (error) => handshakes.push(String(error)));
    server.on('upgrade', (_req, socket) => {
      handshakes.push('upgraded');
      socket.destroy();
    });
    // The port is fixed because the client picks 6001 itself when no loopback option is given; the
    // test needs that port free on the machine.
    await new Promise<void>((resolve) => server.listen(6001, '127.0.0.1', resolve));
    try {
      setFlavor(Flavor.prod);
      overrideBuildSettings({
        PROD_BACKEND_HOST: '127.0.0.1',
        PROD_REALTIME_KEY: DEV_REALTIME_KEY,
      });

      // Without `loopbackForTests` the client takes its normal route, with the host from the prod
      // settings and an encrypted connection.
      await RealtimeClient.setup({
        api: new ApiClient({ adapter: 'fetch', baseUrl: `${dev.url}/api` }),
      });
      await until(() => handshakes.length > 0);

      // A TLS handshake was made and the client itself broke it off over the certificate; a
      // plain ws:// attempt would show up as a protocol error instead.
      expect(handshakes.length).toBeGreaterThan(0);
      expect(handshakes.join('\n')).not.toMatch(/http request|wrong version number/i);
      expect(handshakes).not.toContain('upgraded');
    } finally {
      // The client goes first so that it does not try to reconnect. Open sockets are then dropped,
      // since `close` waits for them, and running this in `finally` frees port 6001 even when a
      // check fails.
      RealtimeClient.disconnect();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
