/**
 * The chat list's scroll rule: a room opens at its newest message, and the newest stays in view
 * when one arrives or is sent, until the reader scrolls up; scrolling back to the end follows
 * again, and sending always does. The list reports its scrolls and the sizes it measures, and
 * scrolls to the end when `contentChanged` says so.
 *
 * Only a move up over content of the last measured height is the reader's. The list moves its
 * offset too while rows are drawn and measured, and a scroll report can arrive after the content
 * has grown (its position then falls short of the new end without anyone having scrolled): such
 * reports leave the rule as it was.
 */
export class NewestFollower {
  private following = true;
  private offset = 0;
  private height = 0;

  /**
   * The content (now `height` high) or the list's window changed size: true when the list
   * should now scroll to its end.
   */
  contentChanged(height: number): boolean {
    this.height = height;
    return this.following;
  }

  /** The list scrolled to `offset` over content `height` high; `atEnd` when its end is in view. */
  scrolled(offset: number, height: number, atEnd: boolean): void {
    if (atEnd) this.following = true;
    else if (offset < this.offset && Math.abs(height - this.height) < 2) this.following = false;
    this.offset = offset;
  }

  /** The reader sent a message: the end comes into view whatever was read before. */
  sent(): void {
    this.following = true;
  }
}
