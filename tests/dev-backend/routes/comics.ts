/*
 * Holds the comic library in one shared bag and serves what readers do with it: browsing, reading,
 * commenting and keeping favourites. Records are stored flat and linked by id; the json helpers
 * join them for each answer and count favourites, comments and comics at that moment, so no totals
 * need upkeep. The exported helpers let the staff's endpoints work on the same bag with the same
 * lookups and ids. The routes check the session themselves, then look up, filter and sort, and
 * leave paging to listReply or paged.
 */
import {
  demoComicBanners,
  demoComicCategories,
  demoComicComments,
  demoComicFavorites,
  demoComics,
  demoComicSubCategories,
  type StoredComic,
  type StoredComicBanner,
  type StoredComicCategory,
  type StoredComicComment,
  type StoredComicFavorite,
  type StoredComicSubCategory,
} from '../fixtures/comics';
import { paged, reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState, DevUser } from '../state';

/**
 * What the comic endpoints remember. Exported so that the staff's comic endpoints (another
 * module) change the same library.
 */
export interface ComicsBag {
  categories: StoredComicCategory[];
  subCategories: StoredComicSubCategory[];
  comics: StoredComic[];
  banners: StoredComicBanner[];
  /**
   * At most one entry per user and comic is added by the favourites route, which checks for an
   * existing one first.
   */
  favorites: StoredComicFavorite[];
  comments: StoredComicComment[];
  /**
   * The last id handed out, not the next one: starting from 100, the first new record gets 101.
   * One counter serves every kind of record.
   */
  nextId: number;
}

export const COMICS_BAG = 'comics';

export function comicsBag(state: DevState): ComicsBag {
  // The starting contents. Comments take the current time as an argument, and new ids begin above
  // 100, so fixture ids should stay at or below that to avoid a clash.
  return state.bag<ComicsBag>(COMICS_BAG, () => ({
    categories: demoComicCategories(),
    subCategories: demoComicSubCategories(),
    comics: demoComics(),
    banners: demoComicBanners(),
    favorites: demoComicFavorites(),
    comments: demoComicComments(Date.now()),
    nextId: 100,
  }));
}

/** A new id for any record of the library. */
export function nextComicId(bag: ComicsBag): number {
  // Raised before it is returned, so repeated calls give rising ids. The favourites list depends
  // on this to put the latest first.
  bag.nextId += 1;
  return bag.nextId;
}

export function categoryJson(category: StoredComicCategory): Record<string, unknown> {
  return {
    id: category.id,
    name: category.name,
    description: category.description,
    icon: category.icon,
    created_at: category.createdAt,
    updated_at: category.updatedAt,
  };
}

export function subCategoryJson(
  bag: ComicsBag,
  sub: StoredComicSubCategory,
): Record<string, unknown> {
  // The total is counted from the comics on every call, so adding or deleting a comic needs no
  // change here.
  return {
    id: sub.id,
    name: sub.name,
    description: sub.description,
    total_comic: bag.comics.filter((comic) => comic.subCategoryIds.includes(sub.id)).length,
    created_at: sub.createdAt,
    updated_at: sub.updatedAt,
  };
}

/** A comic as the lists answer it; `withPages` for the read answer, which carries the pages. */
export function comicJson(
  bag: ComicsBag,
  comic: StoredComic,
  withPages = false,
): Record<string, unknown> {
  // A comic whose category cannot be found is still answered, with a null category.
  const category = bag.categories.find((item) => item.id === comic.categoryId);
  // The favourites total adds the comic's fixed base to the stored entries: a base of 12 and 3
  // entries give 15. Adding or removing a favourite therefore changes it without touching the
  // comic.
  const json: Record<string, unknown> = {
    id: comic.id,
    title: comic.title,
    category: category ? categoryJson(category) : null,
    sub_categories: bag.subCategories
      .filter((sub) => comic.subCategoryIds.includes(sub.id))
      .map((sub) => subCategoryJson(bag, sub)),
    thumbnail: comic.thumbnail,
    total_favorite:
      comic.baseFavorites + bag.favorites.filter((item) => item.comicId === comic.id).length,
    total_views: comic.views,
    total_comments: bag.comments.filter((item) => item.comicId === comic.id).length,
    created_at: comic.createdAt,
    updated_at: comic.updatedAt,
  };
  // Pages are left out of the lists; the read route is the one that asks for them.
  if (withPages) json.pages = comic.pages;
  return json;
}

export function bannerJson(bag: ComicsBag, banner: StoredComicBanner): Record<string, unknown> {
  const comic = bag.comics.find((item) => item.id === banner.comicId);
  return { id: banner.id, comic: comic ? comicJson(bag, comic) : null, banner: banner.banner };
}

/**
 * Compares as text, so an undefined id or one like "07" finds nothing.
 */
export function findComic(bag: ComicsBag, id: string | undefined): StoredComic | undefined {
  return bag.comics.find((comic) => String(comic.id) === id);
}

export function findComicCategory(
  bag: ComicsBag,
  id: string | number | null | undefined,
): StoredComicCategory | undefined {
  // Both sides become text, so 3 and "3" find the same category, and null or undefined match no
  // numeric id.
  return bag.categories.find((category) => String(category.id) === String(id));
}

/** A list answer: the whole list for the option "select", else one page of "limit" items. */
export function listReply(items: readonly unknown[], query: URLSearchParams): Reply {
  // A limit is ignored for "select": the caller gets every item passed in.
  if (query.get('option') === 'select') return reply.data(items);
  return paged(items, query);
}

/**
 * A body that is not a plain object reads as empty. A missing comic id then turns into the text
 * "undefined", finds no comic and gives the 422 answer.
 */
function fields(ctx: RouteContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};
}

function invalid(message: string): Reply {
  return { status: 422, body: { success: false, message } };
}

/** The author of a new comment as comments show it: names and picture, nothing private. */
function authorOf(user: DevUser): Record<string, unknown> {
  const profile = user.profile;
  // Picks four values from the player, club or employee record and drops the rest of it; an
  // account without that record gets null.
  const part = (key: string) => {
    const value = profile[key] as Record<string, unknown> | null | undefined;
    return value ? { id: value.id, user_id: user.id, name: value.name, photo: value.photo } : null;
  };
  return {
    id: user.id,
    username: user.username,
    name: profile.name ?? null,
    player: part('player'),
    club: part('club'),
    employee: part('employee'),
  };
}

/**
 * Gives an empty string when there is no search. Every text includes the empty string, so the
 * category list can filter without a special case.
 */
const search = (query: URLSearchParams) => (query.get('search') ?? '').trim().toLowerCase();
/**
 * Equal creation times compare as 0, and the higher id then comes first.
 */
const newestFirst = (a: StoredComic, b: StoredComic) =>
  b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

/** The comic home, browsing, the reader, favourites and comments. */
export const comicRoutes: RouteModule = (router) => {
  router.get('/comics', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const bag = comicsBag(ctx.state);
    // Copied before sorting so that the bag keeps its own order. The later sort by views may still
    // work on this same copy.
    let comics = [...bag.comics].sort(newestFirst);
    const wanted = search(ctx.query);
    // An untitled comic is searched as an empty title, so it drops out of any search with text.
    if (wanted)
      comics = comics.filter((comic) => (comic.title ?? '').toLowerCase().includes(wanted));
    const sub = ctx.query.get('sub_category');
    // Text that is not a number becomes NaN, which is in no comic's list, so the answer is empty.
    if (sub !== null) comics = comics.filter((comic) => comic.subCategoryIds.includes(Number(sub)));
    if (ctx.query.get('currentUser') === 'true') {
      const userId = ctx.user.id;
      comics = comics.filter((comic) => comic.ownerId === userId);
    }
    // Sort is stable, so comics with equal views stay in the newest-first order set above.
    if (ctx.query.get('sortBy') === 'views_count') comics.sort((a, b) => b.views - a.views);
    return listReply(
      comics.map((comic) => comicJson(bag, comic)),
      ctx.query,
    );
  });

  router.get('/comics/:id/read', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const bag = comicsBag(ctx.state);
    const comic = findComic(bag, ctx.params.id);
    if (!comic) return reply.message(404, 'Komik tidak ditemukan.');
    return reply.data(comicJson(bag, comic, true));
  });

  router.get('/comics/:id/view', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const comic = findComic(comicsBag(ctx.state), ctx.params.id);
    if (!comic) return reply.message(404, 'Komik tidak ditemukan.');
    // A GET that changes data: this count feeds total_views, the sort by views and the category
    // ranking. Reading a comic does not raise it, so clients call this route separately.
    comic.views += 1;
    return reply.message(200, 'Success');
  });

  router.get('/comics/comments/:id/view', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const bag = comicsBag(ctx.state);
    const comic = findComic(bag, ctx.params.id);
    if (!comic) return reply.message(404, 'Komik tidak ditemukan.');
    // Comments come in stored order, where new ones are placed first. The comic's id is left out
    // of the answer.
    const comments = bag.comments
      .filter((item) => item.comicId === comic.id)
      .map((item) => ({
        id: item.id,
        user: item.user,
        comment: item.comment,
        created_at: item.createdAt,
      }));
    return paged(comments, ctx.query);
  });

  router.post('/comics/comments', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const body = fields(ctx);
    const bag = comicsBag(ctx.state);
    // String() lets the body carry the comic's id as a number or as text.
    const comic = findComic(bag, String(body.comic));
    if (!comic) return invalid('The selected comic is invalid.');
    const text = typeof body.comment === 'string' ? body.comment.trim() : '';
    if (!text) return invalid('The comment field is required.');
    // The author is copied as he or she is now, so a later change of name or photo does not alter
    // older comments.
    bag.comments.unshift({
      id: nextComicId(bag),
      comicId: comic.id,
      user: authorOf(ctx.user),
      comment: text,
      createdAt: new Date().toISOString(),
    });
    return reply.message(200, 'Komentar berhasil ditambahkan.');
  });

  router.get('/comics/categories', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const wanted = search(ctx.query);
    const categories = comicsBag(ctx.state).categories.filter((category) =>
      category.name.toLowerCase().includes(wanted),
    );
    return listReply(categories.map(categoryJson), ctx.query);
  });

  /** The categories ranked by the views of their comics. */
  router.get('/comics/categories/favorites', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const bag = comicsBag(ctx.state);
    // Sums the views of a category's comics: 5 and 7 give 12. The starting value of 0 covers a
    // category without comics.
    const viewsOf = (category: StoredComicCategory) =>
      bag.comics
        .filter((comic) => comic.categoryId === category.id)
        .reduce((sum, comic) => sum + comic.views, 0);
    const ranked = [...bag.categories].sort((a, b) => viewsOf(b) - viewsOf(a));
    // Cut to the top ten before paging, so no page or "select" answer reaches beyond them.
    return listReply(ranked.slice(0, 10).map(categoryJson), ctx.query);
  });

  router.get('/comics/categories/sub', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const bag = comicsBag(ctx.state);
    // Without this parameter the value is null, which equals no id as text, so the list is empty
    // rather than complete.
    const category = ctx.query.get('category');
    const subs = bag.subCategories.filter((sub) => String(sub.categoryId) === category);
    return listReply(
      subs.map((sub) => subCategoryJson(bag, sub)),
      ctx.query,
    );
  });

  router.get('/comics/favorites', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const bag = comicsBag(ctx.state);
    const userId = ctx.user.id;
    const profile = ctx.user.profile;
    // The filter makes a new array, so sorting it leaves the bag's order alone. Higher ids come
    // first, meaning the latest favourite leads.
    const favorites = bag.favorites
      .filter((item) => item.userId === userId)
      .sort((a, b) => b.id - a.id)
      .flatMap((item) => {
        const comic = bag.comics.find((c) => c.id === item.comicId);
        // A favourite whose comic is gone is dropped by returning an empty list. The id answered
        // is the favourite's own, not the comic's.
        return comic ? [{ id: item.id, comic: comicJson(bag, comic), user: profile }] : [];
      });
    return listReply(favorites, ctx.query);
  });

  /** 200 for a favourite of the caller, 204 (no body) for any other comic. */
  router.get('/comics/favorites/:id/check', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const bag = comicsBag(ctx.state);
    const comic = findComic(bag, ctx.params.id);
    if (!comic) return reply.message(404, 'Komik tidak ditemukan.');
    const userId = ctx.user.id;
    const held = bag.favorites.some((item) => item.userId === userId && item.comicId === comic.id);
    return held ? reply.message(200, 'Favorite') : { status: 204 };
  });

  router.post('/comics/favorites/add', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const bag = comicsBag(ctx.state);
    const comic = findComic(bag, String(fields(ctx).comic));
    if (!comic) return invalid('The selected comic is invalid.');
    const userId = ctx.user.id;
    // Adding a favourite twice stores nothing new and still answers success, so a repeated request
    // cannot inflate the total.
    if (!bag.favorites.some((item) => item.userId === userId && item.comicId === comic.id)) {
      bag.favorites.push({ id: nextComicId(bag), userId, comicId: comic.id });
    }
    return reply.message(200, 'Success');
  });

  router.delete('/comics/favorites/:id/remove', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const bag = comicsBag(ctx.state);
    const userId = ctx.user.id;
    const before = bag.favorites.length;
    // The path carries the comic's id, not the favourite's, and only the caller's own entry is
    // removed. An unchanged length afterwards means there was none.
    bag.favorites = bag.favorites.filter(
      (item) => !(item.userId === userId && String(item.comicId) === ctx.params.id),
    );
    if (bag.favorites.length === before) return reply.message(404, 'Favorite tidak ditemukan.');
    return reply.message(200, 'Success');
  });

  router.get('/comics/banners', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const bag = comicsBag(ctx.state);
    const banners = bag.banners.map((banner) => bannerJson(bag, banner));
    return listReply(banners, ctx.query);
  });
};
