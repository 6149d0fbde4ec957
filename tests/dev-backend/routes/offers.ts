/*
 * Plays both sides of club recruitment: clubs send offers to coaches or players and may withdraw
 * them, and the recipients accept or reject them; team invitations are answered in a similar way.
 * One bag holds the rows, and handlers edit those rows directly, so an answer given by a recipient
 * shows in the club's list too. Most handlers come from factories that take the kind, coach or
 * player, once at registration and use it to pick the list and the person's key. An offer can be
 * answered or cancelled only while its status id is 0.
 */
import {
  coachPositions,
  coachTeamInvites,
  demoClubAuthor,
  offeringDemoClub,
  offersToDemoCoach,
  offersToDemoPlayer,
  offerStatus,
  playerTeamInvites,
  sentCoachOffers,
  sentPlayerOffers,
} from '../fixtures/offers';
import { onePagePdf } from '../fixtures/files';
import { playerPositions } from '../fixtures/profiles';
import type { UploadedFile } from '../multipart';
import { paged, reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState, DevUser } from '../state';
import { clubsBag } from './clubs';

type Row = Record<string, unknown>;
type Kind = 'coach' | 'player';

/** What the offer endpoints remember: every offer and team invitation, which answers edit. */
export interface OffersBag {
  /**
   * Received and sent offers share this list; routes tell them apart by the person's user id or
   * the club's id.
   */
  coachOffers: Row[];
  playerOffers: Row[];
  coachInvites: Row[];
  playerInvites: Row[];
  /**
   * Used for offers created at run time; the starting value is set where the bag is built.
   */
  nextId: number;
}

export const OFFERS_BAG = 'offers';

export function offersBag(state: DevState): OffersBag {
  return state.bag<OffersBag>(OFFERS_BAG, () => ({
    coachOffers: [...offersToDemoCoach(), ...sentCoachOffers()],
    playerOffers: [...offersToDemoPlayer(), ...sentPlayerOffers()],
    coachInvites: coachTeamInvites(),
    playerInvites: playerTeamInvites(),
    nextId: 9001,
  }));
}

/**
 * Narrows the user to a present one, so the wrapped handlers can read it without a null check.
 */
function signedIn(
  handler: (ctx: RouteContext & { user: DevUser }) => Reply,
): (ctx: RouteContext) => Reply {
  return (ctx) => (ctx.user ? handler({ ...ctx, user: ctx.user }) : reply.unauthenticated());
}

/**
 * Accepts null, undefined or a row and gives null unless the id is a number; "5" as text gives
 * null. Two missing ids would compare as equal, so callers comparing clubs rule out null first.
 */
function idOf(value: unknown): number | null {
  const id = (value as Row | null | undefined)?.id;
  return typeof id === 'number' ? id : null;
}

/**
 * Reads the account behind a person, which is a different number from the person's own id.
 */
function userIdOf(value: unknown): number | null {
  const id = (value as Row | null | undefined)?.user_id;
  return typeof id === 'number' ? id : null;
}

/**
 * Coaches are stored under "employee" in offers and profiles, so lookups go through this key and
 * not through the kind.
 */
const personKey = (kind: Kind) => (kind === 'coach' ? 'employee' : 'player');
const offersOf = (bag: OffersBag, kind: Kind) =>
  kind === 'coach' ? bag.coachOffers : bag.playerOffers;

/** The origin the app reached the backend at, for the offer documents' addresses. */
function originOf(ctx: RouteContext): string {
  const host = ctx.headers.host ?? 'localhost:8000';
  const referer = ctx.headers.referer;
  if (referer) {
    try {
      const url = new URL(referer);
      if (url.host === host) return url.origin;
    } catch {
      // A malformed referer: fall back to plain HTTP.
    }
  }
  return `http://${host}`;
}

/** An offer as the API answers it: the document as an address on this backend. */
function present(ctx: RouteContext, offer: Row): Row {
  // The stored row keeps the bare file name and only the copy gets an address, so "offer-9001.pdf"
  // follows whatever origin each request came through.
  const file = offer.offer_file;
  return {
    ...offer,
    offer_file:
      typeof file === 'string'
        ? `${originOf(ctx)}/api/offer/document/${encodeURIComponent(file)}`
        : null,
  };
}

function pagedOffers(ctx: RouteContext, items: Row[]): Reply {
  return paged(
    items.map((offer) => present(ctx, offer)),
    ctx.query,
  );
}

/** The offers made to the signed-in coach or player. */
function received(kind: Kind) {
  return signedIn((ctx) =>
    pagedOffers(
      ctx,
      offersOf(offersBag(ctx.state), kind).filter(
        (offer) => userIdOf(offer[personKey(kind)]) === ctx.user.id,
      ),
    ),
  );
}

/**
 * Null for an account without a club, which is how the handlers below recognise a user who cannot
 * act as one.
 */
function ownClubId(user: DevUser): number | null {
  return idOf(user.profile.club);
}

/** The offers the signed-in club sent. */
function sent(kind: Kind) {
  return signedIn((ctx) => {
    const club = ownClubId(ctx.user);
    if (club === null) return reply.message(403, 'Hanya akun klub yang dapat melihat riwayat.');
    return pagedOffers(
      ctx,
      offersOf(offersBag(ctx.state), kind).filter((offer) => idOf(offer.club) === club),
    );
  });
}

function findOffer(ctx: RouteContext, kind: Kind): Row | undefined {
  // Compares as text because the path parameter is a string; searches only the list of the given
  // kind.
  return offersOf(offersBag(ctx.state), kind).find((offer) => String(offer.id) === ctx.params.id);
}

function detail(kind: Kind) {
  return signedIn((ctx) => {
    const offer = findOffer(ctx, kind);
    if (!offer) return reply.notFound();
    // Either party may read an offer: the person it was made to or the club that sent it. The null
    // check keeps a user without a club from matching an offer whose club has no id.
    const mine =
      userIdOf(offer[personKey(kind)]) === ctx.user.id ||
      (ownClubId(ctx.user) !== null && idOf(offer.club) === ownClubId(ctx.user));
    if (!mine) return reply.message(403, 'Penawaran ini bukan milik Anda.');
    return reply.data(present(ctx, offer));
  });
}

/** Accepts (1) or rejects (2) a pending offer made to the signed-in person. */
function answer(kind: Kind) {
  return signedIn((ctx) => {
    const offer = findOffer(ctx, kind);
    if (!offer) return reply.notFound();
    if (userIdOf(offer[personKey(kind)]) !== ctx.user.id) {
      return reply.message(403, 'Penawaran ini bukan untuk Anda.');
    }
    // Must be the number 1 or 2 in the body; the text "1" is refused.
    const status = (ctx.body as Row | null)?.status;
    if (status !== 1 && status !== 2) return reply.message(422, 'Status tidak valid.');
    // The first answer is final: after it the status id is no longer 0 and a second attempt ends
    // here.
    if (idOf(offer.status) !== 0) return reply.message(422, 'Penawaran ini sudah dijawab.');
    offer.status = offerStatus(status);
    return reply.message(200, status === 1 ? 'Penawaran diterima' : 'Penawaran ditolak');
  });
}

/** Withdraws a pending offer of the signed-in club. */
function cancel(kind: Kind) {
  return signedIn((ctx) => {
    const list = offersOf(offersBag(ctx.state), kind);
    const index = list.findIndex((offer) => String(offer.id) === ctx.params.id);
    // When nothing matches, the index is -1 and this reads undefined; the next line turns both
    // into a not-found reply before the splice could remove the last row by mistake.
    const offer = list[index];
    if (index < 0 || !offer) return reply.notFound();
    if (ownClubId(ctx.user) === null || idOf(offer.club) !== ownClubId(ctx.user)) {
      return reply.message(403, 'Hanya klub pengirim yang dapat membatalkan penawaran.');
    }
    if (idOf(offer.status) !== 0) {
      return reply.message(422, 'Penawaran yang sudah dijawab tidak dapat dibatalkan.');
    }
    // Removes the row from the shared list, so the offer disappears for the recipient as well.
    list.splice(index, 1);
    return reply.message(200, 'Penawaran dibatalkan');
  });
}

/** The coaches and players the backend knows, to build a new offer's person from its id. */
function findPerson(state: DevState, kind: Kind, id: number): Row | undefined {
  const key = personKey(kind);
  // Sources are tried in order and the first match wins: user accounts, then club members and
  // scouted players, then the people named in existing offers. An id is the person's own id, not
  // the user id.
  const fromUsers = state.users
    .map((user) => user.profile[key] as Row | null | undefined)
    .find((person) => idOf(person) === id);
  if (fromUsers) return fromUsers;
  const clubs = clubsBag(state);
  // Memberships nest the person; scouted players are the player records themselves.
  const members =
    kind === 'coach'
      ? clubs.coaches.map((row) => row.employee as Row)
      : [...clubs.players.map((row) => row.player as Row), ...clubs.scouted];
  const fromClubs = members.find((person) => idOf(person) === id);
  if (fromClubs) return fromClubs;
  return offersOf(offersBag(state), kind)
    .map((offer) => offer[key] as Row)
    .find((person) => idOf(person) === id);
}

/**
 * A form field may arrive as one value or as several, so "4" becomes ["4"], ["4", "7"] stays as it
 * is, and a missing field becomes an empty list.
 */
function listOf(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : [value];
}

function isFile(value: unknown): value is UploadedFile {
  return typeof value === 'object' && value !== null && 'filename' in value;
}

/** A new offer of the signed-in club, from its multipart form. */
function create(kind: Kind) {
  return signedIn((ctx) => {
    const club = ownClubId(ctx.user);
    if (club === null) return reply.message(403, 'Hanya akun klub yang dapat membuat penawaran.');
    const form = (ctx.body ?? {}) as Row;
    const idKey = kind === 'coach' ? 'employee_id' : 'player_id';
    const personId = Number(form[idKey]);
    // A missing field turns into NaN and skips the search, ending in the same refusal as an
    // unknown id.
    const person = Number.isInteger(personId) ? findPerson(ctx.state, kind, personId) : undefined;
    if (!person) return reply.message(422, 'Data penerima penawaran tidak ditemukan.');
    const positionIds = listOf(form['positions[]']).map(Number);
    const choices = kind === 'coach' ? coachPositions() : playerPositions();
    // An unknown id leaves an undefined entry in place instead of being dropped, so the check
    // below refuses the whole form rather than quietly sending fewer positions.
    const positions = positionIds.map((id) => choices.find((position) => position.id === id));
    if (positions.length === 0 || positions.some((position) => position === undefined)) {
      return reply.message(422, 'Posisi tidak valid.');
    }
    const text = typeof form.offer_text === 'string' ? form.offer_text.trim() : '';
    if (!text) return reply.message(422, 'Isi penawaran wajib diisi.');
    const file = form.offer_file;
    if (!isFile(file) || file.size === 0)
      return reply.message(422, 'Dokumen penawaran wajib diisi.');
    const bag = offersBag(ctx.state);
    // Taken after the last check, so refused forms leave no gaps in the numbering.
    const id = bag.nextId++;
    // The newest offer goes first. The person is cloned so that later edits to the source record
    // do not change the offer. Position rows derive their ids from the offer's: offer 9001 with
    // two positions gets 90010 and 90011. Of the upload only its presence and size matter; the row
    // stores a name made from the id.
    offersOf(bag, kind).unshift({
      id,
      club: offeringDemoClub(),
      [personKey(kind)]: structuredClone(person),
      offer_by: { ...demoClubAuthor(), user_id: ctx.user.id },
      status: offerStatus(0),
      positions: positions.map((position, i) => ({ id: id * 10 + i, position })),
      offer_text: form.offer_text,
      offer_file: `offer-${id}.pdf`,
    });
    return reply.message(200, 'Penawaran berhasil dikirim');
  });
}

/**
 * A coach sits directly on the invitation, while a player is nested in a club membership; a
 * missing membership gives undefined, which matches no user.
 */
function inviteeOf(kind: Kind, invite: Row): unknown {
  return kind === 'coach' ? invite.coach : (invite.club_player as Row | null | undefined)?.player;
}

/** The signed-in person's team invitations: pending and accepted ones. */
function invites(kind: Kind) {
  return signedIn((ctx) => {
    const bag = offersBag(ctx.state);
    const list = kind === 'coach' ? bag.coachInvites : bag.playerInvites;
    // Needs no status filter, since refused invitations are removed from the list when they are
    // answered.
    const mine = list.filter((invite) => userIdOf(inviteeOf(kind, invite)) === ctx.user.id);
    return paged(mine, ctx.query);
  });
}

/**
 * Answers a team invitation: 1 accepts it, 2 refuses it (the invitation leaves the list). 0 is
 * the status of a pending invitation and is refused as an answer.
 */
function answerInvite(kind: Kind) {
  return signedIn((ctx) => {
    const bag = offersBag(ctx.state);
    const list = kind === 'coach' ? bag.coachInvites : bag.playerInvites;
    const index = list.findIndex((invite) => String(invite.id) === ctx.params.id);
    const invite = list[index];
    if (index < 0 || !invite) return reply.notFound();
    if (userIdOf(inviteeOf(kind, invite)) !== ctx.user.id) {
      return reply.message(403, 'Undangan ini bukan untuk Anda.');
    }
    const status = (ctx.body as Row | null)?.status;
    if (status !== 1 && status !== 2) return reply.message(422, 'Status tidak valid.');
    // An invitation's status is a bare number, unlike an offer's, which is an object with an id.
    if (invite.status !== 0) return reply.message(422, 'Undangan ini sudah dijawab.');
    // Answering again gives 422 after an acceptance, because the row stays with status 1, but 404
    // after a refusal, because the row is gone.
    if (status === 1) invite.status = 1;
    else list.splice(index, 1);
    return reply.message(200, status === 1 ? 'Undangan diterima' : 'Undangan ditolak');
  });
}

export const offerRoutes: RouteModule = (router) => {
  router.get(
    '/position/coach',
    signedIn(() => reply.data(coachPositions())),
  );

  // Singular paths list what the signed-in person received; the plural "/offer/players" and
  // "/offer/coaches" below list what the club sent.
  router.get('/offer/player', received('player'));
  router.get('/offer/coach', received('coach'));
  router.post('/offer/player', create('player'));
  router.post('/offer/coach', create('coach'));
  router.get('/offer/player/detail/:id', detail('player'));
  router.get('/offer/coach/detail/:id', detail('coach'));
  router.patch('/offer/player/change/:id', answer('player'));
  router.patch('/offer/coach/change/:id', answer('coach'));
  router.get('/offer/players', sent('player'));
  router.get('/offer/coaches', sent('coach'));
  router.delete('/offer/player/cancel/:id', cancel('player'));
  router.delete('/offer/coach/cancel/:id', cancel('coach'));

  router.get('/team/offers/coach', invites('coach'));
  router.get('/team/offers/player', invites('player'));
  router.patch('/team/offers/change/:id/coach', answerInvite('coach'));
  router.patch('/team/offers/change/:id/player', answerInvite('player'));

  // The target of the addresses put into offers. The PDF is made from the name in the path, as the
  // bag holds file names and no contents.
  router.get(
    '/offer/document/:name',
    signedIn(({ params }) => ({
      status: 200,
      body: onePagePdf(`Dokumen Penawaran ${params.name ?? ''}`),
      headers: { 'content-type': 'application/pdf' },
    })),
  );
};
