/*
 * Searches classes, coaches and clubs by a case-insensitive part of the name, for requests that
 * have a user. Classes come from the home bag in the state, coaches and clubs from fixtures. A
 * missing "search" becomes an empty keyword, which matches every item.
 */
import { homeCoaches, searchClubs } from '../fixtures/home';
import { paged, reply, type RouteContext, type RouteModule } from '../router';
import { homeBag } from './home';

function matches(value: unknown, keyword: string): boolean {
  return String(value ?? '')
    .toLowerCase()
    .includes(keyword.toLowerCase());
}

/** An empty or valueless "limit" means the backend's own page size. */
function withPageSize(query: URLSearchParams, size: number): URLSearchParams {
  // Works on a copy so the request's own query stays as it was sent.
  const copy = new URLSearchParams(query);
  // An empty "limit=" is replaced like a missing one, but "limit=0" stays, because the text "0" is
  // truthy.
  if (!copy.get('limit')) copy.set('limit', String(size));
  return copy;
}

function guard(ctx: RouteContext) {
  return ctx.user ? null : reply.unauthenticated();
}

export const searchRoutes: RouteModule = (router) => {
  router.get('/search/class', (ctx) => {
    const denied = guard(ctx);
    if (denied) return denied;
    const keyword = ctx.query.get('search') ?? '';
    const items = [...homeBag(ctx.state).classes]
      .filter((c) => matches(c.name, keyword))
      .sort((a, b) => Number(b.id) - Number(a.id));
    return paged(items, ctx.query);
  });

  router.get('/search/coach', (ctx) => {
    const denied = guard(ctx);
    if (denied) return denied;
    const keyword = ctx.query.get('search') ?? '';
    // The partner field is dropped from each coach before paging, so it never reaches the answer.
    const items = homeCoaches()
      .map(({ partner: _partner, ...coach }) => coach)
      .filter((coach) => matches(coach.name, keyword));
    return paged(items, withPageSize(ctx.query, 2));
  });

  router.get('/search/club', (ctx) => {
    const denied = guard(ctx);
    if (denied) return denied;
    const keyword = ctx.query.get('search') ?? '';
    const items = searchClubs().filter((club) => matches(club.name, keyword));
    return paged(items, withPageSize(ctx.query, 2));
  });
};
