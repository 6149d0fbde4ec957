import { NavigationRouteContext } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { installConfirmPresenter } from '@/widgets/dialogs/confirm-dialog';
import { OverlayHost, resetOverlayHostForTests } from '@/widgets/dialogs/overlay-host';

import { fileTestSession, type TestSession } from './test-session';

/**
 * The development backend for a page test file, with the app's client on it, the confirmation
 * dialog installed and every dialog, sheet and page controller gone after each test.
 */
export function startPageSession(): () => TestSession {
  const session = fileTestSession({ appClient: true });
  let uninstallConfirm: () => void;
  beforeEach(() => {
    uninstallConfirm = installConfirmPresenter();
  });
  afterEach(() => {
    uninstallConfirm();
    resetOverlayHostForTests();
    pageControllerRegistry.clear();
    jest.restoreAllMocks();
  });
  return session;
}

/** Renders a page at its route (with its argument) and the host of dialogs and sheets. */
export function renderPage(name: string, Page: ComponentType, args?: unknown) {
  const route = { key: `${name}-${Math.random()}`, name, params: { args } };
  return render(
    <NavigationRouteContext.Provider value={route}>
      <Page />
      <OverlayHost />
    </NavigationRouteContext.Provider>,
  );
}

/**
 * Waits as a user waits for a page to finish what it started: every request of the session
 * answered, what they brought drawn, and the loading overlay gone from the screen.
 */
export async function untilSettled(session: TestSession): Promise<void> {
  await session.idle();
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}
