/**
 * The chat list's scroll rule: a room opens at its newest message, and the newest stays in view
 * when one arrives or is sent, until the reader scrolls up; scrolling back to the end follows
 * again, and sending always does. The list reports its scrolls and content changes, and scrolls
 * to the end when `contentChanged` says so. Its own scrolls to the end are told apart from the
 * reader's: until one reaches the end, the scroll events it causes change nothing.
 */
export class NewestFollower {
  private following = true;
  private scrollingToEnd = false;

  /** The content grew or changed: true when the list should now scroll to its end. */
  contentChanged(): boolean {
    if (!this.following) return false;
    this.scrollingToEnd = true;
    return true;
  }

  /** The list scrolled; `atEnd` when its end is in view. */
  scrolled(atEnd: boolean): void {
    if (this.scrollingToEnd) {
      if (atEnd) this.scrollingToEnd = false;
      return;
    }
    this.following = atEnd;
  }

  /** The reader sent a message: the end comes into view whatever was read before. */
  sent(): void {
    this.following = true;
  }

  get isFollowing(): boolean {
    return this.following;
  }
}
