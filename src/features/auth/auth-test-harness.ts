import { setLogSink } from '@/core/config/logger';
import { ApiClient } from '@/core/network/api-client';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

import { startDevBackend, type RunningDevBackend } from '../../../tests/dev-backend/server';

/** The development backend on loopback with a client of the app over it; tests only. */
export interface AuthHarness extends RunningDevBackend {
  api: ApiClient;
  /** Stores a live session of the demo account, as a login would. */
  signIn(username: string): string;
}

export async function startAuthHarness(): Promise<AuthHarness> {
  setLogSink(() => undefined, false);
  resetSessionStoreForTests();
  await SessionStore.open();
  const running = await startDevBackend({ port: 0 });
  const api = new ApiClient({ baseUrl: `${running.url}/api`, throttleDelayMs: 5 });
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
  };
}

/** The requests the backend saw for one API path, oldest first. */
export function requestsTo(harness: RunningDevBackend, path: string) {
  return harness.backend.requests.filter((request) => request.path === `/api${path}`);
}
