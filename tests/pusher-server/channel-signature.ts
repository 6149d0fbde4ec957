import { createHmac } from 'node:crypto';

/** The key and secret that the development backend and the Pusher test server share. */
export const DEV_REALTIME_KEY = '0123456789abcdef0123';
export const DEV_REALTIME_SECRET = 'zelvo-dev-realtime-secret';

/** A channel authorisation: key + ":" + HMAC-SHA256 of "socket_id:channel_name". */
export function signChannel(
  key: string,
  secret: string,
  socketId: string,
  channel: string,
): string {
  const signature = createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex');
  return `${key}:${signature}`;
}
