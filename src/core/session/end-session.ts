import { logDebug } from '@/core/config/logger';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { RealtimeClient } from '@/core/realtime/realtime-client';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

/** What ending a session needs of navigation (tests pass a recorder). */
export interface SessionEndNavigator {
  replaceStack(name: typeof RouteNames.login): void;
}

/**
 * Ends the session on this device, the one way for logout, a refused token and account
 * deletion: removes "token" and "profile.storage.user", disconnects the realtime client, and
 * replaces the stack with "/login". The stack changes at once; the promise settles once the
 * removals are persisted. It never rejects: a removal that fails is only logged, since the user
 * must be able to leave the account whatever the storage does.
 */
export function endSession(navigator: SessionEndNavigator = navigationService): Promise<void> {
  const removals = [StorageKeys.token, StorageKeys.user].map((key) =>
    SessionStore.remove(key).catch((error: unknown) =>
      logDebug('Session end could not remove', key, String(error)),
    ),
  );
  RealtimeClient.disconnect();
  navigator.replaceStack(RouteNames.login);
  return Promise.all(removals).then(() => undefined);
}
