/*
 * Serves the club endpoints of the dev backend: club details, member and team lists, scouted
 * players and submitted tasks. The routes require a session and read the rows from one shared bag,
 * filtering by club or player before paging. The two delete routes share removeMember, which edits
 * the bag's list in place so that later lists no longer show the member. Rows are loosely typed
 * JSON, so club ids are read through small helpers that give null when no numeric id is there.
 */
import {
  demoClub,
  demoClubCoaches,
  demoClubPlayers,
  demoCoachTeams,
  scoutedPlayers,
  submittedTasks,
} from '../fixtures/clubs';
import { scoutingPool } from '../fixtures/scouting';
import { demoTeamsWithLogos } from '../fixtures/teams';
import { paged, reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState, DevUser } from '../state';

type Row = Record<string, unknown>;

/** What the club endpoints remember: the clubs and their member lists, which removals edit. */
export interface ClubsBag {
  clubs: Row[];
  teams: Row[];
  coaches: Row[];
  players: Row[];
  /**
   * Joins two fixture lists. The detail route takes the first match, so on a shared id the entry
   * from scoutedPlayers wins.
   */
  scouted: Row[];
  /**
   * Each row's player_id serves to pick the tasks of a player and is left out of the answer.
   */
  tasks: Row[];
  /** Team memberships by coach user id. */
  coachTeams: Map<number, Row[]>;
}

export const CLUBS_BAG = 'clubs';

export function clubsBag(state: DevState): ClubsBag {
  // Builds the starting contents. Team memberships are filled in for user 2 alone; other users get
  // an empty list from the coach teams route.
  return state.bag<ClubsBag>(CLUBS_BAG, () => ({
    clubs: [demoClub()],
    teams: demoTeamsWithLogos(),
    coaches: demoClubCoaches(),
    players: demoClubPlayers(),
    scouted: [...scoutedPlayers(), ...scoutingPool()],
    tasks: submittedTasks(),
    coachTeams: new Map([[2, demoCoachTeams()]]),
  }));
}

/**
 * Passes the user on as non-null, so handlers can read the profile without checking the session
 * again.
 */
export function signedIn(
  handler: (ctx: RouteContext & { user: DevUser }) => Reply,
): (ctx: RouteContext) => Reply {
  return (ctx) => (ctx.user ? handler({ ...ctx, user: ctx.user }) : reply.unauthenticated());
}

/**
 * Gives null for a missing row and for an id that is not a number, so an id of "5" as text counts
 * as no id.
 */
function idOf(row: Row | null | undefined): number | null {
  const id = row?.id;
  return typeof id === 'number' ? id : null;
}

export function clubIdOf(row: Row): number | null {
  return idOf(row.club as Row | undefined);
}

/** The id of the signed-in club account's club, null for other accounts. */
export function ownClubId(user: DevUser): number | null {
  return idOf(user.profile.club as Row | null | undefined);
}

/**
 * Takes the nested person of a row, not the row itself. An empty search accepts everyone; with a
 * search, a person without a name counts as an empty name and does not match.
 */
function nameMatches(person: unknown, search: string): boolean {
  if (!search) return true;
  const name = String((person as Row | null | undefined)?.name ?? '').toLowerCase();
  return name.includes(search.toLowerCase());
}

/**
 * Removes a membership of the signed-in club: 404 for an unknown one, 403 when the caller is not
 * the club account the membership belongs to.
 */
function removeMember(list: Row[], id: string, user: DevUser): Reply {
  const index = list.findIndex((row) => String(row.id) === id);
  const row = list[index];
  // Existence is checked before ownership, so an unknown id gives 404 to any signed-in caller.
  if (index < 0 || !row) return reply.notFound();
  const own = ownClubId(user);
  // The null check matters: without it, an account with no club would match a row with no club, as
  // null equals null, and could remove it.
  if (own === null || own !== clubIdOf(row)) {
    return reply.message(403, 'Hanya akun klub yang dapat menghapus anggota.');
  }
  // Must change the passed array itself, because it is the bag's own list; assigning a filtered
  // copy to the parameter would leave the bag unchanged.
  list.splice(index, 1);
  return reply.message(200, 'Anggota berhasil dihapus');
}

export const clubRoutes: RouteModule = (router) => {
  router.get(
    '/club/detail/:id',
    signedIn(({ state, params }) => {
      const club = clubsBag(state).clubs.find((c) => String(c.id) === params.id);
      return club ? reply.data(club) : reply.notFound();
    }),
  );

  router.get(
    '/coach/teams',
    signedIn(({ state, query, user }) =>
      paged(clubsBag(state).coachTeams.get(user.id) ?? [], query),
    ),
  );

  router.get(
    '/coach/:clubId/club',
    signedIn(({ state, params, query }) => {
      const search = query.get('search') ?? '';
      // Coaches carry their name under employee, players under player, so the two list routes hand
      // different records to nameMatches.
      const items = clubsBag(state).coaches.filter(
        (row) => String(clubIdOf(row)) === params.clubId && nameMatches(row.employee, search),
      );
      return paged(items, query);
    }),
  );

  router.get(
    '/club/players/:clubId/list',
    signedIn(({ state, params, query }) => {
      const search = query.get('search') ?? '';
      const items = clubsBag(state).players.filter(
        (row) => String(clubIdOf(row)) === params.clubId && nameMatches(row.player, search),
      );
      return paged(items, query);
    }),
  );

  router.delete(
    '/coach/club/:id/delete',
    signedIn(({ state, params, user }) => removeMember(clubsBag(state).coaches, params.id!, user)),
  );

  router.delete(
    '/club/players/:id/delete',
    signedIn(({ state, params, user }) => removeMember(clubsBag(state).players, params.id!, user)),
  );

  router.get(
    '/team/club/:clubId',
    signedIn(({ state, params, query }) =>
      paged(
        clubsBag(state).teams.filter((team) => String(clubIdOf(team)) === params.clubId),
        query,
      ),
    ),
  );

  router.get(
    '/scouting/player/detail/:id',
    signedIn(({ state, params }) => {
      const player = clubsBag(state).scouted.find((p) => String(p.id) === params.id);
      return player ? reply.data(player) : reply.notFound();
    }),
  );

  router.get(
    '/task/list/submitted',
    signedIn(({ state, query }) => {
      // Without player_id this is an empty string, which equals no numeric id, so the answer is an
      // empty page and not everyone's tasks.
      const playerId = query.get('player_id') ?? '';
      const items = clubsBag(state)
        .tasks.filter((task) => String(task.player_id) === playerId)
        .map(({ player_id: _p, ...task }) => task);
      return paged(items, query);
    }),
  );
};
