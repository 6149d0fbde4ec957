/**
 * The process-wide push and local-notification service. Start-up awaits `init`, which runs its
 * set-up once.
 */
export class PushNotificationService {
  private static initialised: Promise<void> | null = null;

  static init(): Promise<void> {
    PushNotificationService.initialised ??= Promise.resolve();
    return PushNotificationService.initialised;
  }

  /** The device's push token, or null when the platform has none. */
  static async getToken(): Promise<string | null> {
    return null;
  }
}
