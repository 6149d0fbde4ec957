/*
 * Serves a club's teams: their details, creating and changing them, inviting coaches and players,
 * and removing either. Teams live in the clubs bag, memberships in this module's own bag, and
 * invitations in the offers bag, so membershipsOf joins the last two for reading while storesOf
 * hands out the arrays themselves for removal. Changes are limited to the club account that owns
 * the team. The counters on a team row are derived values, which recount rebuilds from the
 * memberships whenever details are read or a member is removed.
 */
import { AGE_GROUPS, TEAM_GENDERS } from '../fixtures/clubs';
import {
  acceptedCount,
  coachTeamRow,
  demoTeamMemberships,
  LOGO_BLURHASHES,
  playerTeamRow,
  teamLogoSvg,
  teamLogoUrl,
  withTeamId,
} from '../fixtures/teams';
import type { UploadedFile } from '../multipart';
import { reply, type Reply, type RouteModule } from '../router';
import type { DevState, DevUser } from '../state';
import { hasRoleSlug } from './class-manage';
import { clubIdOf, clubsBag, ownClubId, signedIn } from './clubs';
import { withCoachDocuments } from './events-attendance';
import { offersBag } from './offers';

type Row = Record<string, unknown>;

/**
 * What the team endpoints remember besides the teams themselves (kept with the clubs): the
 * demo memberships. Invitations live with the offers, where the invitee answers them; a team
 * lists both.
 */
export interface TeamsBag {
  coachTeams: Row[];
  playerTeams: Row[];
  /** The logo files the team form sent, newest last. */
  uploads: UploadedFile[];
  /**
   * Handed out with ++ when a team is created, so the first new team gets 320 and the next 321.
   */
  nextTeamId: number;
  /**
   * Shared by coach and player invitations, so two invitations made here never have the same id,
   * even across kinds.
   */
  nextMembershipId: number;
}

export const TEAMS_BAG = 'teams';

export function teamsBag(state: DevState): TeamsBag {
  return state.bag<TeamsBag>(TEAMS_BAG, () => ({
    ...demoTeamMemberships(),
    uploads: [],
    nextTeamId: 320,
    nextMembershipId: 9000,
  }));
}

/**
 * Ids are compared as text, so the path's "12" and a body's 12 both find team 12.
 */
function findTeam(state: DevState, id: unknown): Row | undefined {
  return clubsBag(state).teams.find((team) => String(team.id) === String(id));
}

/** The team when it belongs to the signed-in club account, else the refusal to send. */
function ownTeam(state: DevState, user: DevUser, id: unknown): Row | Reply {
  const team = findTeam(state, id);
  if (!team) return reply.message(422, 'Tim tidak ditemukan');
  const own = ownClubId(user);
  // The explicit null test keeps out an account without a club, whatever clubIdOf returns for the
  // team.
  if (own === null || own !== clubIdOf(team)) {
    return reply.message(403, 'Hanya akun klub pemilik tim yang dapat mengubah tim ini.');
  }
  return team;
}

function isReply(value: Row | Reply): value is Reply {
  // A team row has an id and a reply does not; the numeric status alone would not be enough if a
  // row ever carried such a field.
  return typeof (value as Reply).status === 'number' && !('id' in value);
}

function withoutTeam({ team_id: _t, team: _team, ...row }: Row): Row {
  return row;
}

type Kind = 'coach' | 'player';

/** The two stores of a kind's memberships: the team's own, then the invitations. */
function storesOf(state: DevState, kind: Kind): [Row[], Row[]] {
  // These are the stored arrays, not copies, so splicing one removes the row for good.
  const teams = teamsBag(state);
  const offers = offersBag(state);
  return kind === 'coach'
    ? [teams.coachTeams, offers.coachInvites]
    : [teams.playerTeams, offers.playerInvites];
}

/** Every membership of one kind, as membership rows with the team's id. */
function membershipsOf(state: DevState, kind: Kind): Row[] {
  // Invitations name their team by a nested object, so withTeamId brings them to the team_id form
  // of the other rows. The joined array is new: pushing to it stores nothing.
  const [own, invites] = storesOf(state, kind);
  return [...own, ...invites.map(withTeamId)];
}

/** The team as an invitation names it: without its counters. */
function teamRef(team: Row): Row {
  // An invitation keeps this copy, which recount does not update, so counters in it would go out
  // of date.
  const { total_coach: _c, total_player: _p, ...rest } = team;
  return rest;
}

/** Keeps a team's counters in step with its accepted memberships. */
function recount(state: DevState, team: Row): void {
  // Counts from scratch instead of adding or subtracting one, so repeated calls cannot drift. It
  // must run after the stores have changed.
  const id = team.id as number;
  team.total_coach = acceptedCount(membershipsOf(state, 'coach'), id);
  team.total_player = acceptedCount(membershipsOf(state, 'player'), id);
}

/**
 * Anything but text reads as "", so an age_group_id sent as the number 3 is refused while "3" can
 * match.
 */
function textField(body: Row, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Reads the team form: "image" (a file, or an empty text to keep the logo), "name",
 * "age_group_id" and "gender". Refuses an empty name, an unknown age group or gender.
 */
function readTeamForm(
  body: unknown,
): { name: string; ageGroup: Row; gender: Row; image: UploadedFile | null } | Reply {
  // Success returns an object without a status key; callers tell a refusal by that key, so the
  // form must not gain a field of this name.
  if (body === null || typeof body !== 'object') return reply.message(422, 'Data tim tidak valid');
  const fields = body as Row;
  // The key must be present even when no logo is sent: an empty text passes here and becomes a
  // null image below.
  if (!('image' in fields)) return reply.message(422, 'Logo tim harus dikirim');
  const name = textField(fields, 'name');
  if (name.trim() === '') return reply.message(422, 'Nama tim wajib diisi');
  const ageGroup = AGE_GROUPS.find(
    (group) => String(group.id) === textField(fields, 'age_group_id'),
  );
  if (!ageGroup) return reply.message(422, 'Kelompok usia tidak valid');
  const gender = TEAM_GENDERS.find((each) => String(each.id) === textField(fields, 'gender'));
  if (!gender) return reply.message(422, 'Jenis kelamin tidak valid');
  const image = fields.image;
  const file =
    image !== null && typeof image === 'object' && 'filename' in image
      ? (image as UploadedFile)
      : null;
  return { name, ageGroup, gender, image: file };
}

/** Removes a membership or an invitation of one of the signed-in club's teams. */
function removeMembership(state: DevState, user: DevUser, kind: Kind, id: string): Reply {
  // Looks through the memberships first and then the invitations, and stops at the first row with
  // the id, so at most one row is removed.
  for (const list of storesOf(state, kind)) {
    const index = list.findIndex((row) => String(row.id) === id);
    const row = list[index];
    // An id missing from this store moves on to the next one; not found is answered after both.
    if (index < 0 || !row) continue;
    // The row may come from either store, so the team id is taken from the converted form first
    // and from the row itself otherwise.
    const team = findTeam(state, withTeamId(row).team_id ?? row.team_id);
    const own = ownClubId(user);
    // Ownership can be checked only once the row has led to its team, and must be settled before
    // the splice.
    if (!team || own === null || own !== clubIdOf(team)) {
      return reply.message(403, 'Hanya akun klub pemilik tim yang dapat mengubah tim ini.');
    }
    list.splice(index, 1);
    recount(state, team);
    return reply.message(200, 'Anggota tim berhasil dikeluarkan');
  }
  return reply.notFound();
}

export const teamRoutes: RouteModule = (router) => {
  router.get(
    '/team/age-groups',
    signedIn(() => reply.data(AGE_GROUPS)),
  );

  router.get(
    '/team/detail/:id',
    signedIn(({ state, params, query, user }) => {
      const team = findTeam(state, params.id);
      if (!team) return reply.notFound();
      // An invitee's answer (kept with the offers) may have changed the counts.
      recount(state, team);
      const id = team.id;
      // Takes this team's rows, pending invitations included, and strips the team fields that the
      // surrounding answer already gives.
      const of = (kind: Kind) =>
        membershipsOf(state, kind)
          .filter((row) => row.team_id === id)
          .map(withoutTeam);
      // The coaches' secure documents only when asked, and only for staff and the team's club.
      const documents =
        query.get('with_secure_document') === 'true' &&
        (hasRoleSlug(user, 'administrator') || ownClubId(user) === clubIdOf(team));
      const coaches = documents ? withCoachDocuments(of('coach')) : of('coach');
      return reply.data({ ...team, coach_teams: coaches, player_teams: of('player') });
    }),
  );

  router.post(
    '/team',
    signedIn(({ state, body, user }) => {
      const own = ownClubId(user);
      if (own === null) return reply.message(403, 'Hanya akun klub yang dapat membuat tim.');
      const form = readTeamForm(body);
      // Returning here, before the id is taken, means a refused form uses up no team id and stores
      // no upload.
      if ('status' in form) return form;
      const bag = teamsBag(state);
      const id = bag.nextTeamId++;
      if (form.image) bag.uploads.push(form.image);
      const club = clubsBag(state).clubs.find((each) => each.id === own);
      // The team carries a copy of its club without total_players and rating; a club that is not
      // found is reduced to its id.
      const { total_players: _t, rating: _r, ...clubRef } = club ?? { id: own };
      // New teams go to the front of the list. The blurhash is picked by remainder: with four
      // hashes, team 321 would take index 1, and the update route picks the same one for that id.
      clubsBag(state).teams.unshift({
        id,
        name: form.name,
        image_url: form.image ? teamLogoUrl(id) : null,
        blurhash: form.image ? LOGO_BLURHASHES[id % LOGO_BLURHASHES.length] : null,
        age_group: form.ageGroup,
        club: clubRef,
        gender: form.gender,
        total_coach: 0,
        total_player: 0,
        team_rate: null,
      });
      return reply.message(201, 'Tim berhasil dibuat');
    }),
  );

  router.post(
    '/team/:id/update',
    signedIn(({ state, body, params, user }) => {
      const team = ownTeam(state, user, params.id);
      if (isReply(team)) return team;
      const form = readTeamForm(body);
      if ('status' in form) return form;
      const id = team.id as number;
      // Without a new file the stored logo and blurhash stay as they are, while name, age group
      // and gender are always replaced.
      if (form.image) {
        teamsBag(state).uploads.push(form.image);
        team.image_url = teamLogoUrl(id);
        team.blurhash = LOGO_BLURHASHES[id % LOGO_BLURHASHES.length];
      }
      team.name = form.name;
      team.age_group = form.ageGroup;
      team.gender = form.gender;
      return reply.message(200, 'Tim berhasil diubah');
    }),
  );

  router.post(
    '/team/add/coach',
    signedIn(({ state, body, user }) => {
      const fields = (body ?? {}) as Row;
      // The team is settled first, because the coach is then searched for within that team's club
      // alone.
      const team = ownTeam(state, user, fields.team_id);
      if (isReply(team)) return team;
      // The invitation names the coach by the employee record, not the club membership.
      const coach = clubsBag(state).coaches.find(
        (row) =>
          (row.employee as Row | undefined)?.id === fields.employee_id &&
          clubIdOf(row) === clubIdOf(team),
      );
      if (!coach) return reply.message(422, 'Pelatih tidak ditemukan di klub ini');
      const positions = (coach.positions as Row[]) ?? [];
      // The body sends a position id, but the row is built from its index in the coach's own list:
      // with position ids 4 and 7, sending 7 gives index 1. An id the coach does not hold gives -1
      // and is refused.
      const position = positions.findIndex(
        (entry) => (entry.position as Row | undefined)?.id === fields.position,
      );
      if (position < 0) return reply.message(422, 'Posisi pelatih tidak valid');
      const employeeId = fields.employee_id;
      // Invitations are part of this list, so a coach who was invited but has not answered cannot
      // be invited again.
      const taken = membershipsOf(state, 'coach').some(
        (row) => row.team_id === team.id && (row.coach as Row | null)?.id === employeeId,
      );
      if (taken) return reply.message(422, 'Pelatih sudah terdaftar di tim ini');
      const id = teamsBag(state).nextMembershipId++;
      const row = coachTeamRow(id, team.id as number, coach, position, 0);
      // Stored in the invitation form, with a nested team in place of team_id, as withTeamId
      // expects when membershipsOf reads it back.
      offersBag(state).coachInvites.push({ ...withoutTeam(row), team: teamRef(team) });
      return reply.message(201, 'Undangan berhasil dikirim');
    }),
  );

  router.post(
    '/team/add/player',
    signedIn(({ state, body, user }) => {
      const fields = (body ?? {}) as Row;
      const team = ownTeam(state, user, fields.team_id);
      if (isReply(team)) return team;
      // The invitation names the club membership, not the player.
      const member = clubsBag(state).players.find(
        (row) => row.id === fields.club_player_id && clubIdOf(row) === clubIdOf(team),
      );
      if (!member) return reply.message(422, 'Pemain tidak ditemukan di klub ini');
      const positions = (member.positions as Row[]) ?? [];
      // As with coaches, the position id becomes an index into the member's own positions.
      const position = positions.findIndex(
        (entry) => (entry.position as Row | undefined)?.id === fields.position,
      );
      if (position < 0) return reply.message(422, 'Posisi pemain tidak valid');
      // Compares the club membership's id, not the player's, in line with what the body names.
      // Pending invitations count here as well.
      const taken = membershipsOf(state, 'player').some(
        (row) => row.team_id === team.id && (row.club_player as Row | null)?.id === member.id,
      );
      if (taken) return reply.message(422, 'Pemain sudah terdaftar di tim ini');
      const id = teamsBag(state).nextMembershipId++;
      const row = playerTeamRow(id, team.id as number, member, position, 0);
      offersBag(state).playerInvites.push({ ...withoutTeam(row), team: teamRef(team) });
      return reply.message(201, 'Undangan berhasil dikirim');
    }),
  );

  router.delete(
    '/team/delete/coach/:id',
    signedIn(({ state, params, user }) => removeMembership(state, user, 'coach', params.id!)),
  );
  router.delete(
    '/team/delete/player/:id',
    signedIn(({ state, params, user }) => removeMembership(state, user, 'player', params.id!)),
  );

  // The demo logos: a round badge with the team's initials (no sign-in, as images load plain).
  router.get('/dev-media/team-logos/:file', ({ state, params }) => {
    // parseInt stops at the first non-digit, so "320.svg" gives 320. A name without leading digits
    // gives NaN, which matches no team and ends in not found.
    const id = Number.parseInt(params.file ?? '', 10);
    const team = findTeam(state, id);
    if (!team) return reply.notFound();
    // The badge is drawn from the current name on each request, and no-cache makes the browser ask
    // again before reusing its copy, so a renamed team does not keep its old badge.
    return {
      status: 200,
      body: teamLogoSvg(id, String(team.name ?? '')),
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' },
    };
  });
};
