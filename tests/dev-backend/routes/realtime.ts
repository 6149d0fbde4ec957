/*
 * Answers a realtime client's request to join a private channel. The handler requires a user, then
 * checks the socket id and the channel name, and only then signs the pair with the development key
 * and secret.
 */
import {
  DEV_REALTIME_KEY,
  DEV_REALTIME_SECRET,
  signChannel,
} from '../../pusher-server/channel-signature';
import { reply, type RouteModule } from '../router';

/**
 * Two runs of digits joined by one dot: "12.345" passes, "12" and "12.3.4" do not.
 */
const SOCKET_ID = /^\d+\.\d+$/;
/**
 * The prefix is required, so "private-user.7" passes and "presence-user.7" gets the 403.
 */
const PRIVATE_CHANNEL = /^private-[A-Za-z0-9_\-=@,.;]+$/;

/** Private-channel authorisation of the realtime service, signed with the development key. */
export const realtimeRoutes: RouteModule = (router) => {
  router.post('/broadcasting/auth', ({ user, body }) => {
    if (!user) return reply.unauthenticated();
    const fields = (body ?? {}) as Record<string, unknown>;
    const socketId = fields.socket_id;
    const channel = fields.channel_name;
    if (typeof socketId !== 'string' || !SOCKET_ID.test(socketId)) {
      return reply.message(422, 'Invalid socket_id');
    }
    if (typeof channel !== 'string' || !PRIVATE_CHANNEL.test(channel)) {
      return reply.message(403, 'Forbidden');
    }
    return reply.ok({
      auth: signChannel(DEV_REALTIME_KEY, DEV_REALTIME_SECRET, socketId, channel),
    });
  });
};
