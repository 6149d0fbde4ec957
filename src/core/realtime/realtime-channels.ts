/** The chat room's channel name, before the "private-" prefix: "consultations_" + room id. */
export const CONSULTATION_CHANNEL_PREFIX = 'consultations_';

/** The event a chat room binds for each new message. */
export const MESSAGE_POSTED_EVENT = 'message.posted';

/** The private-channel prefix of the channel protocol. */
export const PRIVATE_CHANNEL_PREFIX = 'private-';

/** The realtime service's port on the backend host. */
export const REALTIME_PORT = 6001;

/** The API path that authorises private channels. */
export const REALTIME_AUTH_PATH = '/broadcasting/auth';

/** "consultations_" + room id, the name a chat room passes to `subscribePrivate`. */
export function consultationChannel(roomId: string | number): string {
  return `${CONSULTATION_CHANNEL_PREFIX}${roomId}`;
}

/** "private-" + name. */
export function privateChannelName(name: string): string {
  return `${PRIVATE_CHANNEL_PREFIX}${name}`;
}
