/*
 * Creates, edits and deletes classes and adds or edits the lessons inside them, changing the
 * objects in the classes bag directly. Form readers turn text fields into stored values or a ready
 * 422 reply. Routes on an existing class check sign-in, then the class, then the caller's right to
 * change it, and only then the rest of the form, since reading that may store an upload. Lessons
 * live inside their class, and each lesson change ends by bringing the player's list and the count
 * into line. The role check is shared with the challenge routes.
 */
import { type DevClass } from '../fixtures/classes';
import { uploadedFile } from '../multipart';
import { reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevUser } from '../state';
import { classesBag } from './classes';
import { skillTopicsOf } from './skills';
import { requestOrigin, storeDataUrl, storeUpload } from './uploads';

/** True when the account holds a role with one of these slugs. */
export function hasRoleSlug(user: DevUser | null, ...slugs: string[]): boolean {
  // The profile is loosely typed, so a null user or a roles value that is not an array counts as
  // having no roles.
  const roles = Array.isArray(user?.profile.roles) ? (user.profile.roles as unknown[]) : [];
  return roles.some((role) => {
    const slug = (role as { slug?: unknown } | null)?.slug;
    // Only the account's slug is lower-cased: a stored "Administrator" matches, but callers must
    // pass their slugs in lower case.
    return typeof slug === 'string' && slugs.includes(slug.toLowerCase());
  });
}

const isAdministrator = (user: DevUser | null) => hasRoleSlug(user, 'administrator');
/**
 * Tests the role alone; whether a given class may be touched is decided by mayChange().
 */
const makesClasses = (user: DevUser | null) => hasRoleSlug(user, 'administrator', 'course-creator');

function fields(ctx: RouteContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body)
    ? (ctx.body as Record<string, unknown>)
    : {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function invalid(message: string): Reply {
  return { status: 422, body: { success: false, message } };
}

/**
 * Both sides become strings, so an id from the route or from a form field can be used as it comes.
 */
function findClass(ctx: RouteContext, id: string | number): DevClass | undefined {
  return classesBag(ctx.state).classes.find((c) => String(c.id) === String(id));
}

/** A class its maker may change: an administrator any, a course creator only their own. */
function mayChange(ctx: RouteContext, found: DevClass): boolean {
  // The course-creator role is not tested here, so routes must also call makesClasses(); otherwise
  // an owner without that role could still change the class.
  return isAdministrator(ctx.user) || found.creator_id === ctx.user?.id;
}

/**
 * Maps the form's status code to the label that is stored; any other code finds no label and is
 * refused.
 */
const STATUS_TEXT: Record<string, string> = { '1': 'Aktif', '2': 'Nonaktif' };

/**
 * All three sizes point at the same address, as no smaller picture is made.
 */
function thumbsOf(origin: string) {
  return { origin, lq: origin, hq: origin };
}

/**
 * Callers tell the two cases apart with 'error' in form, so a result must never hold both keys.
 */
type ClassForm = { error: Reply } | { values: Record<string, unknown> & { name: string } };

/** Reads the class form: the class fields it sets, or the error to answer. */
function readClassForm(ctx: RouteContext, creating: boolean): ClassForm {
  const body = fields(ctx);
  const name = text(body.name).trim();
  // The name is trimmed first, so one made of spaces is refused like an empty one.
  if (!name) return { error: invalid('The name field is required.') };
  const level = classesBag(ctx.state).levels.find(
    (l) => String(l.id) === text(body.class_level_id),
  );
  if (!level) return { error: invalid('The selected class level id is invalid.') };
  const category = classesBag(ctx.state).categories.find(
    (c) => String(c.id) === text(body.class_category_id),
  );
  if (!category) return { error: invalid('The selected class category id is invalid.') };
  const status = STATUS_TEXT[text(body.status)];
  if (!status) return { error: invalid('The selected status is invalid.') };
  // The names of the level and category are copied in beside their ids, so both pairs must be set
  // together.
  const values: Record<string, unknown> & { name: string } = {
    name,
    description: text(body.description),
    status,
    class_level_id: level.id,
    class_level_name: level.name,
    class_category_id: category.id,
    class_category_name: category.name,
  };
  const file = uploadedFile(body.thumbnail);
  const link = text(body.thumbnail_url);
  // A file wins over a link. With neither, a new class is refused, while an update leaves the key
  // out so that the old thumbnails survive. This comes last so that a form with another error
  // stores no file.
  if (file) values.thumbnails = thumbsOf(storeUpload(ctx.state, file, requestOrigin(ctx.headers)));
  else if (link) values.thumbnails = thumbsOf(link);
  else if (creating) return { error: invalid('The thumbnail field is required.') };
  return { values };
}

/**
 * An uploaded file wins over a link, and any link is labelled "youtube" without looking at it.
 * Null means neither was sent: creating a lesson then fails, while an update keeps the old video.
 */
function lessonVideo(ctx: RouteContext, body: Record<string, unknown>) {
  const file = uploadedFile(body.video_file);
  if (file) {
    const url = storeUpload(ctx.state, file, requestOrigin(ctx.headers));
    return { url, thumbnail: null, provider: 'local', duration: null };
  }
  const link = text(body.video_url);
  return link ? { url: link, thumbnail: null, provider: 'youtube', duration: null } : null;
}

/**
 * Each chosen skill gets a fresh id of its own from nextId, separate from the id of the topic it
 * wraps.
 */
function lessonSkills(ctx: RouteContext, body: Record<string, unknown>, nextId: () => number) {
  const raw = body['skills[]'];
  // A single value is wrapped in an array; a missing field becomes one empty text, which the
  // filter removes.
  const ids = (Array.isArray(raw) ? raw : [raw]).map(text).filter((id) => id !== '');
  const topics = skillTopicsOf(ctx.state);
  // Form order is kept and unknown topics are dropped without an error: "5" and "99" with only
  // topic 5 known give one skill.
  return ids
    .map((id) => topics.find((topic) => String(topic.id) === id))
    .filter((topic) => topic !== undefined)
    .map((skill) => ({ id: nextId(), skill }));
}

function lessonThumbnails(ctx: RouteContext, body: Record<string, unknown>) {
  // An embedded data URL is tried first, then the plain link. Null means no picture was given, and
  // the update route relies on that to keep the old one.
  const stored = storeDataUrl(ctx.state, text(body.thumbnail), requestOrigin(ctx.headers));
  if (stored) return thumbsOf(stored);
  const link = text(body.thumbnail_url);
  return link ? thumbsOf(link) : null;
}

type Lesson = Record<string, unknown>;

/**
 * Puts an empty list on the class when it has none, so callers get the stored array and a push
 * onto it is kept.
 */
function lessonsOf(found: DevClass): Lesson[] {
  if (!Array.isArray(found.list_video)) found.list_video = [];
  return found.list_video as Lesson[];
}

/** Keeps the player's lesson list and the counts in step with the lesson list. */
function syncLessons(found: DevClass): void {
  // Both fields then hold the same array, not copies, so a change to a lesson shows in both lists.
  found.player_list_video = lessonsOf(found);
  found.total_video = lessonsOf(found).length;
}

export const classManageRoutes: RouteModule = (router) => {
  router.post('/classes/insert', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    // No class exists yet, so the role alone decides here.
    if (!makesClasses(ctx.user)) return reply.message(403, 'Anda tidak dapat membuat kelas.');
    const form = readClassForm(ctx, true);
    if ('error' in form) return form.error;
    // The creator_id set here is what mayChange() later compares with the caller. Lists start
    // empty and counts at zero, in step with each other.
    classesBag(ctx.state).classes.push({
      id: ctx.state.newId(),
      ...form.values,
      created_by: String(ctx.user.profile.name ?? ctx.user.username),
      creator_id: ctx.user.id,
      rating: null,
      total_riview: 0,
      total_player: 0,
      total_video: 0,
      blurhash: null,
      list_video: [],
      player_list_video: [],
    });
    return reply.message(200, 'Berhasil menambahkan kelas');
  });

  router.post('/classes/update/:id', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const found = findClass(ctx, ctx.params.id!);
    if (!found) return reply.notFound();
    // An unknown class is answered as not found before rights are looked at.
    if (!makesClasses(ctx.user) || !mayChange(ctx, found)) {
      return reply.message(403, 'Anda tidak dapat mengubah kelas ini.');
    }
    const form = readClassForm(ctx, false);
    if ('error' in form) return form.error;
    // Only the keys set by the form are overwritten, so the id, creator, ratings and lessons stay.
    Object.assign(found, form.values);
    return reply.message(200, 'Berhasil mengubah data kelas');
  });

  router.delete('/classes/delete/:id', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const bag = classesBag(ctx.state);
    const found = findClass(ctx, ctx.params.id!);
    if (!found) return reply.notFound();
    if (!makesClasses(ctx.user) || !mayChange(ctx, found)) {
      return reply.message(403, 'Anda tidak dapat menghapus kelas ini.');
    }
    // The lessons go with the class because they are stored inside it. Challenges that still hold
    // its id skip it when they are answered.
    bag.classes.splice(bag.classes.indexOf(found), 1);
    return reply.message(200, 'Kelas berhasil dihapus');
  });

  router.post('/learning/create-learning', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const body = fields(ctx);
    const found = findClass(ctx, text(body.class_id));
    // The class comes from a form field, not the path, so an unknown one is a 422 form error
    // rather than not found.
    if (!found) return invalid('The selected class id is invalid.');
    if (!makesClasses(ctx.user) || !mayChange(ctx, found)) {
      return reply.message(403, 'Anda tidak dapat menambah video ke kelas ini.');
    }
    const name = text(body.name).trim();
    if (!name) return invalid('The name field is required.');
    // This may store the uploaded video, so it runs after the rights and name checks.
    const video = lessonVideo(ctx, body);
    if (!video) return invalid('The video file or video url field is required.');
    const id = ctx.state.newId();
    // Only the exact text "true" in has_task gives "Ada"; any other value, or none, gives "Tidak".
    lessonsOf(found).push({
      id,
      name,
      description: text(body.description),
      video,
      is_task: text(body.has_task) === 'true' ? 'Ada' : 'Tidak',
      status: 'Aktif',
      class_id: found.id,
      class_name: found.name,
      created_by: String(ctx.user.profile.name ?? ctx.user.username),
      total_view: 0,
      skill: lessonSkills(ctx, body, () => ctx.state.newId()),
      thumbnails: lessonThumbnails(ctx, body),
      blurhash: null,
      duration: null,
      created_date: new Date().toISOString(),
      finished_watching: false,
      checked_video: false,
      learning_task: null,
    });
    // Must follow the push, or total_video would miss the new lesson.
    syncLessons(found);
    return reply.message(200, 'Berhasil menambahkan video');
  });

  router.post('/learning/update-learning/:id', (ctx) => {
    if (!ctx.user) return reply.unauthenticated();
    const body = fields(ctx);
    const found = findClass(ctx, text(body.class_id));
    // The lesson is searched only in the class named by the form, so a valid lesson id sent with
    // another class's id is not found.
    const lesson = found ? lessonsOf(found).find((l) => String(l.id) === ctx.params.id) : null;
    if (!found || !lesson) return reply.notFound();
    if (!makesClasses(ctx.user) || !mayChange(ctx, found)) {
      return reply.message(403, 'Anda tidak dapat mengubah video ini.');
    }
    const name = text(body.name).trim();
    if (!name) return invalid('The name field is required.');
    const video = lessonVideo(ctx, body);
    // Skills are replaced as a whole, so a form without them empties the list, whereas a missing
    // video keeps the old one.
    Object.assign(lesson, {
      name,
      description: text(body.description),
      is_task: text(body.has_task) === 'true' ? 'Ada' : 'Tidak',
      skill: lessonSkills(ctx, body, () => ctx.state.newId()),
      ...(video ? { video } : {}),
    });
    const thumbnails = lessonThumbnails(ctx, body);
    // Null means no new picture was sent, and assigning it would wipe the existing thumbnails.
    if (thumbnails) lesson.thumbnails = thumbnails;
    // An edit does not alter the number of lessons, but this makes the player's list the same
    // array if it was still a separate one.
    syncLessons(found);
    return reply.message(200, 'Berhasil mengubah video');
  });
};
