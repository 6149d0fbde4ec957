/*
 * Plays the consultation side of the backend: a paid order becomes quota, one quota opens a
 * one-hour room between a player and a coach, and the two exchange messages until the room is
 * closed or its time runs out. Rooms, messages, quotas and quick replies live in one shared bag.
 * Stored rows refer to people by id and to files by a fixed origin; user data and the real origin
 * are filled in while a reply is built. Sent messages and closings are also published on the
 * room's channel when the context offers a publisher.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  demoConsultations,
  demoQuickReplies,
  FILE_ORIGIN,
  FINISHED,
  OPEN,
  requestingPlayers,
  type DevMessage,
  type DevQuickReply,
  type DevQuota,
  type DevRoom,
} from '../fixtures/consultations';
import { coachProfiles } from '../fixtures/profiles';
import type { UploadedFile } from '../multipart';
import { paged, reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState, DevUser } from '../state';
import { commerceBag } from './commerce';

/** What the consultation endpoints remember. */
export interface ConsultationBag {
  rooms: DevRoom[];
  messages: DevMessage[];
  quotas: DevQuota[];
  quickReplies: DevQuickReply[];
  /** Order codes already registered as quota (a repeated call adds nothing). */
  registeredOrders: Set<string>;
  /**
   * Shared by messages and quick replies, whose ids differ by their prefix ("msg-n", "qr-n").
   * Either series can therefore skip numbers; only uniqueness counts.
   */
  nextNumber: number;
}

export function consultationBag(state: DevState): ConsultationBag {
  return state.bag<ConsultationBag>('consultations', () => ({
    ...demoConsultations(Date.now()),
    quotas: [],
    quickReplies: demoQuickReplies(),
    registeredOrders: new Set(),
    nextNumber: 1,
  }));
}

/** The realtime channel of a room, as the app subscribes to it. */
export function roomChannel(roomId: string): string {
  return `private-consultations_${roomId}`;
}

export const MESSAGE_POSTED = 'message.posted';

/** The line a consultation quota order carries. */
const QUOTA_PRODUCT_ID = 99;
const PAID = 2;
const MAX_FILES = 5;
const FILE_EXTENSIONS = new Set(['jpg', 'png', 'mp4']);

/**
 * Three levels up from tests/dev-backend/routes is the folder that holds both tests and assets.
 * Moving this module to another depth breaks the two reads below.
 */
const ROOT = path.resolve(__dirname, '../../..');
/**
 * Both files are read synchronously on import, so a missing asset stops the module from loading
 * instead of failing a later download.
 */
const PICTURE = readFileSync(path.join(ROOT, 'assets/images/player_card.png'));
const VIDEO = readFileSync(path.join(ROOT, 'assets/videos/splashscreen.mp4'));

/**
 * Excludes null and arrays explicitly because typeof reports 'object' for both. Handlers use it
 * before reading fields of a request body of unknown shape.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Gives a handler a user that is certain to exist, under the name me. The spread is a shallow
 * copy: state is still the shared object, but a field assigned on the handler's ctx does not reach
 * the caller's context.
 */
function signedIn(
  handler: (ctx: RouteContext & { me: DevUser }) => Reply,
): (ctx: RouteContext) => Reply {
  return (ctx) => (ctx.user ? handler({ ...ctx, me: ctx.user }) : reply.unauthenticated());
}

function invalid(message: string): Reply {
  return { status: 422, body: { success: false, message, errors: {} } };
}

/** The address files and media messages are served at: this backend's own origin. */
function originOf(ctx: RouteContext): string {
  return ctx.origin ?? `https://${ctx.headers.host ?? 'localhost:8000'}`;
}

/**
 * Split and join replace each occurrence and treat the origin as plain text, so its dots and
 * slashes need no escaping as they would in a pattern.
 */
function withOrigin(text: string, origin: string): string {
  return text.split(FILE_ORIGIN).join(origin);
}

/** The user map of a party: the account's profile, a consultant's profile or a fixture player. */
function userMap(state: DevState, id: number): Record<string, unknown> {
  // The order decides which data wins: a coach profile comes before an account with the same id,
  // then the fixture players. An unknown id still yields an object with just that id, so building
  // a room or message does not fail on it.
  const coach = coachProfiles().find((profile) => profile.id === id);
  if (coach) return coach;
  const account = state.users.find((user) => user.id === id);
  if (account) return account.profile;
  return requestingPlayers().find((player) => player.id === id) ?? { id };
}

function partyMap(state: DevState, id: number): Record<string, unknown> {
  const user = userMap(state, id);
  // The player record is preferred to the employee record, and an empty object takes their place
  // when the user has neither. The id of the result is then the user id, but otherwise the
  // person's own, so user_id is the field to compare with an account.
  const person = (user.player ?? user.employee ?? {}) as Record<string, unknown>;
  return {
    id: person.id ?? id,
    user_id: id,
    name: person.name ?? user.name ?? null,
    photo: person.photo ?? null,
    photo_url: person.photo ?? null,
    ktp_url: null,
  };
}

function messageJson(state: DevState, message: DevMessage, origin: string) {
  return {
    id: message.id,
    message: withOrigin(message.message, origin),
    sender: partyMap(state, message.senderId),
    receiver: partyMap(state, message.receiverId),
    data: null,
    type: 'chat',
    created_at: message.created_at,
    read_at: message.read_at,
    morph_id: message.consultationId,
  };
}

function roomJson(state: DevState, room: DevRoom, origin: string) {
  // Finds the last message without relying on the order of the bag. Times are compared as text,
  // which follows real time only while they share one ISO format; on equal times >= lets the one
  // stored later win.
  const latest = consultationBag(state)
    .messages.filter((message) => message.consultationId === room.id)
    .reduce<DevMessage | null>(
      (last, message) => (last === null || message.created_at >= last.created_at ? message : last),
      null,
    );
  return {
    id: room.id,
    room_id: room.room_id,
    status: room.status,
    created_by: userMap(state, room.createdBy),
    consult_with: userMap(state, room.consultWith),
    latest_message: latest ? messageJson(state, latest, origin) : null,
    expired: room.expired,
    rating: room.rating,
    comment: room.comment,
    created_at: room.created_at,
    updated_at: room.updated_at,
  };
}

function isParty(room: DevRoom, me: DevUser): boolean {
  return room.createdBy === me.id || room.consultWith === me.id;
}

/** A room is open while its status says so and its time has not run out. */
function isOpen(room: DevRoom): boolean {
  return (
    room.status.id === OPEN.id && (room.expired === null || Date.parse(room.expired) > Date.now())
  );
}

/**
 * Comparing b with a puts the latest update first. As with the messages, this needs timestamps of
 * one ISO format.
 */
function newestFirst(a: { updated_at: string }, b: { updated_at: string }): number {
  return b.updated_at.localeCompare(a.updated_at);
}

/**
 * A quota is spent by stamping used_at, not by removing it, so null marks the ones still
 * available.
 */
function usableQuota(state: DevState, me: DevUser): DevQuota[] {
  return consultationBag(state).quotas.filter(
    (quota) => quota.userId === me.id && quota.used_at === null,
  );
}

/**
 * Evens out the shapes a form field can take: absent gives an empty list, a single value a list of
 * one, and a repeated field stays a list. Entries without a filename, such as plain text, are
 * dropped.
 */
function files(value: unknown): UploadedFile[] {
  const list = Array.isArray(value) ? value : value === undefined ? [] : [value];
  return list.filter((item): item is UploadedFile => isMap(item) && 'filename' in item);
}

export const consultationRoutes: RouteModule = (router) => {
  router.get(
    '/consultation/my',
    signedIn((ctx) => {
      const { state, me, query } = ctx;
      // The filter returns a new array, so sorting it does not reorder the rooms in the bag.
      const rooms = consultationBag(state)
        .rooms.filter((room) => room.createdBy === me.id)
        .sort(newestFirst)
        .map((room) => roomJson(state, room, originOf(ctx)));
      return paged(rooms, query);
    }),
  );

  router.get(
    '/consultation/list',
    signedIn((ctx) => {
      const { state, me, query } = ctx;
      const rooms = consultationBag(state)
        .rooms.filter((room) => room.consultWith === me.id)
        .sort(newestFirst)
        .map((room) => roomJson(state, room, originOf(ctx)));
      return paged(rooms, query);
    }),
  );

  router.get(
    '/consultation/detail/:roomId',
    signedIn((ctx) => {
      // A room has two keys: the text room_id, used here and for closing and rating, and the
      // numeric id, used for reading and sending messages. Someone outside the room gets the same
      // answer as for an unknown room.
      const room = consultationBag(ctx.state).rooms.find((r) => r.room_id === ctx.params.roomId);
      if (!room || !isParty(room, ctx.me)) return reply.notFound();
      return reply.data(roomJson(ctx.state, room, originOf(ctx)));
    }),
  );

  // Reading a page marks the messages to the reader as read.
  router.get(
    '/consultation/chat/room/:id',
    signedIn((ctx) => {
      const { state, me, query } = ctx;
      const bag = consultationBag(state);
      const room = bag.rooms.find((r) => String(r.id) === ctx.params.id);
      if (!room || !isParty(room, me)) return reply.notFound();
      // Newest first unless "asc" is asked for; the factor -1 reverses the comparison.
      const ascending = query.get('orderBy') === 'asc';
      const mine = bag.messages
        .filter((message) => message.consultationId === room.id)
        .sort((a, b) => a.created_at.localeCompare(b.created_at) * (ascending ? 1 : -1));
      const now = new Date().toISOString();
      // Runs over the whole room, not just the page returned, and before the rows are mapped, so
      // the reply already carries the new read_at. Messages the reader sent are left alone, and an
      // earlier read time is kept.
      for (const message of mine) {
        if (message.receiverId === me.id && message.read_at === null) message.read_at = now;
      }
      return paged(
        mine.map((message) => messageJson(state, message, originOf(ctx))),
        query,
        50,
      );
    }),
  );

  router.post(
    '/consultation/chat/message',
    signedIn((ctx) => {
      const { state, me, body } = ctx;
      if (!isMap(body)) return invalid('Data pesan tidak valid.');
      const bag = consultationBag(state);
      // Strict comparison: consultation_id has to be a number in the body, and the text "12" does
      // not find room 12.
      const room = bag.rooms.find((r) => r.id === body.consultation_id);
      if (!room || !isParty(room, me)) return reply.notFound();
      if (!isOpen(room)) return invalid('Konsultasi sudah selesai.');
      const text = typeof body.message === 'string' ? body.message : '';
      if (text.trim() === '') return invalid('Pesan tidak boleh kosong.');
      // The receiver follows from the room, and the body has to agree with it. A client that mixes
      // up its rooms is refused instead of storing a message for the wrong person.
      const other = room.createdBy === me.id ? room.consultWith : room.createdBy;
      if (body.receiver_id !== other) return invalid('Penerima tidak sesuai.');
      // The number is padded to five digits, so a counter at 7 gives "msg-n00007" and moves on to
      // 8.
      const message: DevMessage = {
        id: `msg-n${String(bag.nextNumber++).padStart(5, '0')}`,
        consultationId: room.id,
        message: text,
        senderId: me.id,
        receiverId: other,
        created_at: new Date().toISOString(),
        read_at: null,
      };
      bag.messages.push(message);
      // The message is stored and the room touched before publishing, so the published room
      // already shows this message as its latest. The new time also moves the room to the front of
      // both lists.
      room.updated_at = message.created_at;
      const origin = originOf(ctx);
      ctx.publish?.(roomChannel(room.room_id), MESSAGE_POSTED, {
        data: roomJson(state, room, origin),
        messages: messageJson(state, message, origin),
      });
      return reply.message(200, 'Pesan terkirim.');
    }),
  );

  router.post(
    '/consultation/close',
    signedIn((ctx) => {
      const { state, me, body } = ctx;
      const roomId = isMap(body) ? body.room_id : undefined;
      const room = consultationBag(state).rooms.find((r) => r.room_id === roomId);
      if (!room || !isParty(room, me)) return reply.notFound();
      // Closing twice still answers 200, but leaves the first closing time alone and publishes
      // nothing more. Running out of time does not alter the stored status, so an expired room can
      // still be closed here.
      if (room.status.id !== FINISHED.id) {
        room.status = FINISHED;
        room.updated_at = new Date().toISOString();
        // The other side learns of it at once; the event carries no message.
        ctx.publish?.(roomChannel(room.room_id), MESSAGE_POSTED, {
          data: roomJson(state, room, originOf(ctx)),
        });
      }
      return reply.message(200, 'Konsultasi selesai.');
    }),
  );

  router.post(
    '/consultation/rate',
    signedIn(({ state, me, body }) => {
      if (!isMap(body)) return invalid('Data rating tidak valid.');
      const room = consultationBag(state).rooms.find((r) => r.room_id === body.room_id);
      // Only the player who opened the room may rate it; the consultant gets not found.
      if (!room || room.createdBy !== me.id) return reply.notFound();
      // Numeric text is accepted and fractions such as 4.5 pass. A second rating replaces the
      // first, and clears its comment when none is sent.
      const rating = Number(body.rating);
      if (!Number.isFinite(rating) || rating < 1 || rating > 5)
        return invalid('Rating 1 sampai 5.');
      room.rating = rating;
      room.comment = typeof body.comment === 'string' ? body.comment : null;
      return reply.message(200, 'Terima kasih atas penilaian anda.');
    }),
  );

  router.post(
    '/consultation/create',
    signedIn((ctx) => {
      const { state, me, body } = ctx;
      if (!isMap(body)) return invalid('Data konsultasi tidak valid.');
      if (!me.profile.player) return invalid('Hanya pemain yang dapat berkonsultasi.');
      const text = typeof body.message === 'string' ? body.message : '';
      if (text.trim() === '') return invalid('Pesan konsultasi tidak boleh kosong.');
      const coach = coachProfiles().find((profile) => profile.id === body.coach_user_id);
      if (!coach || !coach.classification_user) return invalid('Pelatih bukan konsultan.');
      // The search covers only the caller's unused quotas, so a spent one and another user's are
      // refused alike.
      const quota = usableQuota(state, me).find((item) => item.id === body.quota_id);
      if (!quota) return invalid('Kuota konsultasi tidak ditemukan.');
      const bag = consultationBag(state);
      const now = new Date();
      // Spent only after the last check, so a refused request costs no quota. One timestamp serves
      // the quota, the room and its first message, and the room expires 60 * 60,000 ms, one hour,
      // after it.
      quota.used_at = now.toISOString();
      const room: DevRoom = {
        id: state.newId(),
        room_id: `room-${randomBytes(6).toString('hex')}`,
        status: OPEN,
        createdBy: me.id,
        consultWith: coach.id as number,
        expired: new Date(now.getTime() + 60 * 60_000).toISOString(),
        rating: null,
        comment: null,
        created_at: now.toISOString(),
        updated_at: now.toISOString(),
      };
      bag.rooms.push(room);
      // The opening text becomes the room's first message, from the player to the coach. Nothing
      // is published here; the coach finds the room through the consultation list.
      bag.messages.push({
        id: `msg-n${String(bag.nextNumber++).padStart(5, '0')}`,
        consultationId: room.id,
        message: text,
        senderId: me.id,
        receiverId: room.consultWith,
        created_at: now.toISOString(),
        read_at: null,
      });
      return reply.data(roomJson(state, room, originOf(ctx)));
    }),
  );

  router.get(
    '/consultation/my/quota/:coachUserId',
    signedIn(({ state, me }) => {
      const items = usableQuota(state, me).map((quota) => ({
        id: quota.id,
        classification: quota.classification,
        used_at: quota.used_at,
      }));
      return { status: 200, body: { success: true, data: items, total_quota: items.length } };
    }),
  );

  // A paid quota order of the caller becomes its quantity of quota, once.
  router.post(
    '/consultation/my/quota',
    signedIn(({ state, me, body }) => {
      const code = isMap(body) ? String(body.order_id ?? '') : '';
      // Matching on the owner as well as the code keeps a user from turning someone else's order
      // into quota.
      const order = commerceBag(state).orders.find(
        (item) => item.code === code && item.userId === me.id,
      );
      if (!order) return reply.notFound();
      if (order.status !== PAID) return invalid('Pesanan belum dibayar.');
      const line = order.order_details.find((item) => item.product_id === QUOTA_PRODUCT_ID);
      if (!line) return invalid('Pesanan ini bukan kuota konsultasi.');
      const bag = consultationBag(state);
      if (!bag.registeredOrders.has(code)) {
        // The code is remembered so that a repeated call skips the loop and still answers 200. A
        // line with quantity 3 adds three separate quotas, each good for one consultation.
        bag.registeredOrders.add(code);
        for (let i = 0; i < Number(line.quantity); i += 1) {
          bag.quotas.push({
            id: state.newId(),
            userId: me.id,
            classification: null,
            used_at: null,
          });
        }
      }
      return reply.message(200, 'Kuota konsultasi ditambahkan.');
    }),
  );

  router.get(
    '/quick-reply',
    signedIn((ctx) => {
      const { state, me, query } = ctx;
      const origin = originOf(ctx);
      // Builds new attachment objects instead of changing the stored ones, which keep the fixed
      // origin; otherwise the host of one request would stick for later ones.
      const mine = consultationBag(state)
        .quickReplies.filter((item) => item.userId === me.id)
        .map((item) => ({
          id: item.id,
          shortcut: item.shortcut,
          message: item.message,
          attachments: item.attachments.map((file) => ({
            ...file,
            file_url: withOrigin(file.file_url, origin),
          })),
        }));
      // The "select" option returns the complete list without paging.
      if (query.get('option') === 'select') return reply.data(mine);
      return paged(mine, query);
    }),
  );

  router.post(
    '/quick-reply',
    signedIn(({ state, me, body }) => {
      if (!isMap(body)) return invalid('Data auto text tidak valid.');
      const shortcut = typeof body.shortcut === 'string' ? body.shortcut.trim() : '';
      if (shortcut === '') return invalid('Shortcut wajib diisi.');
      const uploads = files(body['file_replies[]']);
      if (uploads.length > MAX_FILES) return invalid('Maksimal 5 file.');
      const bag = consultationBag(state);
      // The id is drawn before the file types are checked, so a refused upload uses up a number.
      // The quick reply itself is stored only once all its files have passed.
      const id = `qr-n${bag.nextNumber++}`;
      const attachments = [];
      for (const [index, upload] of uploads.entries()) {
        // Takes what follows the last dot, in lower case: "Clip.final.MP4" gives "mp4". "jpeg" is
        // not in the accepted set.
        const extension = upload.filename.split('.').pop()?.toLowerCase() ?? '';
        if (!FILE_EXTENSIONS.has(extension)) return invalid('File harus jpg, png atau mp4.');
        // Only the address is kept, not the uploaded content. The extension ends the address
        // because the download route picks its answer from the end of the name.
        attachments.push({
          id: `${id}-${index}`,
          file_url: `${FILE_ORIGIN}/api/dev-files/quick-replies/${id}-${index}.${extension}`,
          extension,
        });
      }
      const message = typeof body.message === 'string' && body.message !== '' ? body.message : null;
      bag.quickReplies.push({ id, userId: me.id, shortcut, message, attachments });
      return reply.message(200, 'Auto text disimpan.');
    }),
  );

  router.delete(
    '/quick-reply/:id/delete',
    signedIn(({ state, me, params }) => {
      const bag = consultationBag(state);
      // The owner is part of the match, so another user's quick reply counts as not found.
      const index = bag.quickReplies.findIndex(
        (item) => item.id === params.id && item.userId === me.id,
      );
      if (index < 0) return reply.notFound();
      bag.quickReplies.splice(index, 1);
      return reply.message(200, 'Auto text dihapus.');
    }),
  );

  // The files of quick replies: a picture for images, a short clip for videos.
  router.get('/dev-files/quick-replies/:name', ({ params }) => {
    // The name is not looked up among the quick replies: one ending in ".mp4" gets the clip, any
    // other the picture.
    const video = params.name?.endsWith('.mp4') ?? false;
    return {
      status: 200,
      body: video ? VIDEO : PICTURE,
      headers: { 'content-type': video ? 'video/mp4' : 'image/png' },
    };
  });
};
