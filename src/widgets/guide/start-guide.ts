import { SessionStore } from '@/core/storage/session-store';
import { GuideOverlay, type GuideOverlayOptions } from '@/widgets/guide/guide-overlay';

/** The part of the signed-in user that decides whether guides are shown. */
export interface GuideUser {
  player?: unknown;
}

/** True when the guide under `flag` has been seen (stored as true). */
export function guideSeen(flag: string): boolean {
  return SessionStore.read(flag) === true;
}

/** Stores that the guide under `flag` was seen; nothing ever clears it. */
export function markGuideSeen(flag: string): Promise<void> {
  return SessionStore.write(flag, true);
}

/**
 * Starts a screen's first-visit guide: only for players, and only while its flag is not stored
 * as true. Returns the running guide, or null when none is shown.
 */
export function startFirstVisitGuide(
  user: GuideUser | null | undefined,
  flag: string,
  options: GuideOverlayOptions,
): GuideOverlay | null {
  if (user?.player === null || user?.player === undefined) return null;
  if (guideSeen(flag)) return null;
  const guide = new GuideOverlay(options);
  guide.showStep();
  return guide;
}
