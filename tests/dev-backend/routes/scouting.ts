import { scoutableCoaches } from '../fixtures/scouting';
import { paged, type RouteModule } from '../router';
import type { DevState } from '../state';
import { clubsBag, signedIn } from './clubs';

type Row = Record<string, unknown>;

/** The coaches that "/coach/scout" searches. */
function scoutingBag(state: DevState): { coaches: Row[] } {
  return state.bag('scouting', () => ({ coaches: scoutableCoaches() }));
}

/** The id or a part of the name, in any letter case; an empty search matches everyone. */
function matchesSearch(id: unknown, name: unknown, search: string): boolean {
  const typed = search.trim().toLowerCase();
  if (typed === '') return true;
  return (
    String(id) === typed ||
    String(name ?? '')
      .toLowerCase()
      .includes(typed)
  );
}

/** A typed minimum ("170", "170 cm"): a measure at or above its number passes; no number, none. */
function atLeast(measure: unknown, typed: string): boolean {
  if (typed.trim() === '') return true;
  const minimum = Number.parseFloat(typed);
  const value = Number.parseFloat(String((measure as Row | null | undefined)?.value ?? ''));
  return !Number.isNaN(minimum) && !Number.isNaN(value) && value >= minimum;
}

function idOf(value: unknown): string {
  return String((value as Row | null | undefined)?.id ?? '');
}

export const scoutingRoutes: RouteModule = (router) => {
  // Height and weight are minimums; a bare "position_id" or "city_id" filters nothing.
  router.get(
    '/scouting/player',
    signedIn(({ state, query }) => {
      const positionId = query.get('position_id') ?? '';
      const cityId = query.get('city_id') ?? '';
      const search = query.get('search') ?? '';
      const players = clubsBag(state).scouted.filter(
        (player) =>
          matchesSearch(player.id, player.name, search) &&
          (positionId === '' || idOf(player.position) === positionId) &&
          (cityId === '' || idOf(player.city) === cityId) &&
          atLeast(player.height, query.get('height') ?? '') &&
          atLeast(player.weight, query.get('weight') ?? ''),
      );
      return paged(players, query);
    }),
  );

  router.get(
    '/coach/scout',
    signedIn(({ state, query }) => {
      const search = query.get('search') ?? '';
      const coaches = scoutingBag(state).coaches.filter((coach) =>
        matchesSearch(
          (coach.employee as Row | undefined)?.id ?? coach.id,
          (coach.employee as Row | undefined)?.name,
          search,
        ),
      );
      return paged(coaches, query);
    }),
  );
};
