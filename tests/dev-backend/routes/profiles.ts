/*
 * Serves profile lookups for signed-in users: player details, latest tests, coach profiles, class
 * reviews and the reference lists of positions, nationalities and specialists. Handlers pass
 * through signedIn, which answers unauthenticated before the handler runs when the context has no
 * user. Players, tests, coaches and reviews are read from one bag held in the state, while the
 * reference lists come straight from their fixtures on each request.
 */
import {
  classReviews,
  coachProfiles,
  latestTests,
  playerDetails,
  playerPositions,
} from '../fixtures/profiles';
import { directoryCoaches } from '../fixtures/coach-directory';
import { coachSpecialists, nationalities } from '../fixtures/profiles-personal';
import { paged, reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState } from '../state';

/** What the profile endpoints remember: editable copies of their fixtures. */
export interface ProfilesBag {
  players: Record<string, unknown>[];
  /**
   * Keyed by numeric player id, so the ":id" of the test route goes through Number before the
   * lookup.
   */
  tests: Map<number, Record<string, unknown>>;
  coaches: Record<string, unknown>[];
  /**
   * Keyed by numeric coach id; a coach without an entry gets an empty page.
   */
  reviews: Map<number, Record<string, unknown>[]>;
}

export const PROFILES_BAG = 'profiles';

export function profilesBag(state: DevState): ProfilesBag {
  return state.bag<ProfilesBag>(PROFILES_BAG, () => ({
    players: playerDetails(),
    tests: latestTests(),
    coaches: [...coachProfiles(), ...directoryCoaches()],
    reviews: classReviews(),
  }));
}

function signedIn(handler: (ctx: RouteContext) => Reply): (ctx: RouteContext) => Reply {
  return (ctx) => (ctx.user ? handler(ctx) : reply.unauthenticated());
}

/** A coach profile: the fixture's, else an account of the backend that has an employee record. */
function findCoach(state: DevState, id: string): Record<string, unknown> | null {
  // Ids are compared as text because route parameters are strings. Fixtures come first, so an
  // account sharing an id with a fixture coach is not reached.
  const fixture = profilesBag(state).coaches.find((coach) => String(coach.id) === id);
  if (fixture) return fixture;
  const account = state.users.find((user) => String(user.id) === id);
  // An account without an employee record counts as not found, so the route answers notFound for
  // it.
  return account?.profile.employee ? account.profile : null;
}

export const profileRoutes: RouteModule = (router) => {
  router.get(
    '/player/detail/:id',
    signedIn(({ state, params }) => {
      const found = profilesBag(state).players.find((player) => String(player.id) === params.id);
      return found ? reply.data(found) : reply.notFound();
    }),
  );

  // A player without a test answers 200 with no data, as the backend does.
  router.get(
    '/performance/:id/test',
    signedIn(({ state, params }) =>
      reply.data(profilesBag(state).tests.get(Number(params.id)) ?? null),
    ),
  );

  router.get(
    '/coach/profile/:id',
    signedIn(({ state, params }) => {
      const found = findCoach(state, params.id ?? '');
      return found ? reply.data(found) : reply.notFound();
    }),
  );

  router.get(
    '/review/all/class',
    signedIn(({ state, query }) => {
      // A missing "coach_id" becomes 0, since Number(null) is 0, and is looked up like any other
      // id.
      const coachId = Number(query.get('coach_id'));
      return paged(profilesBag(state).reviews.get(coachId) ?? [], query);
    }),
  );

  router.get(
    '/position/player',
    signedIn(() => reply.data(playerPositions())),
  );

  router.get(
    '/national/get',
    signedIn(() => reply.data(nationalities())),
  );

  router.get(
    '/specialists',
    signedIn(() => reply.data(coachSpecialists())),
  );
};
