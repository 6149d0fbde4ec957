import { isLoadingOverlayVisible, resetLoadingOverlay } from '@/core/base/loading-overlay';
import { onSnackbar, type SnackbarMessage } from '@/core/base/snackbar';
import { setLogSink } from '@/core/config/logger';
import { navigationService, type NavigationEvent } from '@/core/navigation/navigation-service';
import { ApiClient } from '@/core/network/api-client';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

import { startDevBackend, type RunningDevBackend } from '../dev-backend/server';

/** The development backend on loopback with a client of the app over it; tests only. */
export interface TestSession extends RunningDevBackend {
  api: ApiClient;
  /** Stores a live session of the demo account, as a login would. */
  signIn(username: string): string;
  /** Navigation requests made since the start (name only for push and replaceStack). */
  navigations(): { kind: NavigationEvent['kind']; name?: string }[];
  snackbars(): SnackbarMessage[];
  overlayVisible(): boolean;
}

/**
 * Starts the development backend on loopback with fresh, empty storage, a client of the app over
 * it, and recorders of navigation, snackbars and the loading overlay; tests only.
 */
export async function startTestSession(): Promise<TestSession> {
  setLogSink(() => undefined, false);
  resetSessionStoreForTests(freshStorage());
  resetLoadingOverlay();
  await SessionStore.open();
  const running = await startDevBackend({ port: 0 });
  const api = new ApiClient({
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
