type Listener = (visible: boolean) => void;

let depth = 0;
const listeners = new Set<Listener>();
let drawing = 0;
let heldNotice = false;

function notify(): void {
  if (drawing > 0) {
    heldNotice = true;
    return;
  }
  const visible = depth > 0;
  if (!visible) setLoadingOverlayProgress(null);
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

/**
 * Runs `work` while React draws a component (a page's controller starting as its page draws):
 * the overlay's listeners hear a show or hide it makes only once that drawing is done, since a
 * change heard mid-render would redraw another component (the overlay's host) inside it. Shows
 * and hides made anywhere else are heard at once, with the tap or the answer that made them.
 */
export function whileDrawing<T>(work: () => T): T {
  drawing += 1;
  try {
    return work();
  } finally {
    drawing -= 1;
    if (drawing === 0 && heldNotice) {
      heldNotice = false;
      queueMicrotask(notify);
    }
  }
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

let progress: number | null = null;
const progressListeners = new Set<() => void>();

/**
 * The share of an upload sent so far (0 to 1) that the loading overlay shows under its spinner;
 * null shows none. Hiding the overlay for good clears it.
 */
export function setLoadingOverlayProgress(fraction: number | null): void {
  const next = fraction === null ? null : Math.max(0, Math.min(1, fraction));
  if (next === progress) return;
  progress = next;
  for (const listener of [...progressListeners]) listener();
}

export function loadingOverlayProgress(): number | null {
  return progress;
}

/** Hears the overlay's progress change; returns the unsubscribe. */
export function subscribeLoadingOverlayProgress(listener: () => void): () => void {
  progressListeners.add(listener);
  return () => progressListeners.delete(listener);
}
