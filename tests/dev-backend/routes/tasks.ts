/*
 * Runs the practice task flow: a player uploads a video for a lesson, a verifier accepts or
 * rejects it, and the player can upload again. One bag holds tasks, verification records and
 * comments, linked by the task id. An upload creates or resets the player's task for the lesson
 * and appends a verification record; a verdict then changes the task itself, not the record.
 * Lesson and class names are looked up in the classes bag when an answer is built. Two further
 * routes resolve QR codes, one of them to a player's class progress.
 */
import { classesBag } from './classes';
import { uploadedFile } from '../multipart';
import { storeUpload } from './uploads';
import { paged, reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState, DevUser } from '../state';
import { playerClassProgress } from '../fixtures/classes';
import {
  QR_CODES,
  seededTasks,
  TASK_STATUS,
  type DevComment,
  type DevTask,
  type DevVerification,
} from '../fixtures/tasks';

/** What the task endpoints remember: submissions, their verification records and comments. */
export interface TasksBag {
  /**
   * An upload reuses the task with the same player and lesson instead of adding a second one.
   */
  tasks: DevTask[];
  /**
   * A task can have several records, one for each upload; they are appended, so later ones stand
   * further back.
   */
  verifications: DevVerification[];
  comments: DevComment[];
}

export const TASKS_BAG = 'tasks';

export function tasksBag(state: DevState): TasksBag {
  return state.bag<TasksBag>(TASKS_BAG, seededTasks);
}

type Row = Record<string, unknown>;

const VERIFIER_SLUGS = ['verifikator', 'administrator'];

function isVerifier(user: DevUser): boolean {
  const roles = (user.profile.roles ?? []) as { slug?: string }[];
  return roles.some((role) => VERIFIER_SLUGS.includes(String(role.slug).toLowerCase()));
}

/**
 * Handlers get a shallow copy of the context whose user is known to be set, so they need no null
 * check. The state in it is still the shared one.
 */
function signedIn(handler: (ctx: RouteContext & { user: DevUser }) => Reply) {
  return (ctx: RouteContext): Reply =>
    ctx.user ? handler({ ...ctx, user: ctx.user }) : reply.unauthenticated();
}

function verifier(handler: (ctx: RouteContext & { user: DevUser }) => Reply) {
  // Wrapping signedIn keeps the order: a missing sign-in is answered before the role is looked at.
  return signedIn((ctx) =>
    isVerifier(ctx.user) ? handler(ctx) : reply.message(403, 'This action is unauthorized.'),
  );
}

/**
 * Accepts digits only: "12" gives 12, while "12a", "-1" and "" give null. Null equals no numeric
 * id, so the lookups that follow end in not found.
 */
function idParam(value: string | undefined): number | null {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : null;
}

function originOf(ctx: RouteContext): string {
  return ctx.origin ?? `https://${ctx.headers.host ?? 'localhost:8000'}`;
}

function served(url: string | null, ctx: RouteContext): string | null {
  return url !== null && url.startsWith('/') ? originOf(ctx) + url : url;
}

/**
 * Searches the classes in order and returns the class along with the lesson, since the creator's
 * name is stored on the class.
 */
function lessonOf(state: DevState, lessonId: number): { lesson: Row; klass: Row } | null {
  for (const klass of classesBag(state).classes) {
    const lessons = ((klass as Row).list_video as Row[] | undefined) ?? [];
    const lesson = lessons.find((l) => l.id === lessonId);
    if (lesson) return { lesson, klass: klass as Row };
  }
  return null;
}

/** A submission as the task detail and the upload answer it. */
function taskJson(state: DevState, task: DevTask, ctx: RouteContext): Row {
  // A lesson that no longer exists leaves its name, description and creator null, and the task is
  // still answered.
  const found = lessonOf(state, task.lessonId);
  return {
    id: task.id,
    name: found?.lesson.name ?? null,
    description: found?.lesson.description ?? null,
    video: { url: served(task.video.url, ctx), provider: task.video.provider },
    score_video: task.score,
    duration: '00:00:12',
    upload_date: task.uploadedAt,
    learning_id: task.lessonId,
    learning_name: found?.lesson.name ?? null,
    creator_name: found?.klass.created_by ?? null,
    user_player_id: task.playerUserId,
    player_name: task.playerName,
    verification_reason: task.reason,
    verification_status: TASK_STATUS[task.status].name,
    verification_by: task.status === 'waiting' ? null : 'Siti Rahma',
    verification_date: task.verifiedAt,
    task_score: task.score,
  };
}

function verificationJson(state: DevState, record: DevVerification, ctx: RouteContext): Row {
  // The assertion relies on every record pointing to a stored task. No route here removes tasks,
  // so a change that deletes one must delete its records too.
  const task = tasksBag(state).tasks.find((t) => t.id === record.taskId)!;
  const found = lessonOf(state, task.lessonId);
  return {
    id: record.id,
    status: TASK_STATUS[task.status],
    reason: task.reason,
    learning_task: {
      id: task.id,
      name: found?.lesson.name ?? null,
      description: null,
      video: served(task.video.url, ctx),
      thumbnail: served(task.thumbnail, ctx),
      provider: task.video.provider,
      video_score: task.score,
      duration: '00:00:12',
      learning: { id: task.lessonId, name: found?.lesson.name ?? null },
      player: { id: task.playerUserId, name: task.playerName },
    },
    employee: task.status === 'waiting' ? null : { id: 31, user_id: 4, name: 'Siti Rahma' },
    created_at: record.createdAt,
  };
}

/** The newest task of a player for a lesson, for the lesson lists' "learning_task". */
export function playerLessonTask(
  state: DevState,
  userId: number,
  lessonId: number,
  ctx: RouteContext,
): Row | null {
  // Tasks are appended, so the last match is the newest; no match gives undefined and then null.
  const task = tasksBag(state)
    .tasks.filter((t) => t.playerUserId === userId && t.lessonId === lessonId)
    .at(-1);
  return task ? taskJson(state, task, ctx) : null;
}

/**
 * A user with a player record sees just their own tasks unless they are a verifier; accounts
 * without a player record see all of them.
 */
function visibleTo(task: DevTask, user: DevUser): boolean {
  return task.playerUserId === user.id || isVerifier(user) || !user.profile.player;
}

function verdict(ctx: RouteContext & { user: DevUser }, status: 'accepted' | 'rejected'): Reply {
  const bag = tasksBag(ctx.state);
  const id = idParam(ctx.params.id);
  const record = bag.verifications.find((v) => v.id === id);
  if (!record) return reply.notFound();
  const body = (ctx.body ?? {}) as Row;
  // The path names the verification and the body the task, and both must agree. The comparison is
  // strict, so a task_id sent as text is refused.
  if (body.task_id !== record.taskId) {
    return reply.message(422, 'Tugas tidak sesuai dengan verifikasi.');
  }
  // The score is read as text of one to three digits: "85" is stored as "85", a blank one becomes
  // null, and "8.5" or "1000" is refused.
  const score = typeof body.score === 'string' ? body.score.trim() : '';
  if (score !== '' && !/^\d{1,3}$/.test(score)) {
    return reply.message(422, 'Skor harus berupa angka.');
  }
  const task = bag.tasks.find((t) => t.id === record.taskId)!;
  // A verdict can be given once; a new upload sets the task back to waiting. The test stands
  // before the first write, so a refused verdict leaves the task unchanged.
  if (task.status !== 'waiting') return reply.message(422, 'Tugas ini sudah diverifikasi.');
  const reason = typeof body.reason === 'string' ? body.reason : '';
  task.status = status;
  task.score = score === '' ? null : score;
  task.reason = reason === '' ? null : reason;
  task.verifiedAt = new Date().toISOString();
  // The reason also joins the task's message thread, where the player reads it; one made of spaces
  // adds no comment.
  if (reason.trim() !== '') {
    bag.comments.push({
      id: ctx.state.newId(),
      taskId: task.id,
      message: reason,
      sender: { user_id: ctx.user.id, name: String(ctx.user.profile.name ?? '') },
      createdAt: new Date().toISOString(),
    });
  }
  return reply.message(200, status === 'accepted' ? 'Tugas diterima.' : 'Tugas ditolak.');
}

/**
 * Practice tasks: a player's uploads and task details with their comments, the staff's
 * verification queue and verdicts, and the QR codes of players' class reports.
 */
export const taskRoutes: RouteModule = (router) => {
  router.get(
    '/task/detail/:id',
    signedIn((ctx) => {
      const task = tasksBag(ctx.state).tasks.find((t) => t.id === idParam(ctx.params.id));
      if (!task || !visibleTo(task, ctx.user)) return reply.notFound();
      return reply.ok(taskJson(ctx.state, task, ctx));
    }),
  );

  router.get(
    '/message/task/:id',
    signedIn((ctx) => {
      const id = idParam(ctx.params.id);
      const bag = tasksBag(ctx.state);
      const task = bag.tasks.find((t) => t.id === id);
      if (!task || !visibleTo(task, ctx.user)) return reply.notFound();
      // The filter returns a new array, so sorting newest first does not reorder the stored
      // comments.
      const items = bag.comments
        .filter((c) => c.taskId === id)
        .sort((a, b) => b.id - a.id)
        .map((c) => ({
          id: String(c.id),
          message: c.message,
          sender: c.sender,
          created_at: c.createdAt,
        }));
      return paged(items, ctx.query);
    }),
  );

  router.post(
    '/learning/player/task-upload/:id',
    signedIn((ctx) => {
      if (!ctx.user.profile.player) return reply.message(403, 'Hanya untuk pemain.');
      const lessonId = idParam(ctx.params.id);
      const found = lessonId === null ? null : lessonOf(ctx.state, lessonId);
      if (lessonId === null || !found) return reply.notFound();
      // The check looks for "Ada" anywhere in the text and is case-sensitive; a lesson without the
      // field counts as having no task.
      if (!String(found.lesson.is_task ?? '').includes('Ada')) {
        return reply.message(422, 'Video ini tidak memiliki tugas.');
      }
      const body = (ctx.body ?? {}) as Row;
      const link = typeof body.video === 'string' ? body.video.trim() : '';
      const file = uploadedFile(body.video_file);
      if (link === '' && file === null) return reply.message(422, 'Video tugas wajib diisi.');
      const bag = tasksBag(ctx.state);
      // The file wins when both a file and a link are sent. It is stored after the checks above,
      // so a refused request leaves no upload behind.
      const video: DevTask['video'] = file
        ? { url: storeUpload(ctx.state, file, originOf(ctx)), provider: 'local' }
        : { url: link, provider: 'youtube' };
      const existing = bag.tasks.find(
        (t) => t.playerUserId === ctx.user.id && t.lessonId === lessonId,
      );
      // The empty uploadedAt is a placeholder that the assignment below fills for new and existing
      // tasks alike.
      const task: DevTask = existing ?? {
        id: ctx.state.newId(),
        lessonId,
        playerUserId: ctx.user.id,
        playerName: String(ctx.user.profile.name ?? ''),
        video,
        thumbnail: null,
        status: 'waiting',
        score: null,
        reason: null,
        uploadedAt: '',
        verifiedAt: null,
      };
      // An existing task loses its old verdict and waits again, but keeps its id, and so its
      // comments.
      Object.assign(task, {
        video,
        status: 'waiting',
        score: null,
        reason: null,
        uploadedAt: new Date().toISOString(),
        verifiedAt: null,
      });
      // An existing task was changed in place and is already in the bag; pushing it again would
      // duplicate it.
      if (!existing) bag.tasks.push(task);
      // With ids 3 and 8 the next is 9. The 0 in the maximum makes the first id 1 when there are
      // no records, where the maximum of nothing would be minus infinity.
      bag.verifications.push({
        // Newer records carry higher ids, as the queue is ordered by id.
        id: Math.max(0, ...bag.verifications.map((v) => v.id)) + 1,
        taskId: task.id,
        createdAt: task.uploadedAt,
      });
      return reply.data(taskJson(ctx.state, task, ctx), { message: 'Tugas berhasil dikirim.' });
    }),
  );

  router.get(
    '/task/verify/list',
    verifier((ctx) => {
      const bag = tasksBag(ctx.state);
      // One record per task: the newest, as a re-upload opens a new verification.
      const newest = new Map<number, DevVerification>();
      // A later record overwrites an earlier one under the same task id: of records 2 and 5 for
      // one task, 5 remains. This relies on the records being kept oldest first.
      for (const record of bag.verifications) newest.set(record.taskId, record);
      const items = [...newest.values()]
        .sort((a, b) => b.id - a.id)
        .map((record) => verificationJson(ctx.state, record, ctx));
      return paged(items, ctx.query);
    }),
  );

  router.get(
    '/task/verify/detail/:id',
    verifier((ctx) => {
      const record = tasksBag(ctx.state).verifications.find((v) => v.id === idParam(ctx.params.id));
      return record ? reply.data(verificationJson(ctx.state, record, ctx)) : reply.notFound();
    }),
  );

  router.post(
    '/task/verify/accept/:id',
    verifier((ctx) => verdict(ctx, 'accepted')),
  );
  router.post(
    '/task/verify/reject/:id',
    verifier((ctx) => verdict(ctx, 'rejected')),
  );

  router.get(
    '/scan/:code',
    signedIn(({ params }) => {
      const known = QR_CODES[params.code ?? ''];
      return known
        ? reply.data({ type: known.type })
        : reply.message(422, 'Kode QR tidak dikenal.');
    }),
  );

  router.get(
    '/report/scan/:code',
    signedIn(({ state, params, query }) => {
      const known = QR_CODES[params.code ?? ''];
      // Known codes of another type get the same 404 as unknown ones, as only a "cv" code leads to
      // a player's report.
      if (!known || known.type !== 'cv') return reply.message(404, 'Kode QR tidak dikenal.');
      // A player who joined no class has no entry here; the empty set then gives an empty page.
      const joined = classesBag(state).joined.get(known.userId) ?? new Set<number>();
      // Keeps the progress of joined classes, drops class_level_id from each entry and puts the
      // highest id first.
      const items = playerClassProgress(classesBag(state).classes)
        .filter((entry) => joined.has(Number(entry.class_id)))
        .map(({ class_level_id: _level, ...entry }) => entry)
        .sort((a, b) => Number(b.id) - Number(a.id));
      return paged(items, query);
    }),
  );
};
