/** The notification part of a push message: what the system tray would show. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** The Android image of the notification, when the sender attached one. */
  imageUrl?: string;
}

/** One received push message, the same on every platform. */
export interface PushMessage {
  messageId?: string;
  notification?: PushNotificationPart;
  /** The data map; every value is text, as the push service delivers it. */
  data: Record<string, string>;
}

export type Unsubscribe = () => void;
export type PushMessageListener = (message: PushMessage) => void;
/** Receives the raw data map of a notification the user tapped. */
export type OpenedNotificationListener = (data: Record<string, string>) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The push platform as the app uses it. */
export interface PushMessaging {
  /** The device's push token, or null when the platform has none. */
  getToken(): Promise<string | null>;
  /**
   * Asks the push service to drop the device's token, so nothing sent to it reaches this device
   * any more; the next `getToken` makes a new one.
   */
  deleteToken(): Promise<void>;
  /** Messages received while the app is in the foreground, to every listener in order. */
  onForegroundMessage(listener: PushMessageListener): Unsubscribe;
  /** Push notifications the user tapped to open the app. */
  onNotificationOpened(listener: OpenedNotificationListener): Unsubscribe;
  /** The handler the platform runs for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Normalises a data map: texts stay, other values become their JSON text, nulls are dropped. */
export function readPushData(value: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return data;
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (item === null || item === undefined) continue;
    data[key] = typeof item === 'string' ? item : JSON.stringify(item);
  }
  return data;
}

/**
 * Reads a message in the push platform's shape ({messageId, notification: {title, body,
 * android: {imageUrl}}, data}), or one already in our shape, into a `PushMessage`. Unknown or malformed parts are left out
 * rather than failing, since the sender is outside the app.
 */
export function readPushMessage(raw: unknown): PushMessage {
  const source = (raw !== null && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const message: PushMessage = { data: readPushData(source.data) };
  const messageId = optionalText(source.messageId);
  if (messageId !== undefined) message.messageId = messageId;
  const part = source.notification;
  if (part !== null && typeof part === 'object' && !Array.isArray(part)) {
    const fields = part as Record<string, unknown>;
    const android = fields.android as Record<string, unknown> | null | undefined;
    const notification: PushNotificationPart = {};
    const title = optionalText(fields.title);
    const body = optionalText(fields.body);
    // Our own shape carries the image beside the title; the platform's nests it under android.
    const imageUrl =
      (android !== null && typeof android === 'object'
        ? optionalText(android.imageUrl)
        : undefined) ?? optionalText(fields.imageUrl);
    if (title !== undefined) notification.title = title;
    if (body !== undefined) notification.body = body;
    if (imageUrl !== undefined) notification.imageUrl = imageUrl;
    message.notification = notification;
  }
  return message;
}
