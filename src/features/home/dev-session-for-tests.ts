import { setLogSink } from '@/core/config/logger';
import { ApiClient } from '@/core/network/api-client';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

import { startDevBackend } from '../../../tests/dev-backend/server';

type Running = Awaited<ReturnType<typeof startDevBackend>>;

/** A development backend on loopback and a client signed in as one of its demo accounts. */
export interface DevSession {
  running: Running;
  api: ApiClient;
  signIn(username: string): Promise<void>;
  close(): Promise<void>;
}

/** Tests only: starts the backend; `signIn` stores that account's token and user like a login. */
export async function startDevSession(): Promise<DevSession> {
  setLogSink(() => undefined, false);
  const running = await startDevBackend({ port: 0 });
  const api = new ApiClient({ baseUrl: `${running.url}/api`, throttleDelayMs: 0 });
  return {
    running,
    api,
    async signIn(username: string) {
      resetSessionStoreForTests();
      await SessionStore.open();
      const user = running.backend.state.users.find((u) => u.username === username);
      if (!user) throw new Error(`no demo account ${username}`);
      await SessionStore.write(StorageKeys.token, running.backend.state.issueToken(user));
      await SessionStore.write(StorageKeys.user, user.profile as never);
    },
    close: () => running.close(),
  };
}
