import { logDebug } from '@/core/config/logger';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { clearAccountFileCaches } from '@/core/platform/file-cache';
import { RealtimeClient } from '@/core/realtime/realtime-client';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

/** What ending a session needs of navigation (tests pass a recorder). */
export interface SessionEndNavigator {
  replaceStack(name: typeof RouteNames.login): void;
}

/** A step of every session end that a service below the session adds (the push token's drop). */
export type SessionEndStep = () => Promise<void>;

const steps = new Set<SessionEndStep>();

/**
 * Adds a step that every later session end runs (and waits for); the returned function removes
 * it. A step must not reject; one that does is logged.
 */
export function onSessionEnd(step: SessionEndStep): () => void {
  steps.add(step);
  return () => steps.delete(step);
}

/**
 * Ends the session on this device, the one way for logout, a refused token and account
 * deletion: removes "token" and "profile.storage.user", asks the push service to drop the
 * device's token (the push service's step, see `onSessionEnd`), empties the account's cached files (certificates, the shared player card),
 * disconnects the realtime client, and replaces the stack with "/login". The stack changes at
 * once; the promise settles once the removals are done. It never rejects: a step that fails is
 * only logged, since the user must be able to leave the account whatever the device does.
 */
export function endSession(navigator: SessionEndNavigator = navigationService): Promise<void> {
  const removals = [StorageKeys.token, StorageKeys.user].map((key) =>
    SessionStore.remove(key).catch((error: unknown) =>
      logDebug('Session end could not remove', key, String(error)),
    ),
  );
  const files = clearAccountFileCaches().catch((error: unknown) =>
    logDebug('Session end could not empty the cached files', String(error)),
  );
  const added = [...steps].map((step) =>
    step().catch((error: unknown) => logDebug('Session end step failed', String(error))),
  );
  RealtimeClient.disconnect();
  navigator.replaceStack(RouteNames.login);
  return Promise.all([...removals, files, ...added]).then(() => undefined);
}
