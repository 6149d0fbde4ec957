/*
 * Holds the skill topics in the dev state and serves the routes that list, add, change and delete
 * them. Listing needs a signed-in user, while the writing routes first pass
 * refuseUnlessAdministrator and then look at the request. Bodies are read through fields and text,
 * so a missing or wrongly typed value counts as empty. Topics are changed in place, so
 * skillTopicsOf shows the edits to other readers.
 */
import { skillTopics } from '../fixtures/skills';
import { paged, reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState } from '../state';

export interface SkillsBag {
  topics: Record<string, unknown>[];
  nextId: number;
}

export function createSkillsBag(): SkillsBag {
  const topics = skillTopics();
  // With 5 seeded topics the next id is 6, which stays free as long as the seeded ids run from 1
  // without gaps.
  return { topics, nextId: topics.length + 1 };
}

/** The skill topics as the backend holds them now (lessons link to these). */
export const skillTopicsOf = (state: DevState) => state.bag('skills', createSkillsBag).topics;

/**
 * Null means admitted. A caller must return any reply it gets here before it touches the bag.
 */
function refuseUnlessAdministrator(ctx: RouteContext): Reply | null {
  if (!ctx.user) return reply.unauthenticated();
  const roles = (ctx.user.profile.roles ?? []) as { slug?: string }[];
  const admitted = roles.some((role) => role.slug?.toLowerCase() === 'administrator');
  return admitted ? null : reply.message(403, 'Anda tidak memiliki akses untuk tindakan ini.');
}

/**
 * An array, a text or a missing body becomes an empty object, so the name check answers 422
 * instead of the handler throwing.
 */
function fields(ctx: RouteContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function nameRequired(): Reply {
  const message = 'The name field is required.';
  return { status: 422, body: { success: false, message, errors: { name: [message] } } };
}

/**
 * Skill topics: "/skill/get" (one list with option "select", else paged), a new topic as a
 * multipart form (name, description, image), a JSON PATCH of name and description, and delete.
 */
export const skillRoutes: RouteModule = (router) => {
  router.get('/skill/get', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const items = skillTopicsOf(ctx.state);
    return ctx.query.get('option') === 'select' ? reply.data(items) : paged(items, ctx.query);
  });

  router.post('/skill', (ctx) => {
    const refused = refuseUnlessAdministrator(ctx);
    if (refused) return refused;
    const body = fields(ctx);
    const name = text(body.name).trim();
    if (name === '') return nameRequired();
    const bag = ctx.state.bag('skills', createSkillsBag);
    const topic = {
      id: bag.nextId++,
      name,
      description: text(body.description),
      image: null,
      blurhash: null,
    };
    // New topics go to the front, so they come first in the list.
    bag.topics.unshift(topic);
    return { status: 201, body: { success: true, message: 'Topik keahlian dibuat', data: topic } };
  });

  router.patch('/skill/:id/update', (ctx) => {
    const refused = refuseUnlessAdministrator(ctx);
    if (refused) return refused;
    const topic = skillTopicsOf(ctx.state).find((t) => String(t.id) === ctx.params.id);
    if (!topic) return reply.message(404, 'Topik keahlian tidak ditemukan.');
    const body = fields(ctx);
    const name = text(body.name).trim();
    if (name === '') return nameRequired();
    // Both fields are overwritten: a request without a description clears it to "". The id, image
    // and blurhash stay.
    Object.assign(topic, { name, description: text(body.description) });
    return reply.data(topic, { message: 'Topik keahlian diubah' });
  });

  router.delete('/skill/:id/delete', (ctx) => {
    const refused = refuseUnlessAdministrator(ctx);
    if (refused) return refused;
    const topics = skillTopicsOf(ctx.state);
    const index = topics.findIndex((t) => String(t.id) === ctx.params.id);
    if (index < 0) return reply.message(404, 'Topik keahlian tidak ditemukan.');
    // Splicing changes the bag's own array, so the topic is gone for later readers too.
    topics.splice(index, 1);
    return reply.message(200, 'Topik keahlian dihapus');
  });
};
