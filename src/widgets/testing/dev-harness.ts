import { setLogSink } from '@/core/config/logger';
import { ApiClient } from '@/core/network/api-client';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

import { startDevBackend, type RunningDevBackend } from '../../../tests/dev-backend/server';

/** The development backend on loopback with an app client over it; tests only. */
export interface WidgetHarness extends RunningDevBackend {
  api: ApiClient;
  /** Stores a live session of a demo account, as a login would; returns its token. */
  signIn(username: string): string;
}

export async function startAuthHarnessForWidgets(): Promise<WidgetHarness> {
  setLogSink(() => undefined, false);
  resetSessionStoreForTests();
  await SessionStore.open();
  const running = await startDevBackend({ port: 0 });
  const api = new ApiClient({ baseUrl: `${running.url}/api`, throttleDelayMs: 1 });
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
