/** A dialog or sheet shown over the pages; `close` settles whoever waits on it. */
export interface OverlayEntry {
  close(result?: unknown): void;
}

const stack: OverlayEntry[] = [];

/**
 * Dialogs and sheets sit above the navigator but close like routes: `navigationService.back`
 * closes the top one first, and replacing the stack closes them all.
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
  /** Closes the top entry; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = stack.pop();
    if (!top) return false;
    top.close(result);
    return true;
  },
  closeAll(): void {
    while (stack.length > 0) stack.pop()?.close(undefined);
  },
};
