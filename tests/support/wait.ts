import * as React from 'react';

/**
 * One turn of the event loop: every promise already settled has run its callbacks. Not a wait on
 * the clock; for steps that only chain promises.
 */
export const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

type ActGlobal = typeof globalThis & { IS_REACT_ACT_ENVIRONMENT?: boolean };

/** React's own record of an open act(...) scope (development builds, as tests run). */
const reactInternals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue?: unknown };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

const insideAct = () => reactInternals?.actQueue !== null && reactInternals?.actQueue !== undefined;

/**
 * Runs a wait as Testing Library's `waitFor` runs its own: React's act environment is off while
 * the test waits, so what the app draws meanwhile (an answer landing, the overlay going) is drawn
 * as in the app, and only an update that comes while the test is not waiting is reported as "not
 * wrapped in act(...)". Settled work gets one more turn before the environment comes back. A wait
 * made inside act(...) (`act(() => session.idle())`) is left to that act, which holds the updates.
 */
export async function waiting<T>(wait: () => PromiseLike<T>): Promise<T> {
  if (insideAct()) return wait();
  const scope = globalThis as ActGlobal;
  const before = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const result = await wait();
    await nextTurn();
    return result;
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = before;
  }
}

/**
 * Resolves once `condition` holds, checked at every turn of the event loop. It sets no deadline
 * of its own: a condition that never comes fails with the test's time-out, never early on a slow
 * machine.
 */
export function until(condition: () => boolean): Promise<void> {
  return waiting(async () => {
    while (!condition()) await nextTurn();
  });
}
