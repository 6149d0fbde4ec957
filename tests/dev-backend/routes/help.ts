/*
 * Serves help articles from a bag kept in the shared dev state, so a change made by one request
 * shows in the next. Reading needs a signed-in user. Each write first passes an administrator
 * check that yields either a ready refusal or null, and creating and editing then share one body
 * reader that yields either a refusal or clean fields. Articles are addressed by slug, so slugs
 * have to stay unique within the bag.
 */
import { helpArticles, type DevFaq } from '../fixtures/help';
import { paged, reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState } from '../state';

export interface HelpBag {
  articles: DevFaq[];
  /**
   * Only counts up, so an id freed by a deletion is not handed out again. With five seeded
   * articles the next one gets 6.
   */
  nextId: number;
}

export function createHelpBag(): HelpBag {
  const articles = helpArticles();
  return { articles, nextId: articles.length + 1 };
}

export const helpBagOf = (state: DevState) => state.bag('help', createHelpBag);

/**
 * Null means the caller may go on; otherwise the result is the reply to send. A role without a
 * slug does not match, and letter case is ignored.
 */
function refuseUnlessAdministrator(ctx: RouteContext): Reply | null {
  if (!ctx.user) return reply.unauthenticated();
  const roles = (ctx.user.profile.roles ?? []) as { slug?: string }[];
  const admitted = roles.some((role) => role.slug?.toLowerCase() === 'administrator');
  return admitted ? null : reply.message(403, 'Anda tidak memiliki akses untuk tindakan ini.');
}

function invalid(field: string, message: string): Reply {
  return { status: 422, body: { success: false, message, errors: { [field]: [message] } } };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A slug made from the title, unique among the stored articles. */
function slugFor(bag: HelpBag, title: string): string {
  // "Apa itu FAQ?" becomes "apa-itu-faq"; a title with no Latin letter or digit leaves nothing and
  // falls back to "faq".
  const base =
    title
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '') || 'faq';
  let slug = base;
  // Numbering starts at 2: if "faq" is taken the next try is "faq-2", then "faq-3".
  for (let n = 2; bag.articles.some((article) => article.slug === slug); n += 1) {
    slug = `${base}-${n}`;
  }
  return slug;
}

/** Reads title and content from a JSON body: the title is required, the content may be empty. */
function readArticle(ctx: RouteContext): Reply | { title: string; content: string } {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const title = text(body.title).trim();
  if (title === '') return invalid('title', 'Judul wajib diisi.');
  if (typeof body.content !== 'string' && body.content !== null && body.content !== undefined) {
    return invalid('content', 'Konten harus berupa teks.');
  }
  return { title, content: text(body.content) };
}

/**
 * Help articles: "/faq" pages them for every signed-in user (newest first); administrators
 * create them and change or delete one by its slug ("/faq/<slug>", one encoded path segment).
 */
export const helpRoutes: RouteModule = (router) => {
  router.get('/faq', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    return paged(helpBagOf(ctx.state).articles, ctx.query);
  });

  router.post('/faq', (ctx) => {
    const refused = refuseUnlessAdministrator(ctx);
    if (refused) return refused;
    const read = readArticle(ctx);
    // Only a refusal has a status field, so this test separates it from the fields that were read.
    if ('status' in read) return read;
    const bag = helpBagOf(ctx.state);
    const now = new Date().toISOString();
    const article: DevFaq = {
      id: bag.nextId++,
      title: read.title,
      slug: slugFor(bag, read.title),
      content: read.content,
      created_at: now,
      updated_at: now,
    };
    // Put in front because the list route pages the array as stored, without sorting.
    bag.articles.unshift(article);
    return { status: 201, body: { success: true, message: 'FAQ dibuat', data: article } };
  });

  router.patch('/faq/:slug', (ctx) => {
    const refused = refuseUnlessAdministrator(ctx);
    if (refused) return refused;
    const article = helpBagOf(ctx.state).articles.find((a) => a.slug === ctx.params.slug);
    if (!article) return reply.message(404, 'FAQ tidak ditemukan.');
    const read = readArticle(ctx);
    if ('status' in read) return read;
    // Edits the stored object in place. The slug is left alone, so the article's address survives
    // a new title.
    Object.assign(article, { ...read, updated_at: new Date().toISOString() });
    return reply.data(article, { message: 'FAQ diubah' });
  });

  router.delete('/faq/:slug', (ctx) => {
    const refused = refuseUnlessAdministrator(ctx);
    if (refused) return refused;
    const bag = helpBagOf(ctx.state);
    const index = bag.articles.findIndex((a) => a.slug === ctx.params.slug);
    if (index < 0) return reply.message(404, 'FAQ tidak ditemukan.');
    bag.articles.splice(index, 1);
    return reply.message(200, 'FAQ dihapus');
  });
};
