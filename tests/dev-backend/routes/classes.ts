/*
 * Serves the class endpoints of the dev backend: browsing the catalogue, joining, rating, and
 * administrators' upkeep of the categories. Handlers run behind a signed-in check, read the shared
 * bag through classesBag and edit it in place, so a join or a new category shows up in later
 * answers. Lists are filtered first, stripped of internal fields next and cut into pages last,
 * because some filters need fields that the answer leaves out. A rating is written to two places,
 * the player's own ratings and the creator's reviews in the profiles bag, and it requires an
 * earlier join.
 */
import {
  catalogueClasses,
  categoryIconUrl,
  classCategories,
  classLevels,
  playerClassProgress,
  type DevClass,
} from '../fixtures/classes';
import { playerLessons } from './learning';
import { paged, reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { UploadedFile } from '../multipart';
import type { DevState, DevUser } from '../state';
import { profilesBag } from './profiles';

/** What the class endpoints remember: the catalogue and who joined which class. */
export interface ClassesBag {
  classes: DevClass[];
  levels: Record<string, unknown>[];
  /**
   * Kept newest first by the create route. Updates and deletes change this same array and its
   * records in place.
   */
  categories: Record<string, unknown>[];
  /** Joined class ids by user id. */
  joined: Map<number, Set<number>>;
  /** The reviews players gave, by user id and then class id. */
  ratings: Map<number, Map<number, Record<string, unknown>>>;
}

export const CLASSES_BAG = 'classes';

export function classesBag(state: DevState): ClassesBag {
  // The factory supplies the starting contents. Routes mutate the returned object and save nothing
  // back, so they depend on getting the same bag again for the same state.
  return state.bag<ClassesBag>(CLASSES_BAG, () => {
    // Held in a local because the joined set is derived from the same list: user 1 starts out
    // joined to the classes for which playerClassProgress returns an entry. Other users have no
    // set until their first join.
    const classes = catalogueClasses();
    return {
      classes,
      levels: classLevels(),
      categories: classCategories(),
      joined: new Map([[1, new Set(playerClassProgress(classes).map((p) => Number(p.class_id)))]]),
      ratings: new Map(),
    };
  });
}

/**
 * Answers unauthenticated before the handler runs, so handlers can use userId without a null
 * check. The handler gets a shallow copy of the context, with state and the other members still
 * shared.
 */
function signedIn(handler: (ctx: RouteContext & { userId: number }) => Reply) {
  return (ctx: RouteContext): Reply =>
    ctx.user ? handler({ ...ctx, userId: ctx.user.id }) : reply.unauthenticated();
}

/** A list entry: the class without its lessons and without the creator's user id. */
function listed(found: DevClass): Record<string, unknown> {
  // The rest pattern builds a new object, so the stored class keeps the three fields for filters
  // and for the detail route.
  const { list_video: _l, player_list_video: _p, creator_id: _c, ...rest } = found;
  return rest;
}

/**
 * Unlike a list entry, this keeps both video lists; the detail route then replaces
 * player_list_video.
 */
function detail(found: DevClass): Record<string, unknown> {
  const { creator_id: _c, ...rest } = found;
  return rest;
}

/**
 * A whole-number filter of the query: absent or bare means no filter; anything else must be a
 * whole number, as the backend validates it.
 */
function idFilter(query: URLSearchParams, key: string): number | null | 'invalid' {
  // For example, "12" gives 12, an empty value gives null, and "-1" or "1.5" gives 'invalid'.
  // Callers must handle 'invalid' before comparing, or it would be matched against ids and quietly
  // yield an empty list.
  const value = query.get(key);
  if (value === null || value === '') return null;
  return /^\d+$/.test(value) ? Number(value) : 'invalid';
}

function invalid(key: string): Reply {
  // Underscores become spaces, so class_level_id reads "The class level id must be an integer."
  return {
    status: 422,
    body: { success: false, message: `The ${key.replace(/_/g, ' ')} must be an integer.` },
  };
}

/** "Transisi Cepat" was closed for good: it takes no new players. */
const CLOSED_CLASS_IDS = new Set([25]);

/**
 * Sorts a copy because sort works in place and would otherwise reorder the bag's own catalogue.
 */
function newestFirst(items: readonly DevClass[]): DevClass[] {
  return [...items].sort((a, b) => b.id - a.id);
}

/**
 * A missing or blank search matches every class; otherwise the trimmed text may occur anywhere in
 * the name, ignoring case.
 */
function matchesSearch(found: DevClass, query: URLSearchParams): boolean {
  const search = (query.get('search') ?? '').trim().toLowerCase();
  return !search || found.name.toLowerCase().includes(search);
}

/** Answers a list without paging data, as the backend does for option "select". */
function selectOrPaged(items: readonly unknown[], query: URLSearchParams): Reply {
  if (query.get('option') !== 'select') return paged(items, query);
  const limit = Number(query.get('limit') ?? '');
  // A missing limit becomes 0 and fails the check, so the whole list is returned, as it is for 2.5
  // or "abc". With limit=5 the first five items are returned.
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
      // The conditions combine with "and", and a null filter lets everything through. Number()
      // lets total_video be a number or numeric text; a value that is neither becomes NaN and
      // counts as having no video.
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
    signedIn((ctx) => {
      // Ids are compared as text, so a path id of "07" does not find class 7.
      const found = classesBag(ctx.state).classes.find((c) => String(c.id) === ctx.params.id);
      if (!found) return reply.notFound();
      // The spread must come first: player_list_video then overrides the stored list with the
      // lessons worked out for this request.
      return reply.data({ ...detail(found), player_list_video: playerLessons(ctx, found) });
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
      // Accounts without a player record are refused here, before any progress is looked up.
      if (!user?.profile.player) return reply.message(403, 'Hanya untuk pemain.');
      const bag = classesBag(state);
      // This route names its filter class_level, whereas the catalogue route reads class_level_id.
      const level = idFilter(query, 'class_level');
      if (level === 'invalid') return invalid('class_level');
      const joined = bag.joined.get(userId) ?? new Set<number>();
      const ratings = bag.ratings.get(userId);
      // Progress is computed for the whole catalogue and then narrowed to the caller's joined
      // classes. The level is needed for the second filter and is removed only in the final map. A
      // review the caller gave through the rate route takes precedence over the one in the
      // progress entry.
      const items = playerClassProgress(bag.classes)
        .filter((entry) => joined.has(Number(entry.class_id)))
        .filter((entry) => level === null || entry.class_level_id === level)
        .map(({ class_level_id: _level, ...entry }) => ({
          ...entry,
          review: ratings?.get(Number(entry.class_id)) ?? entry.review,
        }));
      return paged(items, query);
    }),
  );

  router.get(
    '/classes/:id/creator',
    signedIn(({ state, params, query }) => {
      // The creator is matched here, before listed() removes creator_id from the answer.
      const items = newestFirst(classesBag(state).classes).filter(
        (c) => String(c.creator_id) === params.id && matchesSearch(c, query),
      );
      return paged(items.map(listed), query);
    }),
  );

  router.get(
    '/coach/classes/:id',
    signedIn(({ state, params, query }) => {
      // Just the exact text "true" switches this on; any other value leaves classes of every
      // status in the list.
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
      // An unknown class is answered as not found, while a known class that the caller has not
      // joined gives join: false.
      if (!bag.classes.some((c) => String(c.id) === params.id)) return reply.notFound();
      return reply.ok({ join: bag.joined.get(userId)?.has(Number(params.id)) ?? false });
    }),
  );

  router.post(
    '/classes/player/join/:id',
    signedIn(({ state, params, user, userId }) => {
      const bag = classesBag(state);
      if (!user?.profile.player) return reply.message(403, 'Hanya pemain yang dapat bergabung.');
      const found = bag.classes.find((c) => String(c.id) === params.id);
      if (!found) return reply.notFound();
      // Checked after the lookup, so an unknown id is reported as not found and only an existing
      // class as closed. Players who already belong to a closed class keep their membership.
      if (CLOSED_CLASS_IDS.has(found.id)) return reply.message(422, 'Kelas ini sudah ditutup.');
      // Because memberships are a Set, joining twice changes nothing and gets the same success
      // answer. The set is put back into the map since it may have just been created.
      const joined = bag.joined.get(userId) ?? new Set<number>();
      joined.add(Number(params.id));
      bag.joined.set(userId, joined);
      return reply.message(200, 'Berhasil bergabung ke kelas.');
    }),
  );

  router.post(
    '/class_category',
    administrator(({ state, body }) => {
      const form = categoryFields(body);
      if ('error' in form) return form.error;
      const bag = classesBag(state);
      // One above the highest id: 3 and 7 give 8. The extra 0 covers an empty list, where Math.max
      // would otherwise return -Infinity; the first id is then 1.
      const id = Math.max(0, ...bag.categories.map((c) => Number(c.id))) + 1;
      // Added at the front so that the newest category is listed first. The uploaded icon is not
      // stored here: its presence merely decides whether the image URL, built from the new id, is
      // set.
      bag.categories.unshift({
        id,
        name: form.name,
        description: form.description,
        image: form.icon ? categoryIconUrl(id) : null,
        blurhash: null,
        created_by: 'Admin',
      });
      return reply.message(200, 'Kategori kelas berhasil ditambahkan.');
    }),
  );

  router.post(
    '/class_category/:id/update',
    administrator(({ state, body, params }) => {
      const found = classesBag(state).categories.find((c) => String(c.id) === params.id);
      // The lookup comes before the form check, so an unknown id is not found even when the form
      // is invalid too.
      if (!found) return reply.notFound();
      const form = categoryFields(body);
      if ('error' in form) return form.error;
      // Changes the stored record itself. The image is left alone unless a new icon was sent.
      Object.assign(found, { name: form.name, description: form.description });
      if (form.icon) found.image = categoryIconUrl(Number(found.id));
      return reply.message(200, 'Kategori kelas berhasil diubah.');
    }),
  );

  router.delete(
    '/class_category/:id/delete',
    administrator(({ state, params }) => {
      const bag = classesBag(state);
      const index = bag.categories.findIndex((c) => String(c.id) === params.id);
      // Needed before the splice: an index of -1 would remove the last category instead.
      if (index < 0) return reply.notFound();
      bag.categories.splice(index, 1);
      return reply.message(200, 'Kategori kelas berhasil dihapus.');
    }),
  );

  router.post(
    '/review/class/rate',
    signedIn(({ state, body, user, userId }) => {
      if (!user?.profile.player) return reply.message(403, 'Hanya untuk pemain.');
      const fields = (body ?? {}) as Record<string, unknown>;
      // Accepts 12 as well as "12". A missing class_id becomes NaN, which equals no id and so ends
      // in the not-found answer.
      const classId = Number(fields.class_id);
      const rating = fields.rating;
      const bag = classesBag(state);
      const found = bag.classes.find((c) => c.id === classId);
      // A class the caller has not joined gets the same answer as one that does not exist.
      if (!found || !bag.joined.get(userId)?.has(classId)) return reply.notFound();
      // Half steps are allowed: 3.5 doubled is 7, with no remainder, while 3.3 doubled is 6.6 and
      // is refused. Numeric text such as "4" fails the type check, and NaN fails the remainder
      // check.
      if (typeof rating !== 'number' || rating < 1 || rating > 5 || (rating * 2) % 1 !== 0)
        return reply.message(422, 'Rating harus 1 sampai 5.');
      const ratings = bag.ratings.get(userId) ?? new Map<number, Record<string, unknown>>();
      // A player reviews a class once. The check runs before newId, so a refused repeat uses up no
      // id.
      if (ratings.has(classId)) return reply.message(422, 'Kelas ini sudah kamu ulas.');
      const review = {
        id: state.newId(),
        rating,
        description: typeof fields.description === 'string' ? fields.description : '',
        class: { id: found.id, name: found.name },
        player: reviewerOf(user),
      };
      ratings.set(classId, review);
      bag.ratings.set(userId, ratings);
      // The same review object goes to the front of the creator's reviews, so the profile
      // endpoints' data and the player's class list agree. A creator without reviews starts from
      // an empty list.
      const reviews = profilesBag(state).reviews;
      reviews.set(found.creator_id, [review, ...(reviews.get(found.creator_id) ?? [])]);
      return reply.message(200, 'Terima kasih atas ulasanmu.');
    }),
  );
};

/** Only administrators keep the categories. */
function administrator(handler: (ctx: RouteContext & { userId: number }) => Reply) {
  // Building on signedIn means a visitor without a session gets the unauthenticated answer, and a
  // signed-in user without the role gets 403. Missing roles count as none, and the slug is
  // compared without regard to case.
  return signedIn((ctx) => {
    const roles = (ctx.user?.profile.roles ?? []) as { slug?: string }[];
    if (!roles.some((role) => role.slug?.toLowerCase() === 'administrator'))
      return reply.message(403, 'Hanya untuk administrator.');
    return handler(ctx);
  });
}

/** The fields of a category form; the name is required, the icon optional. */
function categoryFields(
  body: unknown,
): { name: string; description: string; icon: UploadedFile | null } | { error: Reply } {
  // Callers must test for 'error' in the result before using the fields. A missing body counts as
  // an empty form and fails on the name. A missing description becomes an empty string, which on
  // update replaces the old text.
  const fields = (body ?? {}) as Record<string, unknown>;
  const name = typeof fields.name === 'string' ? fields.name.trim() : '';
  if (!name) return { error: reply.message(422, 'The name field is required.') };
  // Any non-null object is accepted as the upload; text or a missing value means no icon.
  const icon = fields.image_icon;
  return {
    name,
    description: typeof fields.description === 'string' ? fields.description : '',
    icon: typeof icon === 'object' && icon !== null ? (icon as UploadedFile) : null,
  };
}

/** The reviewer as a review carries it: the account with its player record. */
function reviewerOf(user: DevUser): Record<string, unknown> {
  // The photo falls back to null so that its key survives in the JSON, where an undefined value
  // would be dropped.
  const player = (user.profile.player ?? {}) as Record<string, unknown>;
  return {
    id: user.id,
    email: user.profile.email,
    player: { id: player.id, user_id: user.id, name: player.name, photo: player.photo ?? null },
  };
}
