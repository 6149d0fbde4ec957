import { classesBag } from './classes';
import { playerLessonTask } from './tasks';
import { paged, reply, type Reply, type RouteContext, type RouteModule } from '../router';
import type { DevState } from '../state';
import type { DevClass } from '../fixtures/classes';

/** The account of the demo player, whose history is seeded. */
const DEMO_PLAYER_ID = 1;

/** One watched lesson as "/learning/player/list-view" answers it. */
interface HistoryEntry {
  id: number;
  lessonId: number;
  userId: number;
  createdAt: string;
}

/** What the learning endpoints remember, per account. */
export interface LearningBag {
  /** Lessons with a recorded view, by user id. */
  viewed: Map<number, Set<number>>;
  /** Watched lessons by user id, oldest first. */
  history: Map<number, HistoryEntry[]>;
  nextHistoryId: number;
}

type Lesson = Record<string, unknown> & { id: number; class_id: number };

function lessonsOf(found: DevClass): Lesson[] {
  return (found.list_video as Lesson[] | undefined) ?? [];
}

function findLesson(state: DevState, id: number): { lesson: Lesson; klass: DevClass } | null {
  for (const klass of classesBag(state).classes) {
    const lesson = lessonsOf(klass).find((l) => l.id === id);
    if (lesson) return { lesson, klass };
  }
  return null;
}

/**
 * The demo player's history: 14 lessons of the joined classes (two pages), watched over the
 * last weeks, newest with the highest id; one of them has lost its creator's name.
 */
function seededHistory(state: DevState): HistoryEntry[] {
  const picks = [101, 102, 201, 302, 301, 202, 401, 104, 103, 501, 203, 402, 105, 1201];
  return picks
    .filter((lessonId) => findLesson(state, lessonId) !== null)
    .map((lessonId, index) => ({
      id: 700 + index,
      lessonId,
      userId: DEMO_PLAYER_ID,
      createdAt: new Date(Date.UTC(2026, 10, 2 + index * 2, 7 + (index % 10), (index * 7) % 60))
        .toISOString()
        .replace('Z', '000Z'),
    }));
}

export const LEARNING_BAG = 'learning';

export function learningBag(state: DevState): LearningBag {
  return state.bag<LearningBag>(LEARNING_BAG, () => {
    const history = seededHistory(state);
    return {
      viewed: new Map([[DEMO_PLAYER_ID, new Set([101, 201])]]),
      history: new Map([[DEMO_PLAYER_ID, history]]),
      nextHistoryId: 700 + history.length,
    };
  });
}

/** Where the request came in: lesson files are served from the same origin as the API. */
function requestOrigin(ctx: RouteContext): string {
  return ctx.origin ?? `https://${ctx.headers.host ?? 'localhost:8000'}`;
}

/** A lesson file's address at this backend; other videos stay as they are. */
function servedVideo(lesson: Lesson, origin: string): unknown {
  const video = lesson.video as Record<string, unknown> | null | undefined;
  if (!video || video.provider !== 'local') return video ?? null;
  return { ...video, url: `${origin}/videos/lesson-${lesson.id}.mp4` };
}

/**
 * A class's lessons with the signed-in player's state: whether a view is recorded, and the
 * lesson files at this backend's origin.
 */
export function playerLessons(ctx: RouteContext, found: DevClass): Lesson[] {
  const viewed = ctx.user ? learningBag(ctx.state).viewed.get(ctx.user.id) : undefined;
  const origin = requestOrigin(ctx);
  return lessonsOf(found).map((lesson) => ({
    ...lesson,
    video: servedVideo(lesson, origin),
    checked_video: viewed?.has(lesson.id) ?? false,
    learning_task: ctx.user
      ? playerLessonTask(ctx.state, ctx.user.id, lesson.id, ctx)
      : (lesson.learning_task ?? null),
  }));
}

function playerOnly(handler: (ctx: RouteContext & { userId: number }) => Reply) {
  return (ctx: RouteContext): Reply => {
    if (!ctx.user) return reply.unauthenticated();
    if (!ctx.user.profile.player) return reply.message(403, 'Hanya untuk pemain.');
    return handler({ ...ctx, userId: ctx.user.id });
  };
}

function lessonParam(value: string | null | undefined): number | null {
  return value !== null && value !== undefined && /^\d+$/.test(value) ? Number(value) : null;
}

function joinedClass(state: DevState, userId: number, classId: number): boolean {
  return classesBag(state).joined.get(userId)?.has(classId) ?? false;
}

/** The lesson of a history entry, with the watcher's state, as the list shows it. */
function historyJson(ctx: RouteContext, entry: HistoryEntry): Record<string, unknown> | null {
  const found = findLesson(ctx.state, entry.lessonId);
  if (!found) return null;
  const lesson = playerLessons(ctx, found.klass).find((l) => l.id === entry.lessonId)!;
  const user = ctx.user!.profile;
  return {
    id: entry.id,
    learning: {
      ...lesson,
      // One lesson of the seeded history lost its creator's name on the backend.
      created_by: entry.lessonId === 104 ? null : lesson.created_by,
    },
    user: { id: user.id, name: user.name, username: user.username },
    created_at: entry.createdAt,
  };
}

/**
 * Lesson views, learning logs and the watch history. The learning log refuses (400) a lesson
 * of a class the player has not joined; a recorded view adds a history entry and counts one
 * more view of the lesson.
 */
export const learningRoutes: RouteModule = (router) => {
  router.get(
    '/learning/player/check-view/:id',
    playerOnly(({ state, params, userId }) => {
      const id = lessonParam(params.id);
      if (id === null || !findLesson(state, id)) return reply.notFound();
      return reply.data({ viewed: learningBag(state).viewed.get(userId)?.has(id) ?? false });
    }),
  );

  router.get(
    '/learning/log',
    playerOnly(({ state, query, userId }) => {
      const id = lessonParam(query.get('learning_id'));
      if (id === null) return reply.message(422, 'The learning id must be an integer.');
      const found = findLesson(state, id);
      if (!found) return reply.notFound();
      if (!joinedClass(state, userId, found.klass.id)) {
        return reply.message(400, 'Ikuti kelas ini terlebih dahulu untuk menonton videonya.');
      }
      return reply.message(200, 'Boleh lanjut menonton.');
    }),
  );

  router.post(
    '/learning/player/create-learning-view/:id',
    playerOnly(({ state, params, userId }) => {
      const id = lessonParam(params.id);
      const found = id === null ? null : findLesson(state, id);
      if (id === null || !found) return reply.notFound();
      const bag = learningBag(state);
      const viewed = bag.viewed.get(userId) ?? new Set<number>();
      viewed.add(id);
      bag.viewed.set(userId, viewed);
      const history = bag.history.get(userId) ?? [];
      history.push({
        id: (bag.nextHistoryId += 1),
        lessonId: id,
        userId,
        createdAt: new Date().toISOString(),
      });
      bag.history.set(userId, history);
      found.lesson.total_view = Number(found.lesson.total_view ?? 0) + 1;
      return reply.message(200, 'Video sudah ditandai ditonton.');
    }),
  );

  router.get(
    '/learning/player/list-view',
    playerOnly((ctx) => {
      const entries = [...(learningBag(ctx.state).history.get(ctx.userId) ?? [])]
        .sort((a, b) => b.id - a.id)
        .map((entry) => historyJson(ctx, entry))
        .filter((entry) => entry !== null);
      return paged(entries, ctx.query);
    }),
  );
};

/** True when the lesson exists and its video is a file on this backend. */
export function hasLessonFile(state: DevState, lessonId: number): boolean {
  const video = findLesson(state, lessonId)?.lesson.video as Record<string, unknown> | undefined;
  return video?.provider === 'local';
}

/** The number of a served lesson file ("/videos/lesson-101.mp4"), or null for any other path. */
export function lessonVideoId(pathname: string): number | null {
  const match = /^\/videos\/lesson-(\d+)\.mp4$/.exec(pathname);
  return match ? Number(match[1]) : null;
}
