type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * The open player profiles hear here that their player's data may have changed on another page
 * (a parameter test started from the statistics page above them). Core holds only the signal:
 * the statistics page and the profile page belong to different features.
 */
export function onPlayerProfileRefreshRequest(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Asks every open player profile to load its player again. */
export function requestPlayerProfileRefresh(): void {
  for (const listener of [...listeners]) listener();
}
