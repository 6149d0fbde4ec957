/** A dialog or sheet shown over the pages; `close` settles whoever waits on it. */
export interface OverlayEntry {
  close(result?: unknown): void;
  /**
   * The key of the route it was opened on: it shows only while that route is on top, and closes
   * when that route leaves the navigator. Absent (opened before the navigator was ready), it
   * shows over every route.
   */
  readonly routeKey?: string;
}

const stack: OverlayEntry[] = [];
let topKey: string | undefined;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function shownOn(entry: OverlayEntry, key: string | undefined): boolean {
  return entry.routeKey === undefined || key === undefined || entry.routeKey === key;
}

/**
 * Dialogs and sheets sit above the navigator but belong to the route they were opened on: while
 * a later route is on top they are hidden, and they show again when their route is on top again.
 * `navigationService.back` closes the top one shown first, and replacing the stack closes them
 * all.
 */
export const overlayStack = {
  push(entry: OverlayEntry): void {
    stack.push(entry);
  },
  /** Forgets an entry that closed itself (tap outside, its own button). */
  remove(entry: OverlayEntry): void {
    const index = stack.lastIndexOf(entry);
    if (index >= 0) stack.splice(index, 1);
  },
  size(): number {
    return stack.length;
  },
  /** True when `entry` shows now: its route is on top (or it has none). */
  isShown(entry: OverlayEntry): boolean {
    return shownOn(entry, topKey);
  },
  /** The number of entries shown over the route on top. */
  shownCount(): number {
    return stack.filter((entry) => shownOn(entry, topKey)).length;
  },
  /** Closes the top entry shown over the route on top; false when none is. */
  closeTop(result?: unknown): boolean {
    for (let index = stack.length - 1; index >= 0; index -= 1) {
      const entry = stack[index]!;
      if (!shownOn(entry, topKey)) continue;
      stack.splice(index, 1);
      entry.close(result);
      return true;
    }
    return false;
  },
  closeAll(): void {
    while (stack.length > 0) stack.pop()?.close(undefined);
  },
  /** The key of the route on top, as the navigator last reported it. */
  topRouteKey(): string | undefined {
    return topKey;
  },
  /**
   * The navigator's routes changed: `top` is now on top and `live` are all its routes. Entries
   * of routes that left close without a value.
   */
  routesChanged(top: string | undefined, live: ReadonlySet<string>): void {
    const left = stack.filter((entry) => entry.routeKey !== undefined && !live.has(entry.routeKey));
    const moved = top !== topKey;
    topKey = top;
    for (const entry of left) {
      overlayStack.remove(entry);
      entry.close(undefined);
    }
    if (moved || left.length > 0) changed();
  },
  /** Hears changes of the route on top; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
