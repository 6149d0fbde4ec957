import { AppContainer } from '@/core/base/app-container';
import { isLoadingOverlayVisible, resetLoadingOverlay } from '@/core/base/loading-overlay';
import { onSnackbar, type SnackbarMessage } from '@/core/base/snackbar';
import { setLogSink } from '@/core/config/logger';
import { navigationService, type NavigationEvent } from '@/core/navigation/navigation-service';
import { ApiClient, type RequestOptions } from '@/core/network/api-client';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

import { type FaultRule } from '../dev-backend/faults';
import { nextTurn, waiting } from './wait';
import { startDevBackend, type RunningDevBackend } from '../dev-backend/server';

export { nextTurn, until, waiting } from './wait';

/** The development backend on loopback with a client of the app over it; tests only. */
export interface TestSession extends RunningDevBackend {
  api: ApiClient;
  /** Stores a live session of the demo account, as a login would. */
  signIn(username: string): string;
  /** Navigation requests made since the start (name only for push and replaceStack). */
  navigations(): { kind: NavigationEvent['kind']; name?: string }[];
  snackbars(): SnackbarMessage[];
  overlayVisible(): boolean;
  /**
   * Resolves once no request of `api` is open, checked over two turns of the event loop so that a
   * load that starts the next request when one answers is waited for too. Tests wait on this, not
   * on the clock.
   */
  idle(): Promise<void>;
  /**
   * Holds the next answer to `path` (an API path such as "/api/auth/login"; the rest of `rule`
   * applies once released): `arrived` resolves when the request reaches the backend, `release`
   * lets the answer go.
   */
  hold(path: string, rule?: Omit<FaultRule, 'path' | 'until' | 'onArrival'>): HeldAnswer;
}

export interface HeldAnswer {
  /** Awaited as a wait (see `waiting`): what the page draws until the request arrives is expected. */
  readonly arrived: Promise<void>;
  release(): void;
}

/** An `ApiClient` that counts its open requests, for `TestSession.idle`. */
class CountingApiClient extends ApiClient {
  open = 0;

  private track<T>(request: Promise<T>): Promise<T> {
    this.open += 1;
    return request.finally(() => {
      this.open -= 1;
    });
  }

  override get<T>(path: string, options?: RequestOptions) {
    return this.track(super.get<T>(path, options));
  }

  override post<T>(path: string, body?: unknown, options?: RequestOptions) {
    return this.track(super.post<T>(path, body, options));
  }

  override patch<T>(path: string, body?: unknown, options?: RequestOptions) {
    return this.track(super.patch<T>(path, body, options));
  }

  override put<T>(path: string, body?: unknown, options?: RequestOptions) {
    return this.track(super.put<T>(path, body, options));
  }

  override delete<T>(path: string, body?: unknown, options?: RequestOptions) {
    return this.track(super.delete<T>(path, body, options));
  }

  override fetchBytes(...args: Parameters<ApiClient['fetchBytes']>) {
    return this.track(super.fetchBytes(...args));
  }

  override download(...args: Parameters<ApiClient['download']>) {
    return this.track(super.download(...args));
  }
}

function untilIdle(api: CountingApiClient): Promise<void> {
  return waiting(async () => {
    let quietTurns = 0;
    while (quietTurns < 2) {
      await nextTurn();
      quietTurns = api.open === 0 ? quietTurns + 1 : 0;
    }
  });
}

/**
 * Starts the development backend on loopback with fresh, empty storage, a client of the app over
 * it, and recorders of navigation, snackbars and the loading overlay; tests only.
 */
/**
 * The development backend of one test file: started before its tests, reset before each test
 * (with the app's client registered on it when `appClient` is set) and closed after them.
 * Returns the live session.
 */
export function fileTestSession({ appClient = false } = {}): () => TestSession {
  let session: TestSession;
  beforeAll(async () => {
    session = await startTestSession();
  });
  afterAll(() => session.close());
  beforeEach(() => {
    session.backend.reset();
    if (appClient) AppContainer.registerApiClient(session.api);
  });
  return () => session;
}

export async function startTestSession(): Promise<TestSession> {
  setLogSink(() => undefined, false);
  resetSessionStoreForTests(freshStorage());
  resetLoadingOverlay();
  await SessionStore.open();
  const running = await startDevBackend({ port: 0 });
  const api = new CountingApiClient({
    adapter: 'fetch',
    baseUrl: `${running.url}/api`,
    throttleDelayMs: 5,
  });
  const navigations: NavigationEvent[] = [];
  const snackbars: SnackbarMessage[] = [];
  const stopNavigation = navigationService.listen((event) => navigations.push(event));
  const stopSnackbars = onSnackbar((snackbar) => snackbars.push(snackbar));
  return {
    ...running,
    api,
    signIn(username) {
      const user = running.backend.state.findByLogin(username);
      if (!user) throw new Error(`No demo account ${username}`);
      const token = running.backend.state.issueToken(user);
      void SessionStore.write(StorageKeys.token, token);
      void SessionStore.write(StorageKeys.user, user.profile as never);
      return token;
    },
    navigations: () =>
      navigations.map((event) =>
        event.kind === 'back' ? { kind: event.kind } : { kind: event.kind, name: event.name },
      ),
    snackbars: () => [...snackbars],
    overlayVisible: isLoadingOverlayVisible,
    idle: () => untilIdle(api),
    hold(path, rule = {}) {
      let release!: () => void;
      let arrive!: () => void;
      const until = new Promise<void>((resolve) => (release = resolve));
      const arrival = new Promise<void>((resolve) => (arrive = resolve));
      running.backend.faults.add({ times: 1, ...rule, path, until, onArrival: arrive });
      return {
        // A wait from the moment it is read (see `waiting`); until then the test's steps run in
        // act as usual.
        get arrived() {
          return waiting(() => arrival);
        },
        release,
      };
    },
    close: async () => {
      stopNavigation();
      stopSnackbars();
      resetLoadingOverlay();
      await running.close();
    },
  };
}

/** The requests the backend saw for one API path, oldest first. */
export function requestsTo(harness: RunningDevBackend, path: string) {
  return harness.backend.requests.filter((request) => request.path === `/api${path}`);
}

/** The query of a request the backend saw, as a plain map. */
export function queryOf(request: { query: string }): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(request.query));
}

/** Empty plain and secure stores, so that no session leaks from one test into the next. */
function freshStorage() {
  const plain = new Map<string, string>();
  const secure = new Map<string, string>();
  return {
    plain: {
      getAllKeys: async () => [...plain.keys()],
      multiGet: async (keys: readonly string[]) =>
        keys.map((key) => [key, plain.get(key) ?? null] as [string, string | null]),
      setItem: async (key: string, value: string) => {
        plain.set(key, value);
      },
      removeItem: async (key: string) => {
        plain.delete(key);
      },
    },
    secure: {
      get: async (key: string) => secure.get(key) ?? null,
      set: async (key: string, value: string) => {
        secure.set(key, value);
      },
      remove: async (key: string) => {
        secure.delete(key);
      },
    },
  };
}

/**
 * One test session for the whole file, reset before each test and signed in as `username` (none
 * when null): the shared set-up of service tests. Read the session through the returned getter.
 */
export function sessionForEachTest(username: string | null = 'pemain'): () => TestSession {
  let session: TestSession;
  beforeAll(async () => {
    session = await startTestSession();
  });
  afterAll(() => session.close());
  beforeEach(() => {
    session.backend.reset();
    if (username !== null) session.signIn(username);
  });
  return () => session;
}
