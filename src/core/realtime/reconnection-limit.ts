/** Gives up reconnecting after this many attempts since the last established connection. */
export const MAX_RECONNECTION_ATTEMPTS = 6;

/**
 * Counts the client library's reconnection attempts and tells when to stop: the library on its
 * own retries for ever.
 */
export class ReconnectionLimit {
  private attempts = 0;

  constructor(private readonly max = MAX_RECONNECTION_ATTEMPTS) {}

  /** A connection was established: the count starts again. */
  connected(): void {
    this.attempts = 0;
  }

  /** The library schedules another attempt; true when that one is over the limit. */
  attempt(): boolean {
    this.attempts += 1;
    return this.attempts > this.max;
  }
}
