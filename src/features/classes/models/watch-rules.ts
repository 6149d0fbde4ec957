import type { ClassLesson } from '@/domain/classes/models/class-lesson';
import type { PlaybackTick } from '@/widgets/video/lesson-player';

/** The position (whole seconds) at which the learning log is asked for. */
export const LOG_CHECK_SECOND = 1;
/** How long before its end a lesson counts as viewed (seconds). */
export const VIEW_MARGIN_SECONDS = 10;

/** The "is_task" text of a lesson without a practice task. */
export const LESSON_WITHOUT_TASK = 'Tidak';

/**
 * The position past which a lesson counts as viewed: its length in whole seconds less 10 (a
 * 125.7 s lesson gives 115; a lesson shorter than 10 s gives a negative threshold).
 */
export function viewThreshold(duration: number): number {
  return Math.trunc(duration) - VIEW_MARGIN_SECONDS;
}

/** What one position update asks for; the controller guards against repeats. */
export interface TickActions {
  checkLog: boolean;
  markView: boolean;
}

const NOTHING: TickActions = { checkLog: false, markView: false };

/**
 * The rules of a position update: nothing without a length or while paused; the learning log
 * during second 1; the view mark past the threshold for a lesson whose checked_video is false
 * (absent does not count).
 */
export function tickActions(tick: PlaybackTick, lesson: ClassLesson | null): TickActions {
  if (tick.duration === null || !tick.playing) return NOTHING;
  return {
    checkLog: Math.trunc(tick.position) === LOG_CHECK_SECOND,
    markView:
      lesson !== null &&
      lesson.checkedVideo === false &&
      tick.position > viewThreshold(tick.duration),
  };
}

/** What the task tab shows for the current lesson. */
export type TaskTabState =
  | { kind: 'noLesson' }
  | { kind: 'noTask' }
  | { kind: 'detail'; taskId: number | null }
  | { kind: 'upload'; lessonId: number | null };

/**
 * The task tab of a lesson: no lesson; no task ("is_task" "Tidak", or none sent); the task
 * detail when the lesson carries the player's submission or one was submitted for this very
 * lesson on the page; otherwise the upload form.
 */
export function taskTabState(
  lesson: ClassLesson | null,
  submittedTaskId: number | null | undefined,
): TaskTabState {
  if (lesson === null) return { kind: 'noLesson' };
  if (lesson.isTask === null || lesson.isTask === LESSON_WITHOUT_TASK) return { kind: 'noTask' };
  if (lesson.learningTask !== null) return { kind: 'detail', taskId: lesson.learningTask.id };
  if (submittedTaskId !== undefined) return { kind: 'detail', taskId: submittedTaskId };
  return { kind: 'upload', lessonId: lesson.id };
}
