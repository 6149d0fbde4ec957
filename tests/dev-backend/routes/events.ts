/*
 * Serves events to signed-in users, lets staff create, change and delete them, and records
 * registrations, all on one shared bag. Staff requests pass a role check, then a form reader that
 * turns flat text fields into the stored shape before anything is changed. Holding a ticket is
 * judged from two sources, the recorded tickets and the user's paid orders. The attendance routes
 * reuse the bag, the lookup, the staff check and the ticket check, so a change to these helpers
 * reaches them too.
 */
import {
  attendanceEvents,
  seededAttendance,
  seededEventTickets,
} from '../fixtures/event-registrations';
import { CLOSED_EVENT_IDS, demoEvents } from '../fixtures/events';
import { uploadedFile } from '../multipart';
import { reply, paged, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState } from '../state';
import { hasRoleSlug } from './class-manage';
import { commerceBag } from './commerce';
import { requestOrigin, storeUpload } from './uploads';

/** What the event endpoints remember: the events, tickets and attendances. */
export interface EventsBag {
  events: Record<string, unknown>[];
  /** Event id -> user ids holding a ticket. */
  tickets: Map<number, Set<number>>;
  /** Event id -> user ids who attended. */
  attended: Map<number, Set<number>>;
  /** Event ids closed for registration. */
  closed: Set<number>;
}

export const EVENTS_BAG = 'events';

/**
 * The spread and the new Set give the bag containers of its own, so adding or deleting an event
 * does not change the length of the fixture lists.
 */
export function eventsBag(state: DevState): EventsBag {
  return state.bag<EventsBag>(EVENTS_BAG, () => ({
    events: [...demoEvents(), ...attendanceEvents()],
    tickets: seededEventTickets(),
    attended: seededAttendance(),
    closed: new Set(CLOSED_EVENT_IDS),
  }));
}

/**
 * A missing, array or non-object body counts as an empty form, so it ends in a "required" refusal
 * instead of an exception.
 */
function fields(ctx: RouteContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};
}

/**
 * Anything that is not text becomes an empty string, numbers and booleans included, so the form
 * readers below expect values sent as text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function invalid(message: string): Reply {
  return { status: 422, body: { success: false, message } };
}

/** "2024-06-05 00:00:00.000" (or any text starting with a date) -> "2024-06-05". */
function dayOf(value: string): string | null {
  const day = value.slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : null;
}

/** "08:30" -> {"hour": "08", "minute": "30"}, as the backend answers times. */
function timeOf(value: string): Record<string, string> | null {
  // Only the first two parts are used, so "08:30:15" also gives 08 and 30. Both need two digits:
  // "8:30" gives null.
  const [hour, minute] = value.split(':');
  if (!hour || !minute || !/^\d{2}$/.test(hour) || !/^\d{2}$/.test(minute)) return null;
  return { hour, minute };
}

/** The targets of the form: "targets[0][name]", "targets[1][name]", ... in index order. */
function targetsOf(body: Record<string, unknown>): string[] {
  const found: [number, string][] = [];
  for (const [key, value] of Object.entries(body)) {
    const match = /^targets\[(\d+)\]\[name\]$/.exec(key);
    if (match) found.push([Number(match[1]), text(value)]);
  }
  // Sorting on the parsed number keeps targets[10] after targets[2]; sorting the keys as text
  // would swap them.
  return found.sort((a, b) => a[0] - b[0]).map(([, name]) => name);
}

/** Reads the event form into the stored shape; a banner is needed only for a new event. */
function readForm(ctx: RouteContext, creating: boolean) {
  const body = fields(ctx);
  const required = ['event_type', 'type', 'name', 'description', 'address', 'speaker'];
  // Stops at the first missing field. A field of blanks counts as missing, though an accepted
  // value is stored untrimmed.
  for (const key of required) {
    if (!text(body[key]).trim()) return { error: invalid(`The ${key} field is required.`) };
  }
  const startDate = dayOf(text(body.start_date));
  const endDate = dayOf(text(body.end_date));
  if (!startDate || !endDate) return { error: invalid('The start date field is required.') };
  const startTime = timeOf(text(body.start_time));
  const endTime = timeOf(text(body.end_time));
  if (!startTime || !endTime) return { error: invalid('The start time field is required.') };
  const price = Number(text(body.price));
  // Refuses negative, infinite and non-numeric prices; "0" is accepted.
  if (!Number.isFinite(price) || price < 0)
    return { error: invalid('The price must be a number.') };
  // Only the text "true" means online; any other value, "1" included, stores the event as offline
  // and drops its meeting address.
  const online = text(body.is_online) === 'true';
  const file = uploadedFile(body.banner);
  if (!file && creating) return { error: invalid('The banner field is required.') };
  // The targets are joined with commas because the list route splits them on commas to filter.
  const values: Record<string, unknown> = {
    event_type: text(body.event_type),
    type: text(body.type),
    name: text(body.name),
    target: targetsOf(body).join(','),
    description: text(body.description),
    is_online: online ? 1 : 0,
    meeting_url: online ? text(body.meeting_url) || null : null,
    address: text(body.address),
    start_date: startDate,
    end_date: endDate,
    start_time: startTime,
    end_time: endTime,
    additional_description_label: text(body.additional_description_label) || null,
    additional_description: text(body.additional_description) || null,
    speaker_label: text(body.speaker_label) || null,
    speaker: text(body.speaker),
    price,
  };
  // The banner keys are added only when a file came. An update without one therefore keeps the old
  // banner, since the merge into the stored event does not touch absent keys.
  if (file) {
    values.banner = storeUpload(ctx.state, file, requestOrigin(ctx.headers));
    values.blurhash = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
  }
  return { values };
}

/**
 * Compares as text because route parameters are text while ids may be numbers. It returns the
 * stored event itself, which updating and deleting depend on.
 */
export function find(state: DevState, id: string | undefined): Record<string, unknown> | undefined {
  return eventsBag(state).events.find((event) => String(event.id) === id);
}

/**
 * Null means the caller may go on; any other result is the refusal the route has to return.
 */
export function staffOnly(ctx: RouteContext): Reply | null {
  if (!ctx.user) return reply.unauthenticated();
  if (!hasRoleSlug(ctx.user, 'administrator')) return reply.message(403, 'Forbidden');
  return null;
}

/**
 * Creates and stores the set on first use, so that what a caller adds ends up in the map. Routes
 * that merely read use get instead and leave no empty sets behind.
 */
export function usersOf(map: Map<number, Set<number>>, id: number): Set<number> {
  let users = map.get(id);
  if (!users) {
    users = new Set();
    map.set(id, users);
  }
  return users;
}

const PAID = 2;
const TICKET_PRODUCT = 98;

/**
 * The loose != null drops lines with a null or an undefined event_id. Without it, Number(null)
 * would turn such a line into event 0.
 */
function ticketEventIds(lines: Record<string, unknown>[]): number[] {
  return lines
    .filter((line) => Number(line.product_id) === TICKET_PRODUCT && line.event_id != null)
    .map((line) => Number(line.event_id));
}

/**
 * A ticket is held once registered, or once an order of the user for the event is paid (the
 * backend registers what the gateway settles and what a free completion closes).
 */
export function holdsTicket(state: DevState, eventId: number, userId: number): boolean {
  // The recorded tickets are tried first. The orders cover a user who has paid but whose
  // registration call has not come yet: a paid order with a ticket line for event 7 counts for
  // event 7 at once.
  if (eventsBag(state).tickets.get(eventId)?.has(userId)) return true;
  return commerceBag(state).orders.some(
    (order) =>
      order.userId === userId &&
      order.status === PAID &&
      ticketEventIds(order.order_details).includes(eventId),
  );
}

export const eventRoutes: RouteModule = (router) => {
  router.get('/events', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const target = ctx.query.get('target') ?? '';
    const eventType = ctx.query.get('event_type') ?? '';
    const items = eventsBag(ctx.state).events.filter((event) => {
      // Splitting makes the filter match whole targets: asking for "U1" does not find an event for
      // "U16", as a plain text search would.
      const targets = String(event.target ?? '').split(',');
      return (
        (!target || targets.includes(target)) && (!eventType || event.event_type === eventType)
      );
    });
    if (ctx.query.get('option') === 'select') {
      // The backend's "select" option: the list without paging data, cut at "limit" when given.
      const limit = Number(ctx.query.get('limit') ?? '');
      // A limit that is missing, zero, negative or fractional is ignored and the full filtered
      // list returned.
      return reply.data(Number.isInteger(limit) && limit > 0 ? items.slice(0, limit) : items);
    }
    return paged(items, ctx.query);
  });

  router.get('/events/:id/detail', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const found = find(ctx.state, ctx.params.id);
    return found ? reply.data(found) : reply.notFound();
  });

  router.get('/events/:id/check/register', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const found = find(ctx.state, ctx.params.id);
    if (!found) return reply.notFound();
    const holds = holdsTicket(ctx.state, Number(found.id), ctx.user.id);
    return holds ? reply.message(200, 'Terdaftar') : reply.message(404, 'Anda belum terdaftar');
  });

  router.get('/events/:id/check/availability', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const found = find(ctx.state, ctx.params.id);
    if (!found) return reply.notFound();
    return eventsBag(ctx.state).closed.has(Number(found.id))
      ? reply.message(422, 'Pendaftaran event sudah ditutup')
      : reply.message(200, 'Tersedia');
  });

  router.get('/events/:id/attend/count', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const found = find(ctx.state, ctx.params.id);
    if (!found) return reply.notFound();
    // An event nobody has attended has no set in the map and counts as 0.
    return reply.data(eventsBag(ctx.state).attended.get(Number(found.id))?.size ?? 0);
  });

  router.post('/events', (ctx) => {
    const refused = staffOnly(ctx);
    if (refused) return refused;
    const form = readForm(ctx, true);
    if ('error' in form) return form.error!;
    // The newest first, as the staff list shows them.
    eventsBag(ctx.state).events.unshift({ id: ctx.state.newId(), ...form.values });
    return reply.message(200, 'Event berhasil dibuat');
  });

  router.post('/events/:id/update', (ctx) => {
    const refused = staffOnly(ctx);
    if (refused) return refused;
    const found = find(ctx.state, ctx.params.id);
    if (!found) return reply.notFound();
    const form = readForm(ctx, false);
    if ('error' in form) return form.error!;
    // Changes the stored event in place, so it keeps its id and its position in the list; the form
    // values contain no id.
    Object.assign(found, form.values);
    return reply.message(200, 'Event berhasil diubah');
  });

  router.delete('/events/:id/delete', (ctx) => {
    const refused = staffOnly(ctx);
    if (refused) return refused;
    const list = eventsBag(ctx.state).events;
    const found = find(ctx.state, ctx.params.id);
    if (!found) return reply.notFound();
    // indexOf compares by reference, which works because the lookup returned an element of this
    // same list.
    list.splice(list.indexOf(found), 1);
    return reply.message(200, 'Event berhasil dihapus');
  });

  router.post('/events/register', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const code = text(fields(ctx).order_code);
    if (!code) return invalid('The order code field is required.');
    // Only a settled order of the caller registers, for the events its lines name.
    const user = ctx.user;
    // An order code belonging to another user gives not found, the same as an unknown code.
    const order = commerceBag(ctx.state).orders.find(
      (item) => item.code === code && item.userId === user.id,
    );
    if (!order) return reply.notFound();
    if (order.status !== PAID) return invalid('Pesanan belum dibayar.');
    // One order can register its owner for several events, one per ticket line. The ids go into
    // sets, so repeating the call adds nothing.
    for (const id of ticketEventIds(order.order_details)) {
      usersOf(eventsBag(ctx.state).tickets, id).add(user.id);
    }
    return reply.message(200, 'Pendaftaran berhasil');
  });
};
