import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { showSnackbar } from '@/core/base/snackbar';
import type { JsonMap } from '@/core/models/json-reader';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import { errorText } from '@/core/network/api-exceptions';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { Class } from '@/domain/classes/models/class';
import type { ClassLesson } from '@/domain/classes/models/class-lesson';
import { LessonTask } from '@/domain/classes/models/lesson-task';
import {
  LessonTaskController,
  type LessonTaskDeps,
} from '@/features/classes/controllers/lesson-task-controller';
import {
  taskTabState,
  tickActions,
  type TaskTabState,
} from '@/features/classes/models/watch-rules';
import { ClassService } from '@/domain/classes/services/class-service';
import { LearningService } from '@/domain/classes/services/learning-service';
import { DEFAULT_GUIDE_BUTTONS, GuideOverlay } from '@/widgets/guide/guide-overlay';
import { palette } from '@/widgets/theme/theme';
import { LessonPlayer, type PlaybackTick } from '@/widgets/video/lesson-player';
import { isLocalVideo, lessonVideoSource, type VideoSource } from '@/widgets/video/video-source';

export const NO_LESSONS_SNACKBAR = 'Video kelas belum tersedia.';

/** The three tabs of the watch page, in order. */
export const WATCH_TABS = ['Daftar Video', 'Detail Kelas', 'Upload Tugas'] as const;
export const LESSONS_TAB = 0;
export const TASK_TAB = 2;

/** The guide's targets: the lessons tab, the player area and the task tab's content. */
export const GUIDE_TARGETS = {
  lessons: 'list_video',
  player: 'play_video',
  task: 'task_video',
} as const;

export interface WatchServices {
  classService?: ClassService;
  learningService?: LearningService;
  /** The task form's service and video picker. */
  lessonTask?: Omit<LessonTaskDeps, 'onSubmitted'>;
}

/** Two lessons play the same video when their address and kind are the same. */
function sameVideo(a: ClassLesson | null, b: ClassLesson | null): boolean {
  return (
    a !== null &&
    b !== null &&
    a.video !== null &&
    b.video !== null &&
    a.video.url === b.video.url &&
    a.video.provider === b.video.provider
  );
}

/**
 * "/watch": a class's lessons with one player, the learning-log check one second into playback,
 * the view mark ten seconds before a lesson's end, the tabs and the first-visit guide.
 *
 * Each player and each lesson switch is one "play": within a play, a lesson gets at most one
 * learning-log check and one view mark from the position updates, however many updates arrive
 * while a request is under way. A refused log check is asked again the next time playback
 * passes second 1; a new play starts the guards afresh.
 */
export class WatchController extends BaseController {
  /** The selected tab (0 lessons, 1 description, 2 task). */
  tabIndex = LESSONS_TAB;
  /** True while the player is being prepared or switched. */
  loading = false;
  currentIndex = 0;
  klass: Class;
  lessons: ClassLesson[] = [];
  /** While true the video area shows its error text. */
  error = false;
  player: LessonPlayer | null = null;
  /** The first-visit guide while it runs. */
  guide: GuideOverlay | null = null;
  /**
   * Tasks submitted on this page, by lesson id: the task tab shows a lesson's own submission
   * until the class is reloaded with it, never another lesson's.
   */
  readonly submittedTasks = observable.map<number, LessonTask>([], { deep: false });
  /** The task tab's form; its inputs stay while the current lesson changes. */
  readonly lessonTask: LessonTaskController;

  private readonly classService: ClassService;
  private readonly learningService: LearningService;
  /** Counts plays; the guards below hold keys of the current play only. */
  private play = 0;
  /** The play whose player is being prepared (view check and source), or null. */
  private preparing: number | null = null;
  private readonly logChecks = new Set<string>();
  private readonly viewMarks = new Set<string>();
  /** Lessons whose view is being recorded, from playback or the check box. */
  private readonly marking = new Set<number>();
  private stopTicks: (() => void) | null = null;

  constructor(args: JsonMap | undefined, api?: ApiClient, services: WatchServices = {}) {
    super(api);
    this.klass = Class.fromJson(args ?? {});
    this.classService = services.classService ?? new ClassService(this.api);
    this.learningService = services.learningService ?? new LearningService(this.api);
    this.lessonTask = this.own(
      new LessonTaskController(this.api, {
        ...services.lessonTask,
        onSubmitted: (lessonId, task) => this.recordSubmittedTask(lessonId, task),
      }),
    );
    makeObservable<WatchController, 'replacePlayer'>(this, {
      tabIndex: observable,
      loading: observable,
      currentIndex: observable,
      klass: observableRef,
      lessons: observableRef,
      error: observable,
      player: observableRef,
      guide: observableRef,
      selectTab: action,
      recordSubmittedTask: action,
      replacePlayer: action,
    });
  }

  override onInit(): void {
    this.loadStoredUser();
    void this.loadClass();
    this.showGuide();
    super.onInit();
  }

  override onClose(): void {
    this.guide?.dismiss();
    this.replacePlayer(null);
    super.onClose();
  }

  /** The lesson at the current index, or null when there are none. */
  get currentLesson(): ClassLesson | null {
    return this.lessons[this.currentIndex] ?? null;
  }

  /** What the "Upload Tugas" tab shows for the current lesson. */
  get taskTab(): TaskTabState {
    const lesson = this.currentLesson;
    const submitted =
      lesson?.id === null || lesson === null ? undefined : this.submittedTasks.get(lesson.id);
    return taskTabState(lesson, submitted === undefined ? undefined : submitted.id);
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }

  /**
   * Keeps a task submitted for a lesson on this page, so that the task tab of that lesson (and
   * only of that one) offers its detail.
   */
  recordSubmittedTask(lessonId: number | null, task: LessonTask): void {
    if (lessonId !== null) this.submittedTasks.set(lessonId, task);
  }

  /** Opens "/task/detail" for the current lesson's task (its own, or the one submitted here). */
  openTaskDetail(): void {
    const state = this.taskTab;
    if (state.kind !== 'detail') return;
    void navigationService.push(
      RouteNames.taskDetail,
      new LessonTask({ id: state.taskId }).toJson(),
    );
  }

  /**
   * Reloads the class and its lessons. With `keepPlayer`, a player that already plays the
   * current lesson's video goes on as it is (after a view mark); otherwise a new one is made.
   */
  async loadClass({ keepPlayer = false }: { keepPlayer?: boolean } = {}): Promise<void> {
    const before = this.currentLesson;
    const fresh = await this.runTask((signal) =>
      this.classService.getDetail(this.klass.id ?? NaN, { signal }),
    );
    if (fresh === undefined) return;
    runInAction(() => {
      this.klass = fresh;
      this.lessons = fresh.playerListVideo ?? [];
      // The same lesson stays current when the list moved; an index past its end goes back to 0.
      const same = before?.id == null ? -1 : this.lessons.findIndex((l) => l.id === before.id);
      if (same >= 0) this.currentIndex = same;
      else if (this.currentIndex >= this.lessons.length) this.currentIndex = 0;
    });
    const current = this.currentLesson;
    if (current === null) {
      this.newPlay();
      this.replacePlayer(null);
      showSnackbar(INFO_TITLE, NO_LESSONS_SNACKBAR);
      return;
    }
    if (keepPlayer && this.player !== null && !this.error && sameVideo(before, current)) return;
    void this.playLesson();
  }

  /** Pull to refresh: reloads without waiting. */
  refreshClass(): void {
    void this.loadClass();
  }

  /**
   * Prepares a new player for the current lesson (after the backend's view check); the replaced
   * player is released. It never starts by itself. A failure leaves no player and the error on.
   */
  async playLesson(): Promise<void> {
    const play = this.newPlay();
    this.preparing = play;
    runInAction(() => {
      this.loading = true;
      this.error = false;
    });
    const lesson = this.currentLesson;
    const source = await this.runTask(
      async (signal) => {
        if (lesson !== null) await this.learningService.checkView(lesson.id, { signal });
        return this.buildVideoSource();
      },
      { overlay: false },
    );
    if (this.preparing === play) this.preparing = null;
    if (play !== this.play || this.isClosed) return;
    if (source === undefined) {
      this.replacePlayer(null);
      runInAction(() => {
        this.error = true;
        this.loading = false;
      });
      return;
    }
    const next = new LessonPlayer(source, { keepScreenAwake: true });
    this.replacePlayer(next);
    await next.initialise();
    runInAction(() => (this.loading = false));
  }

  /**
   * The player's source of the current lesson: a backend file with the bearer token (only to the
   * backend's own origin) and a kept-alive connection; any other provider as a video-site link.
   * A lesson without a video fails.
   */
  buildVideoSource(): VideoSource {
    const video = this.currentLesson?.video ?? null;
    const source = lessonVideoSource(video);
    if (source.kind === 'network' && isLocalVideo(video)) {
      return { ...source, headers: { ...source.headers, Connection: 'keep-alive' } };
    }
    return source;
  }

  /**
   * Makes lesson `index` current and hands its video to the existing player, if any; while the
   * first player is still being prepared, one is prepared for lesson `index` in its place.
   */
  async selectVideo(index: number): Promise<void> {
    if (index < 0 || index >= this.lessons.length) return;
    if (this.player === null && this.preparing !== null) {
      // A player is still being prepared for the lesson before: the tapped one gets its own.
      runInAction(() => (this.currentIndex = index));
      await this.playLesson();
      return;
    }
    this.newPlay();
    runInAction(() => {
      this.loading = true;
      this.error = false;
    });
    const player = this.player;
    if (player?.playing) player.pause();
    runInAction(() => (this.currentIndex = index));
    if (player !== null) {
      try {
        await LessonPlayer.changeVideo(player, this.buildVideoSource());
      } catch (error) {
        if (this.isClosed) return;
        this.replacePlayer(null);
        runInAction(() => (this.error = true));
        showSnackbar(INFO_TITLE, errorText(error));
      }
    }
    runInAction(() => (this.loading = false));
  }

  /**
   * One position update of `player`: the learning log in second 1 and the view mark past the
   * threshold, each at most once per lesson and play.
   */
  onPlayerTick(player: LessonPlayer, tick: PlaybackTick): void {
    if (player !== this.player || this.isClosed) return;
    const lesson = this.currentLesson;
    const actions = tickActions(tick, lesson);
    if (lesson === null) return;
    const key = `${this.play}:${lesson.id}`;
    if (actions.checkLog && !this.logChecks.has(key)) {
      this.logChecks.add(key);
      void this.checkLearningLog(lesson, key);
    }
    if (actions.markView && !this.viewMarks.has(key)) {
      this.viewMarks.add(key);
      void this.markLessonViewed(lesson);
    }
  }

  /**
   * Asks whether the player may go on watching the lesson: a refusal pauses the video (and the
   * next pass through second 1 asks again); a failure also rewinds it, hides it behind the error
   * text and shows the error.
   */
  async checkLearningLog(
    lesson: ClassLesson | null = this.currentLesson,
    key?: string,
  ): Promise<void> {
    if (lesson === null) return;
    const play = this.play;
    const allowed = await this.runTask(
      (signal) => this.learningService.canContinue(lesson.id, { signal }),
      { overlay: false },
    );
    if (this.isClosed || play !== this.play) return;
    const player = this.player;
    if (allowed === undefined) {
      if (player?.playing) {
        player.pause();
        player.seekTo(0);
        runInAction(() => (this.error = true));
      }
      return;
    }
    if (allowed === false) {
      if (key !== undefined) this.logChecks.delete(key);
      if (player?.playing) player.pause();
    }
  }

  /**
   * Records a view of the lesson, then reloads the class (the current player goes on when it
   * plays the same video). The check box calls it in both directions; a lesson already being
   * recorded is not sent twice.
   */
  async markLessonViewed(lesson: ClassLesson): Promise<void> {
    const id = lesson.id;
    if (id === null || this.marking.has(id)) return;
    this.marking.add(id);
    try {
      const done = await this.runTask(async (signal) => {
        await this.learningService.createView(id, { signal });
        return true;
      });
      if (done) void this.loadClass({ keepPlayer: true });
    } finally {
      this.marking.delete(id);
    }
  }

  /** The first-visit guide, for players who have never passed its last step or skipped it. */
  showGuide(): void {
    if (this.user.player === null) return;
    if (SessionStore.hasData(StorageKeys.guideWatchPlay)) return;
    const guide = new GuideOverlay({
      steps: [
        {
          keyName: GUIDE_TARGETS.lessons,
          title: 'Daftar Video',
          lines: ['Pilih dan tap dari salah satu video dari daftar video untuk menonton video.'],
          alignment: 'topCenter',
          onTap: () => this.openTaskStep(),
        },
        {
          keyName: GUIDE_TARGETS.player,
          title: 'Mainkan Video',
          lines: ['Untuk memulai video tap pada ikon play video.'],
          alignment: 'center',
        },
        {
          keyName: GUIDE_TARGETS.task,
          title: 'Tugas',
          lines: [
            'Sebuah video dapat memiliki tugas atau tidak tergantung dari pelatih yang memberikan konten.',
            'Untuk mengupload tugas pemain bisa melalui link Youtube, record video sendiri, atau memilih dari video galeri anda.',
          ],
          alignment: 'center',
          onTap: () => this.finishGuideStep(),
        },
      ],
      // "Lewati" only closes the guide: it is offered again on the next visit.
      onSkip: () => undefined,
      buttons: { ...DEFAULT_GUIDE_BUTTONS, buttonColor: palette.brand },
      animationMs: 1000,
      closeAnimationMs: 1000,
    });
    this.guide = guide;
    this.addDisposer(() => guide.dismiss());
    guide.showStep();
  }

  /** The first step's action: the task tab, so that the last step finds its target. */
  openTaskStep(): boolean {
    this.selectTab(TASK_TAB);
    return true;
  }

  /** The last step's action: the guide counts as seen, and the lessons tab comes back. */
  async finishGuideStep(): Promise<boolean> {
    await SessionStore.write(StorageKeys.guideWatchPlay, true);
    this.selectTab(LESSONS_TAB);
    return true;
  }

  /** Starts a new play: the guards of the previous one no longer count. */
  private newPlay(): number {
    this.play += 1;
    this.logChecks.clear();
    this.viewMarks.clear();
    return this.play;
  }

  /** Holds `next` as the player and releases the one it replaces. */
  private replacePlayer(next: LessonPlayer | null): void {
    const previous = this.player;
    if (previous === next) return;
    this.stopTicks?.();
    this.stopTicks = null;
    this.player = next;
    if (next !== null) this.stopTicks = next.onTick((tick) => this.onPlayerTick(next, tick));
    previous?.dispose();
  }
}
