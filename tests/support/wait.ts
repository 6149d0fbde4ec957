/**
 * One turn of the event loop: every promise already settled has run its callbacks. Not a wait on
 * the clock; for steps that only chain promises.
 */
export const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Resolves once `condition` holds, checked at every turn of the event loop. It sets no deadline
 * of its own: a condition that never comes fails with the test's time-out, never early on a slow
 * machine.
 */
export async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await nextTurn();
}
