/*
 * Stands in for a notification platform by recording what it is given: setups and notifications go
 * into arrays in call order, and a tap is replayed by the caller to the registered listeners.
 * Nothing is displayed.
 */
import type {
  LocalNotification,
  LocalNotificationSetup,
  LocalNotifications,
} from '@/core/platform/local-notifications-types';
import type { Unsubscribe } from '@/core/platform/push-messaging-types';

/** Local notifications kept in a list, for the web build and tests. */
export class MemoryLocalNotifications implements LocalNotifications {
  /**
   * Keeps one array for its whole life, so a holder of the reference sees later notifications too.
   */
  readonly shown: LocalNotification[] = [];
  readonly setups: LocalNotificationSetup[] = [];
  private readonly openedListeners: ((data: Record<string, string>) => void)[] = [];

  async initialise(setup: LocalNotificationSetup): Promise<void> {
    this.setups.push(setup);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  onOpened(listener: (data: Record<string, string>) => void): Unsubscribe {
    this.openedListeners.push(listener);
    return () => {
      // Looked up at call time because earlier removals shift positions; a repeated call finds -1
      // and does nothing.
      const index = this.openedListeners.indexOf(listener);
      if (index >= 0) this.openedListeners.splice(index, 1);
    };
  }

  /** Reports a tap on a shown notification. */
  tap(notification: LocalNotification): void {
    // Iterates over a copy so a listener that unsubscribes itself does not make the next one be
    // skipped. Each listener gets its own copy of the data.
    for (const listener of [...this.openedListeners]) listener({ ...notification.data });
  }
}
