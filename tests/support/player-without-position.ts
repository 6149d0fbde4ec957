import type { TestSession } from './test-session';

/**
 * Signs in the demo player as one who has not chosen a position yet: the start of the test
 * behaves differently once the player has one.
 */
export function signInWithoutPosition(session: TestSession): void {
  const user = session.backend.state.findByLogin('pemain');
  const player = user?.profile.player as Record<string, unknown> | null | undefined;
  if (player) player.position = null;
  session.signIn('pemain');
}
