/*
 * Serves the transfer offers clubs make for each other's coaches and players, from one set of
 * handler factories that take the kind as an argument. Rows live in a bag on the backend's state,
 * so sending, answering and withdrawing all change the arrays that the lists read. An offer starts
 * at status 0; the holding club moves it to 1 or 2, and from 1 the offering club moves it to 3 or
 * 2. Each handler passes through one gate that works out the caller's club, and ownership is then
 * decided by comparing club ids.
 */
import { onePagePdf } from '../fixtures/files';
import {
  coachTransferOffers,
  otherClubCoaches,
  otherClubPlayers,
  playerTransferOffers,
  transferStatus,
} from '../fixtures/transfers';
import { coachPositions } from '../fixtures/offers';
import { playerPositions } from '../fixtures/profiles';
import { uploadedFile } from '../multipart';
import { paged, reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState, DevUser } from '../state';
import { clubsBag } from './clubs';

type Row = Record<string, unknown>;
type Kind = 'coach' | 'player';

/** Every transfer offer between clubs, and the reply documents the clubs uploaded. */
export interface TransfersBag {
  coach: Row[];
  player: Row[];
  replies: Map<string, Buffer>;
  /**
   * One counter numbers both new offers and reply file names, for coaches and players alike, so no
   * number is handed out twice. If a coach offer takes 9501, the next player offer or reply gets
   * 9502.
   */
  nextId: number;
}

export function transfersBag(state: DevState): TransfersBag {
  // The factory runs on first use only; later calls return the same object, which is why handlers
  // may change it in place. Replacing the state on reset brings the fixture rows and the starting
  // counter back.
  return state.bag<TransfersBag>('transfers', () => ({
    coach: coachTransferOffers(),
    player: playerTransferOffers(),
    replies: new Map(),
    nextId: 9501,
  }));
}

const personKey = (kind: Kind) => (kind === 'coach' ? 'employee' : 'player');

/**
 * Accepts a missing or null value, and gives null for an id that is not a number, so the text "7"
 * does not count as an id.
 */
function idOf(value: unknown): number | null {
  const id = (value as Row | null | undefined)?.id;
  return typeof id === 'number' ? id : null;
}

function statusIdOf(offer: Row): number | null {
  return idOf(offer.status);
}

/** Club accounts only; others get 403. */
function asClub(
  handler: (ctx: RouteContext & { user: DevUser; club: number }) => Reply,
): (ctx: RouteContext) => Reply {
  return (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    // The club id is a number once this check passes, so a row whose club is missing, and yields
    // null, can never match the caller.
    const club = idOf(ctx.user.profile.club);
    if (club === null) return reply.message(403, 'Hanya akun klub yang dapat membuka offering.');
    return handler({ ...ctx, user: ctx.user, club });
  };
}

function originOf(ctx: RouteContext): string {
  return ctx.origin ?? `http://${ctx.headers.host ?? 'localhost:8000'}`;
}

/** An offer as the API answers it: the documents as addresses on this backend. */
function present(ctx: RouteContext, offer: Row): Row {
  // Rows store bare file names and the address is built per answer, so it follows the host of the
  // current request. A missing or empty name becomes null, and encoding keeps the name within one
  // path segment.
  const url = (name: unknown) =>
    typeof name === 'string' && name !== ''
      ? `${originOf(ctx)}/api/offer/club/document/${encodeURIComponent(name)}`
      : null;
  return { ...offer, offer_file: url(offer.offer_file), reply_file: url(offer.reply_file) };
}

function list(kind: Kind, side: 'own' | 'incoming') {
  return asClub((ctx) => {
    // `club` is the side that made the offer, `club_reference` the side that holds the person.
    const key = side === 'own' ? 'club' : 'club_reference';
    const items = transfersBag(ctx.state)[kind].filter((offer) => idOf(offer[key]) === ctx.club);
    return paged(
      items.map((offer) => present(ctx, offer)),
      ctx.query,
    );
  });
}

/**
 * An answer: the holding club accepts (1) or rejects (2) a pending offer, with an optional reply
 * PDF; the offering club confirms (3) or declines (2) an accepted one.
 */
function answer(kind: Kind) {
  return asClub((ctx) => {
    const bag = transfersBag(ctx.state);
    const offer = bag[kind].find((row) => String(row.id) === ctx.params.id);
    if (!offer) return reply.notFound();
    const form = (ctx.body ?? {}) as Row;
    // Form fields may arrive as text, hence the conversion. A missing status becomes NaN, which
    // fails the checks in both branches below.
    const status = Number(form.status);
    const current = statusIdOf(offer);
    if (idOf(offer.club_reference) === ctx.club) {
      // Refusals in this branch return before anything is written, so a refused answer leaves the
      // offer and the stored replies as they were.
      if (current !== 0) return reply.message(422, 'Penawaran ini sudah dijawab.');
      if (status !== 1 && status !== 2) return reply.message(422, 'Status tidak valid.');
      // The field must be present even without a document: an empty text means "no reply file",
      // while leaving the key out is refused.
      if (!('reply_file' in form)) return reply.message(422, 'Dokumen balasan wajib dikirim.');
      const file = uploadedFile(form.reply_file);
      if (file) {
        if (!/\.pdf$/i.test(file.filename) || file.size === 0) {
          return reply.message(422, 'Dokumen balasan harus berupa file PDF.');
        }
        // The counter makes the name unique: offer 9501 answered while the counter is at 9502
        // gives reply-9501-9502.pdf and leaves 9503 as the next number.
        const name = `reply-${String(offer.id)}-${bag.nextId++}.pdf`;
        bag.replies.set(name, file.bytes ?? Buffer.alloc(0));
        offer.reply_file = name;
      } else if (form.reply_file !== '') {
        return reply.message(422, 'Dokumen balasan tidak valid.');
      }
      offer.status = transferStatus(status);
      return reply.message(200, status === 1 ? 'Penawaran diterima' : 'Penawaran ditolak');
    }
    if (idOf(offer.club) === ctx.club) {
      // Only status 1 passes, so a second confirmation is refused because the first has already
      // moved the offer to 2 or 3.
      if (current !== 1) {
        return reply.message(422, 'Transfer hanya dapat dikonfirmasi setelah diterima klub.');
      }
      if (status !== 2 && status !== 3) return reply.message(422, 'Status tidak valid.');
      offer.status = transferStatus(status);
      return reply.message(200, status === 3 ? 'Transfer dikonfirmasi' : 'Transfer dibatalkan');
    }
    return reply.message(422, 'Penawaran ini bukan milik klub Anda.');
  });
}

/** The offering club withdraws a pending offer. */
function cancel(kind: Kind) {
  return asClub((ctx) => {
    const rows = transfersBag(ctx.state)[kind];
    const index = rows.findIndex((row) => String(row.id) === ctx.params.id);
    const offer = rows[index];
    if (index < 0 || !offer) return reply.notFound();
    if (idOf(offer.club) !== ctx.club) {
      return reply.message(422, 'Hanya klub pengirim yang dapat membatalkan penawaran.');
    }
    if (statusIdOf(offer) !== 0) {
      return reply.message(422, 'Penawaran yang sudah dijawab tidak dapat dibatalkan.');
    }
    // Removes the row from the shared array itself, so it disappears from both clubs' lists.
    rows.splice(index, 1);
    return reply.message(200, 'Penawaran dibatalkan');
  });
}

/** The person and their club, among the club members and the other clubs' people. */
function findPerson(state: DevState, kind: Kind, id: number): Row | undefined {
  const clubs = clubsBag(state);
  const key = personKey(kind);
  // Coach rows wrap the person in `employee`, while scouted rows are the person directly, so only
  // the former are unwrapped.
  const members =
    kind === 'coach'
      ? [...clubs.coaches.map((row) => row.employee as Row), ...otherClubCoaches()]
      : [...clubs.scouted, ...otherClubPlayers()];
  const fromMembers = members.find((person) => idOf(person) === id);
  // The copy gives the new offer its own person, so later changes to the member row do not reach
  // it.
  if (fromMembers) return structuredClone(fromMembers);
  const known = transfersBag(state)[kind].find((offer) => idOf(offer[key]) === id);
  return known ? structuredClone(known[key] as Row) : undefined;
}

function clubOfPerson(state: DevState, kind: Kind, id: number): Row | undefined {
  const key = personKey(kind);
  // The holding club is read from the first existing offer that names the person; with no such
  // offer the result is undefined and a new offer is refused.
  return transfersBag(state)[kind].find((offer) => idOf(offer[key]) === id)?.club_reference as
    Row | undefined;
}

/**
 * A new transfer offer of the signed-in club for a person of another club (the app itself only
 * lists, answers and cancels them; demos and journeys make them here).
 */
function create(kind: Kind) {
  return asClub((ctx) => {
    const form = (ctx.body ?? {}) as Row;
    const personId = Number(form[kind === 'coach' ? 'employee_id' : 'player_id']);
    // A missing id converts to NaN and skips the lookup, ending in the same refusal as an unknown
    // person.
    const person = Number.isInteger(personId) ? findPerson(ctx.state, kind, personId) : undefined;
    const holding = person ? clubOfPerson(ctx.state, kind, personId) : undefined;
    if (!person || !holding) return reply.message(422, 'Data yang ditawarkan tidak ditemukan.');
    if (idOf(holding) === ctx.club) {
      return reply.message(422, 'Tidak dapat menawar anggota klub sendiri.');
    }
    const raw = form['positions[]'];
    // A single value is wrapped and a missing one becomes an empty list, which the length check
    // below refuses.
    const ids = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).map(Number);
    const choices: Row[] = kind === 'coach' ? coachPositions() : playerPositions();
    const positions = ids.map((id) => choices.find((position) => position.id === id));
    // One unknown position refuses the whole offer instead of being dropped.
    if (positions.length === 0 || positions.some((position) => position === undefined)) {
      return reply.message(422, 'Posisi tidak valid.');
    }
    const bag = transfersBag(ctx.state);
    const id = bag.nextId++;
    // New offers go to the front, so they are listed first. Position ids derive from the offer id:
    // offer 9501 with two positions gets 95010 and 95011. Of an attached offer file only a
    // generated name is recorded, not its bytes.
    bag[kind].unshift({
      id,
      club: structuredClone(ctx.user.profile.club as Row),
      club_reference: structuredClone(holding),
      [personKey(kind)]: person,
      status: transferStatus(0),
      positions: positions.map((position, i) => ({ id: id * 10 + i, position })),
      offer_text: typeof form.offer_text === 'string' ? form.offer_text : null,
      offer_file: uploadedFile(form.offer_file) ? `transfer-${id}.pdf` : null,
      reply_file: null,
    });
    return { status: 200, body: { success: true, message: 'Penawaran dikirim', data: { id } } };
  });
}

export const transferRoutes: RouteModule = (router) => {
  router.get('/offer/club/coach/my', list('coach', 'own'));
  router.get('/offer/club/coach', list('coach', 'incoming'));
  router.get('/offer/club/my', list('player', 'own'));
  router.get('/offer/club', list('player', 'incoming'));
  router.post('/offer/club/coach/:id/transfer', answer('coach'));
  router.post('/offer/club/player/:id/transfer', answer('player'));
  router.delete('/offer/club/coach/cancel/:id', cancel('coach'));
  router.delete('/offer/club/cancel/:id', cancel('player'));
  router.post('/offer/club/coach', create('coach'));
  router.post('/offer/club/player', create('player'));
  router.get(
    '/offer/club/document/:name',
    asClub(({ params, state }) => {
      const name = params.name ?? '';
      // Only reply documents have stored bytes; any other name, such as that of an offer file,
      // gets a generated one-page PDF.
      const uploaded = transfersBag(state).replies.get(name);
      return {
        status: 200,
        body: uploaded ?? onePagePdf(`Dokumen Transfer ${name}`),
        headers: { 'content-type': 'application/pdf' },
      };
    }),
  );
};
