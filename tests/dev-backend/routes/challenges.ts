/*
 * Answers the challenge list, two detail views and the create, update and delete calls from one
 * array in the dev state. A stored challenge holds only class ids; the class data is looked up in
 * the classes bag on each read, so later class edits show up here. Reads need a signed-in user and
 * writes also need the administrator role. Create and update share one form reader, which gives
 * either a ready error reply or the values to store.
 */
import {
  challengeClass,
  challengeImage,
  demoChallenges,
  type DevChallenge,
} from '../fixtures/challenges';
import { playerClassProgress } from '../fixtures/classes';
import { uploadedFile } from '../multipart';
import { paged, reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState } from '../state';
import { hasRoleSlug } from './class-manage';
import { classesBag } from './classes';
import { requestOrigin, storeUpload } from './uploads';

const CHALLENGES_BAG = 'challenges';

/**
 * Returns the stored array itself; create and delete change it directly.
 */
function challenges(state: DevState): DevChallenge[] {
  return state.bag(CHALLENGES_BAG, demoChallenges);
}

/** The signed-in player's progress in a class: their joined classes' progress, else 0. */
function progressOf(state: DevState, userId: number, classId: number): number {
  const bag = classesBag(state);
  // A class the user has not joined counts as 0, whatever the progress data says.
  if (!bag.joined.get(userId)?.has(classId)) return 0;
  // Progress entries are looked up for user 1 alone, so other users who joined the class also get
  // 0.
  const entry =
    userId === 1 ? playerClassProgress(bag.classes).find((p) => p.class_id === classId) : undefined;
  return typeof entry?.progress === 'number' ? entry.progress : 0;
}

/**
 * Without forUser, challengeClass() receives undefined as progress, not 0, so the general views
 * stay apart from a player who has not begun.
 */
function answer(state: DevState, challenge: DevChallenge, forUser?: number) {
  const classes = classesBag(state).classes;
  // Class ids that no longer match a class are skipped: with classIds [3, 7] and class 7 deleted,
  // the answer lists class 3 alone.
  return {
    id: challenge.id,
    name: challenge.name,
    description: challenge.description,
    image: challenge.image,
    created_by: { id: challenge.createdBy, name: 'Dimas Prasetyo' },
    classes: challenge.classIds
      .map((id) => classes.find((c) => c.id === id))
      .filter((found) => found !== undefined)
      .map((found) =>
        challengeClass(
          found,
          forUser === undefined ? undefined : progressOf(state, forUser, found.id),
        ),
      ),
  };
}

/**
 * Arrays are objects too, so they are ruled out by name; a body of the wrong kind reads as a form
 * with no fields.
 */
function fields(ctx: RouteContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};
}

/**
 * Anything but a string, such as a missing field or an uploaded file, reads as empty text.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function invalid(message: string): Reply {
  return { status: 422, body: { success: false, message } };
}

/** Reads the challenge form; an image is needed only for a new challenge. */
function readForm(ctx: RouteContext, creating: boolean) {
  const body = fields(ctx);
  const name = text(body.name).trim();
  if (!name) return { error: invalid('The name field is required.') };
  const raw = body['class_ids[]'];
  // A single choice can arrive as a bare value, so "3" becomes ["3"] and an absent field becomes
  // an empty list.
  const ids = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).map(text);
  const classes = classesBag(ctx.state).classes;
  const classIds = ids.map(Number).filter((id) => classes.some((c) => c.id === id));
  // Comparing lengths catches unknown ids: ["3", "99"] with only class 3 present leaves [3], and 1
  // against 2 is refused. A repeated id passes and is kept twice.
  if (classIds.length === 0 || classIds.length !== ids.length) {
    return { error: invalid('The class ids field must hold existing classes.') };
  }
  const file = uploadedFile(body.image_file);
  // The file is looked at after the other checks, so a refused form stores no upload.
  if (!file && creating) return { error: invalid('The image file field is required.') };
  // An undefined image tells the update route that no new one was sent.
  const image = file
    ? challengeImage(
        ctx.state.newId(),
        storeUpload(ctx.state, file, requestOrigin(ctx.headers)),
        file.filename,
      )
    : undefined;
  return { values: { name, description: text(body.description), classIds, image } };
}

/**
 * Compares ids as text because the route parameter is a string; an undefined id matches nothing.
 */
function find(state: DevState, id: string | undefined): DevChallenge | undefined {
  return challenges(state).find((c) => String(c.id) === id);
}

export const challengeRoutes: RouteModule = (router) => {
  router.get('/challenges', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const items = challenges(ctx.state);
    return paged(
      items.map((c) => answer(ctx.state, c)),
      ctx.query,
    );
  });

  router.get('/challenges/:id/detail', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const found = find(ctx.state, ctx.params.id);
    return found ? reply.data(answer(ctx.state, found)) : reply.notFound();
  });

  router.get('/challenges/:id/my', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const found = find(ctx.state, ctx.params.id);
    // Passing the caller's id is the one difference from the detail route: it adds their progress
    // to each class.
    return found ? reply.data(answer(ctx.state, found, ctx.user.id)) : reply.notFound();
  });

  router.post('/challenges', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    // The role is checked before the form is read, because reading it may store an upload.
    if (!hasRoleSlug(ctx.user, 'administrator')) return reply.message(403, 'Forbidden');
    const form = readForm(ctx, true);
    if ('error' in form) return form.error!;
    // The image is taken out so that a missing one can be stored as null instead of undefined.
    const { image, ...values } = form.values;
    challenges(ctx.state).push({
      id: ctx.state.newId(),
      ...values,
      image: image ?? null,
      createdBy: ctx.user.id,
    });
    return reply.message(200, 'Challenge berhasil dibuat');
  });

  router.post('/challenges/:id/update', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    if (!hasRoleSlug(ctx.user, 'administrator')) return reply.message(403, 'Forbidden');
    const found = find(ctx.state, ctx.params.id);
    if (!found) return reply.notFound();
    const form = readForm(ctx, false);
    if ('error' in form) return form.error!;
    const { image, ...values } = form.values;
    // Object.assign would copy an undefined image over the old one, so the key is added only when
    // there is a new image. The id and createdBy stay as they were.
    Object.assign(found, values, image ? { image } : {});
    return reply.message(200, 'Challenge berhasil diubah');
  });

  router.delete('/challenges/:id/delete', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    if (!hasRoleSlug(ctx.user, 'administrator')) return reply.message(403, 'Forbidden');
    const list = challenges(ctx.state);
    const found = find(ctx.state, ctx.params.id);
    if (!found) return reply.notFound();
    // indexOf works because find() returns the very object held in this array; a copy would give
    // -1, and splice would then remove the last challenge.
    list.splice(list.indexOf(found), 1);
    return reply.message(200, 'Challenge berhasil dihapus');
  });
};
