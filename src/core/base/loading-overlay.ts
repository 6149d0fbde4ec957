type Listener = (visible: boolean) => void;

let depth = 0;
const listeners = new Set<Listener>();

function notify(): void {
  const visible = depth > 0;
  for (const listener of [...listeners]) listener(visible);
}

/**
 * Shows the app's one loading overlay (a modal spinner installed at the root). Shows nest: the
 * overlay stays until every show has had its hide, so two overlapping operations cannot hide
 * each other's overlay early.
 */
export function showLoadingOverlay(): void {
  depth += 1;
  if (depth === 1) notify();
}

/** Ends one show; extra hides are ignored, so a hide on every path is always safe. */
export function hideLoadingOverlay(): void {
  if (depth === 0) return;
  depth -= 1;
  if (depth === 0) notify();
}

export function isLoadingOverlayVisible(): boolean {
  return depth > 0;
}

/** Hears the overlay appear and disappear; returns the unsubscribe. */
export function subscribeLoadingOverlay(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Hides the overlay whatever is pending; tests and a fresh navigation stack. */
export function resetLoadingOverlay(): void {
  const wasVisible = depth > 0;
  depth = 0;
  if (wasVisible) notify();
}
