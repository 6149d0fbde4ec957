/*
 * Keeps a notification list per account in the dev state and lets the signed-in user page it,
 * count the unread ones and mark them read. Handlers get the stored list itself, so setting a read
 * time on an entry is all it takes for later requests to see it.
 */
import type { DevNotification } from '../fixtures/home';
import { accountNotifications } from '../fixtures/notifications';
import { paged, reply, type RouteContext, type RouteModule } from '../router';
import type { DevState } from '../state';

/** Each account's notifications, newest first; every demo account starts with its own set. */
export interface NotificationsBag {
  byUser: Map<number, DevNotification[]>;
}

export const NOTIFICATIONS_BAG = 'notifications';

export function notificationsOf(state: DevState, userId: number): DevNotification[] {
  const bag = state.bag<NotificationsBag>(NOTIFICATIONS_BAG, () => ({ byUser: new Map() }));
  let list = bag.byUser.get(userId);
  // The account's set is built on first access and then kept; building it again would lose the
  // read marks.
  if (!list) {
    list = accountNotifications(userId);
    bag.byUser.set(userId, list);
  }
  return list;
}

function newestFirst(list: DevNotification[]): DevNotification[] {
  // Sorts a copy, leaving the stored list in its own order.
  return [...list].sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
}

function withUser(ctx: RouteContext): DevNotification[] | null {
  return ctx.user ? notificationsOf(ctx.state, ctx.user.id) : null;
}

export const notificationRoutes: RouteModule = (router) => {
  router.get('/notifications', (ctx) => {
    const list = withUser(ctx);
    if (!list) return reply.unauthenticated();
    return paged(newestFirst(list), ctx.query, 15);
  });

  router.get('/notifications/unread/count', (ctx) => {
    const list = withUser(ctx);
    if (!list) return reply.unauthenticated();
    // The backend reports the count as text.
    return reply.data({ unread_notification: String(list.filter((n) => !n.read_at).length) });
  });

  router.get('/notifications/read/:id', (ctx) => {
    const list = withUser(ctx);
    if (!list) return reply.unauthenticated();
    const found = list.find((n) => n.id === ctx.params.id);
    if (!found) return reply.notFound();
    // Keeps the time of the first reading when the same notification is opened again.
    found.read_at ??= new Date().toISOString();
    return reply.message(200, 'Notifikasi telah dibaca');
  });

  router.patch('/notifications/mark/all', (ctx) => {
    const list = withUser(ctx);
    if (!list) return reply.unauthenticated();
    // One time for the whole batch; entries already read keep theirs.
    const stamp = new Date().toISOString();
    for (const n of list) n.read_at ??= stamp;
    return reply.message(200, 'Semua notifikasi telah dibaca');
  });
};
