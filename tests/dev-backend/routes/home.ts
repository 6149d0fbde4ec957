/*
 * Answers the home screen's requests: dashboard counts, banners, balance, latest watched lessons
 * and coach lists. Banners and balances come from a bag in the dev state, so added or removed
 * banners persist between requests, while other answers are computed from the user list or taken
 * straight from fixtures. Read routes are wrapped by a sign-in guard; the two banner writes check
 * the user and the administrator role themselves before touching the bag.
 */
import { homeBanners, homeClasses, homeCoaches, latestWatched } from '../fixtures/home';
import { paged, reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState } from '../state';
import { uploadedFile } from '../multipart';
import { hasRoleSlug } from './class-manage';
import { profilesBag } from './profiles';
import { requestOrigin, storeUpload } from './uploads';

/** What the home endpoints remember: editable copies of their lists. */
export interface HomeBag {
  banners: Record<string, unknown>[];
  classes: Record<string, unknown>[];
  /**
   * Amounts are text, keyed by user id; an account without an entry is answered as "0".
   */
  balances: Map<number, string>;
}

export const HOME_BAG = 'home';

export function homeBag(state: DevState): HomeBag {
  return state.bag<HomeBag>(HOME_BAG, () => ({
    banners: homeBanners(),
    classes: homeClasses(),
    balances: new Map([[1, '150000']]),
  }));
}

/**
 * Wraps a handler so that it runs only with a user, and passes the id as a plain number so the
 * handler needs no null check of its own.
 */
function signedIn(
  handler: (ctx: RouteContext & { userId: number }) => Reply,
): (ctx: RouteContext) => Reply {
  return (ctx) => (ctx.user ? handler({ ...ctx, userId: ctx.user.id }) : reply.unauthenticated());
}

/** Answers a list without paging data, as the backend does for option "select". */
function selectList(items: readonly unknown[], query: URLSearchParams): Reply {
  const limit = Number(query.get('limit') ?? '');
  // A missing limit becomes 0 and "abc" becomes NaN; both fail the test and give the whole list.
  // "3" gives the first three items.
  const sliced = Number.isInteger(limit) && limit > 0 ? items.slice(0, limit) : items;
  return reply.data(sliced);
}

/**
 * Looks for the word inside the role's name, unlike the banner writes, which go by the role's
 * slug. A profile whose roles are not an array counts as having none.
 */
function isAdministrator(profile: Record<string, unknown>): boolean {
  const roles = Array.isArray(profile.roles) ? profile.roles : [];
  return roles.some(
    (role) =>
      typeof role === 'object' &&
      role !== null &&
      String((role as Record<string, unknown>).name ?? '')
        .toLowerCase()
        .includes('administrator'),
  );
}

export const homeRoutes: RouteModule = (router) => {
  router.get(
    '/dashboard/stats',
    signedIn(({ user, state }) => {
      if (!user || !isAdministrator(user.profile)) return reply.message(403, 'Forbidden');
      const kinds = state.users.map((u) => u.profile);
      // The first three totals follow the current users; the task and verified counts are fixed
      // numbers.
      return reply.data({
        total_players: kinds.filter((p) => p.player).length,
        // Coaches by their role: staff accounts have an employee record too.
        total_coach: state.users.filter((u) => hasRoleSlug(u, 'coach')).length,
        total_club: kinds.filter((p) => p.club).length,
        total_task: 12,
        verified_task_count: 7,
        verified_player_count: 1,
        verified_partner_count: 1,
        verified_account_count: 3,
      });
    }),
  );

  router.get(
    '/banners',
    signedIn(({ state, query }) => {
      const type = query.get('type');
      const items = homeBag(state).banners.filter((b) => !type || b.type === type);
      // The last argument follows the number of matches but is at least 1, so an empty list does
      // not pass 0.
      return paged(items, query, Math.max(items.length, 1));
    }),
  );

  // Administrators add and remove banners; the newest shows first.
  router.post('/banners', ({ state, user, body, headers }) => {
    if (!user) return reply.unauthenticated();
    if (!hasRoleSlug(user, 'administrator')) return reply.message(403, 'Forbidden');
    const fields = (body ?? {}) as Record<string, unknown>;
    // A field that is missing or not a string, such as an uploaded file, reads as empty text and
    // meets the checks below.
    const text = (key: string) => (typeof fields[key] === 'string' ? (fields[key] as string) : '');
    const file = uploadedFile(fields.banner_image);
    const type = text('type');
    if (type !== 'banner' && type !== 'popup')
      return reply.message(422, 'Tipe banner tidak valid.');
    if (text('title').trim().length < 3) return reply.message(422, 'Judul minimal 3 karakter.');
    if (!file) return reply.message(422, 'Gambar banner wajib diunggah.');
    const link = text('link').trim();
    if (link !== '' && !/^https?:\/\/[^\s]+$/i.test(link)) {
      return reply.message(422, 'Link harus berupa alamat http atau https.');
    }
    const duration = text('duration');
    const unit = text('duration_unit');
    // An unknown or missing unit counts as 30 days.
    const days = { day: 1, month: 30, year: 365 }[unit] ?? 30;
    const count = /^\d+$/.test(duration) ? Number(duration) : 1;
    // A duration of "2" with unit "month" gives 2 * 30 = 60 days from now; 86,400,000 is the
    // number of milliseconds in a day. A duration that is not all digits counts as 1.
    const expired = new Date(Date.now() + count * days * 86_400_000).toISOString();
    // Reached only after every check has passed, so a refused form neither stores its image nor
    // uses up an id.
    homeBag(state).banners.unshift({
      id: state.newId(),
      type,
      title: text('title'),
      description: text('description') || null,
      image: storeUpload(state, file, requestOrigin(headers)),
      blurhash: null,
      link: link || null,
      expired,
    });
    return reply.message(200, 'Banner berhasil dibuat');
  });

  router.delete('/banners/:id', ({ state, user, params }) => {
    if (!user) return reply.unauthenticated();
    if (!hasRoleSlug(user, 'administrator')) return reply.message(403, 'Forbidden');
    const list = homeBag(state).banners;
    // The path parameter is text, so the stored id is turned into text before comparing.
    const index = list.findIndex((banner) => String(banner.id) === params.id);
    if (index < 0) return reply.notFound();
    list.splice(index, 1);
    return reply.message(200, 'Banner berhasil dihapus');
  });

  router.get(
    '/users/balance',
    signedIn(({ state, userId }) =>
      reply.data({ balance: homeBag(state).balances.get(userId) ?? '0' }),
    ),
  );

  router.get(
    '/learning/player/latest-watch',
    signedIn(({ user }) => reply.data(user?.profile.player ? latestWatched() : [])),
  );

  router.get(
    '/coach/list',
    signedIn(({ query, state }) => {
      const partnerOnly = query.get('partner_only') === 'true';
      // The select variant reads the fixture coaches and strips the partner flag, which serves
      // only for filtering here.
      if (query.get('option') === 'select') {
        const items = homeCoaches()
          .filter((coach) => !partnerOnly || coach.partner)
          .map(({ partner: _partner, ...coach }) => coach);
        return selectList(items, query);
      }
      // The directory pages: the consultants (partners) with their registration and today's hours.
      const coaches = profilesBag(state).coaches.filter(
        (coach) => !partnerOnly || coach.classification_user,
      );
      return paged(coaches, query);
    }),
  );
};
