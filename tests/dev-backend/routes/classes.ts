import {
  catalogueClasses,
  classCategories,
  classLevels,
  playerClassProgress,
  type DevClass,
} from '../fixtures/classes';
import { paged, reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState } from '../state';

/** What the class endpoints remember: the catalogue and who joined which class. */
export interface ClassesBag {
  classes: DevClass[];
  levels: Record<string, unknown>[];
  categories: Record<string, unknown>[];
  /** Joined class ids by user id. */
  joined: Map<number, Set<number>>;
}

export const CLASSES_BAG = 'classes';

export function classesBag(state: DevState): ClassesBag {
  return state.bag<ClassesBag>(CLASSES_BAG, () => {
    const classes = catalogueClasses();
    return {
      classes,
      levels: classLevels(),
      categories: classCategories(),
      joined: new Map([[1, new Set(playerClassProgress(classes).map((p) => Number(p.class_id)))]]),
    };
  });
}

function signedIn(handler: (ctx: RouteContext & { userId: number }) => Reply) {
  return (ctx: RouteContext): Reply =>
    ctx.user ? handler({ ...ctx, userId: ctx.user.id }) : reply.unauthenticated();
}

/** A list entry: the class without its lessons and without the creator's user id. */
function listed(found: DevClass): Record<string, unknown> {
  const { list_video: _l, player_list_video: _p, creator_id: _c, ...rest } = found;
  return rest;
}

function detail(found: DevClass): Record<string, unknown> {
  const { creator_id: _c, ...rest } = found;
  return rest;
}

/**
 * A whole-number filter of the query: absent or bare means no filter; anything else must be a
 * whole number, as the backend validates it.
 */
function idFilter(query: URLSearchParams, key: string): number | null | 'invalid' {
  const value = query.get(key);
  if (value === null || value === '') return null;
  return /^\d+$/.test(value) ? Number(value) : 'invalid';
}

function invalid(key: string): Reply {
  return {
    status: 422,
    body: { success: false, message: `The ${key.replace(/_/g, ' ')} must be an integer.` },
  };
}

function newestFirst(items: readonly DevClass[]): DevClass[] {
  return [...items].sort((a, b) => b.id - a.id);
}

function matchesSearch(found: DevClass, query: URLSearchParams): boolean {
  const search = (query.get('search') ?? '').trim().toLowerCase();
  return !search || found.name.toLowerCase().includes(search);
}

/** Answers a list without paging data, as the backend does for option "select". */
function selectOrPaged(items: readonly unknown[], query: URLSearchParams): Reply {
  if (query.get('option') !== 'select') return paged(items, query);
  const limit = Number(query.get('limit') ?? '');
  return reply.data(Number.isInteger(limit) && limit > 0 ? items.slice(0, limit) : items);
}

export const classRoutes: RouteModule = (router) => {
  router.get(
    '/classes/get',
    signedIn(({ state, query }) => {
      const level = idFilter(query, 'class_level_id');
      if (level === 'invalid') return invalid('class_level_id');
      const category = idFilter(query, 'class_category_id');
      if (category === 'invalid') return invalid('class_category_id');
      const hasVideo = query.get('filter') === 'has_video';
      const items = newestFirst(classesBag(state).classes).filter(
        (c) =>
          matchesSearch(c, query) &&
          (level === null || c.class_level_id === level) &&
          (category === null || c.class_category_id === category) &&
          (!hasVideo || Number(c.total_video) > 0),
      );
      return paged(items.map(listed), query);
    }),
  );

  router.get(
    '/classes/detail/:id',
    signedIn(({ state, params }) => {
      const found = classesBag(state).classes.find((c) => String(c.id) === params.id);
      return found ? reply.data(detail(found)) : reply.notFound();
    }),
  );

  router.get(
    '/class_level/get',
    signedIn(({ state, query }) => selectOrPaged(classesBag(state).levels, query)),
  );

  router.get(
    '/class_category/get',
    signedIn(({ state, query }) => selectOrPaged(classesBag(state).categories, query)),
  );

  router.get(
    '/classes/player/list',
    signedIn(({ state, query, user, userId }) => {
      if (!user?.profile.player) return reply.message(403, 'Hanya untuk pemain.');
      const bag = classesBag(state);
      const level = idFilter(query, 'class_level');
      if (level === 'invalid') return invalid('class_level');
      const joined = bag.joined.get(userId) ?? new Set<number>();
      const items = playerClassProgress(bag.classes)
        .filter((entry) => joined.has(Number(entry.class_id)))
        .filter((entry) => level === null || entry.class_level_id === level)
        .map(({ class_level_id: _level, ...entry }) => entry);
      return paged(items, query);
    }),
  );

  router.get(
    '/classes/:id/creator',
    signedIn(({ state, params, query }) => {
      const items = newestFirst(classesBag(state).classes).filter(
        (c) => String(c.creator_id) === params.id && matchesSearch(c, query),
      );
      return paged(items.map(listed), query);
    }),
  );

  router.get(
    '/coach/classes/:id',
    signedIn(({ state, params, query }) => {
      const activeOnly = query.get('active_class') === 'true';
      const hasVideo = query.get('filter') === 'has_video';
      const items = newestFirst(classesBag(state).classes).filter(
        (c) =>
          String(c.creator_id) === params.id &&
          (!activeOnly || c.status === 'Aktif') &&
          (!hasVideo || Number(c.total_video) > 0),
      );
      return paged(items.map(listed), query);
    }),
  );

  router.get(
    '/classes/player/check/join/:id',
    signedIn(({ state, params, userId }) => {
      const bag = classesBag(state);
      if (!bag.classes.some((c) => String(c.id) === params.id)) return reply.notFound();
      return reply.ok({ join: bag.joined.get(userId)?.has(Number(params.id)) ?? false });
    }),
  );

  router.post(
    '/classes/player/join/:id',
    signedIn(({ state, params, user, userId }) => {
      const bag = classesBag(state);
      if (!user?.profile.player) return reply.message(403, 'Hanya pemain yang dapat bergabung.');
      if (!bag.classes.some((c) => String(c.id) === params.id)) return reply.notFound();
      const joined = bag.joined.get(userId) ?? new Set<number>();
      joined.add(Number(params.id));
      bag.joined.set(userId, joined);
      return reply.message(200, 'Berhasil bergabung ke kelas.');
    }),
  );
};
