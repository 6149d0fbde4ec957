import {
  coachSecureDocuments,
  seededRegistrations,
  type StoredRegistration,
} from '../fixtures/event-registrations';
import { textPdf } from '../fixtures/files';
import { paged, reply, type RouteModule } from '../router';
import type { DevState } from '../state';
import { hasRoleSlug } from './class-manage';
import { clubsBag } from './clubs';
import { eventsBag, find, holdsTicket, staffOnly, usersOf } from './events';

type Row = Record<string, unknown>;

/** The registrations the backend holds besides the tickets bought in the app. */
export interface EventRegistrationsBag {
  registrations: StoredRegistration[];
}

export const EVENT_REGISTRATIONS_BAG = 'event-registrations';

/** The demo club's first twelve teams are registered for the competition. */
const REGISTERED_TEAMS = 12;

export function eventRegistrationsBag(state: DevState): EventRegistrationsBag {
  return state.bag<EventRegistrationsBag>(EVENT_REGISTRATIONS_BAG, () => {
    const teamIds = clubsBag(state)
      .teams.map((team) => team.id as number)
      .filter((id) => id >= 301 && id < 301 + REGISTERED_TEAMS);
    return { registrations: seededRegistrations(teamIds) };
  });
}

function userRow(state: DevState, user: Row | number): Row | null {
  if (typeof user !== 'number') return user;
  return (state.users.find((each) => each.id === user)?.profile as Row | undefined) ?? null;
}

/** A team as a registration names it: the card's data, without its members. */
function teamRow(state: DevState, teamId: number | null): Row | null {
  if (teamId === null) return null;
  const team = clubsBag(state).teams.find((each) => each.id === teamId);
  if (!team) return null;
  const { coach_teams: _c, player_teams: _p, ...card } = team;
  return card;
}

/**
 * The registrations of an event: the stored ones, then a registration for every ticket bought
 * in the app that none of them names.
 */
function registrationsOf(state: DevState, event: Row): Row[] {
  const eventId = Number(event.id);
  const stored = eventRegistrationsBag(state).registrations.filter(
    (row) => row.eventId === eventId,
  );
  const named = new Set(
    stored.filter((row) => row.teamId === null).map((row) => userRow(state, row.user)?.id),
  );
  const bought = [...(eventsBag(state).tickets.get(eventId) ?? [])]
    .filter((userId) => !named.has(userId))
    .map((userId): StoredRegistration => ({
      id: eventId * 1000 + userId,
      eventId,
      code: `TIKET-${String(eventId)}-${String(userId)}`,
      user: userId,
      teamId: null,
      createdAt: '2030-01-05T03:00:00Z',
    }));
  return [...stored, ...bought].map((row) => ({
    id: row.id,
    code: row.code === '' ? null : row.code,
    user: userRow(state, row.user),
    event,
    team: teamRow(state, row.teamId),
    created_at: row.createdAt,
  }));
}

/**
 * The secure documents of a team detail's coaches, for staff and the team's own club only:
 * "/team/detail" adds them when asked with "with_secure_document=true".
 */
export function withCoachDocuments(coachTeams: Row[]): Row[] {
  return coachTeams.map((row) => {
    const coach = row.coach as Row | null | undefined;
    const user = coach?.user as Row | null | undefined;
    if (!coach || !user || typeof user.id !== 'number') return row;
    return {
      ...row,
      coach: { ...coach, user: { ...user, secure_documents: coachSecureDocuments(user.id) } },
    };
  });
}

export const eventAttendanceRoutes: RouteModule = (router) => {
  router.get('/events/:id/registrations', (ctx) => {
    const refused = staffOnly(ctx);
    if (refused) return refused;
    const found = find(ctx.state, ctx.params.id);
    if (!found) return reply.notFound();
    const all = registrationsOf(ctx.state, found);
    const items = ctx.query.has('filterByTeam')
      ? all.filter((row) => row.team !== null)
      : ctx.query.has('filterBySolo')
        ? all.filter((row) => row.team === null)
        : all;
    return paged(items, ctx.query);
  });

  // The app's code check proves nothing: the backend records an attendance only for a caller
  // who holds a registration for the event.
  router.post('/events/attend', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const body = ctx.body as Row | null;
    const found = find(ctx.state, String(body?.event));
    if (!found) return reply.notFound();
    const eventId = Number(found.id);
    if (!holdsTicket(ctx.state, eventId, ctx.user.id)) {
      return reply.message(422, 'Anda belum terdaftar pada event ini.');
    }
    usersOf(eventsBag(ctx.state).attended, eventId).add(ctx.user.id);
    return reply.message(200, 'Kehadiran tercatat');
  });

  // A coach's documents are served to staff only.
  router.get('/dev-files/coach-documents/:userId/:file', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    if (!hasRoleSlug(ctx.user, 'administrator')) return reply.message(403, 'Forbidden');
    const userId = Number(ctx.params.userId);
    const document = coachSecureDocuments(userId).find(
      (each) =>
        each.file ===
        `https://localhost:8000/api/dev-files/coach-documents/${userId}/${ctx.params.file}`,
    );
    if (!document) return reply.notFound();
    return {
      status: 200,
      body: textPdf(`${String(document.name)} pelatih ${userId}`),
      headers: { 'content-type': 'application/pdf' },
    };
  });
};
