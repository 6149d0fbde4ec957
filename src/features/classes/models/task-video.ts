import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { showSnackbar } from '@/core/base/snackbar';
import { errorText } from '@/core/network/api-exceptions';
import { LessonPlayer } from '@/widgets/video/lesson-player';
import type { VideoSource } from '@/widgets/video/video-source';

/**
 * The video of a task's page: one player at a time, made again on each load (the previous one
 * disposed) and disposed when its owner closes. A failure to start shows its text unless the
 * page has closed meanwhile.
 */
export class TaskVideo {
  player: LessonPlayer | null = null;
  loading = false;

  constructor(
    private readonly owner: {
      readonly signal: AbortSignal;
      addDisposer(dispose: () => void): void;
    },
  ) {
    makeObservable<TaskVideo, 'replace'>(this, {
      player: observableRef,
      loading: observable,
      replace: action,
    });
    owner.addDisposer(() => this.dispose());
  }

  /** `source` may throw (a task without a video): that is reported like a failed start. */
  async prepare(source: () => VideoSource): Promise<void> {
    runInAction(() => (this.loading = true));
    try {
      const next = new LessonPlayer(source());
      this.replace(next);
      await next.initialise();
    } catch (error) {
      if (!this.owner.signal.aborted) showSnackbar('', errorText(error));
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  dispose(): void {
    this.replace(null);
  }

  private replace(next: LessonPlayer | null): void {
    this.player?.dispose();
    this.player = next;
  }
}
