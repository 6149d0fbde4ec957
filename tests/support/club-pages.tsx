import { NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

import type { TestSession } from './test-session';

/**
 * Signs in a demo account whose stored user `edit` changes (the backend keeps the account
 * whole), as a user whose profile the app holds differently from the backend's.
 */
export function signInAs(
  session: TestSession,
  username: string,
  edit: (profile: Record<string, unknown>) => void = () => undefined,
): void {
  session.signIn(username);
  const profile = structuredClone(session.backend.state.findByLogin(username)!.profile);
  edit(profile);
  void SessionStore.write(StorageKeys.user, profile as never);
}

/** Renders a page as its route would, with the route's argument; `extra` renders beside it. */
export function renderRoute(Page: ComponentType, name: string, args?: unknown, extra?: ReactNode) {
  const route = { key: `${name}-${Math.random()}`, name, params: { args } };
  return render(
    <NavigationRouteContext.Provider value={route}>
      <Page />
      {extra}
    </NavigationRouteContext.Provider>,
  );
}
