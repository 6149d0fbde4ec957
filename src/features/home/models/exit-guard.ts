/** How long after the exit notice a second back press leaves the app. */
export const EXIT_WINDOW_MS = 2000;

/**
 * The dashboard's double-back exit: the first press shows a notice, a second press within
 * 2 s (2 s exactly included) leaves; a later press shows the notice again.
 */
export class ExitGuard {
  private noticeAt: number | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  press(): 'notice' | 'exit' {
    const now = this.now();
    if (this.noticeAt === null || now - this.noticeAt > EXIT_WINDOW_MS) {
      this.noticeAt = now;
      return 'notice';
    }
    return 'exit';
  }
}
