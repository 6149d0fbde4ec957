/*
 * Lets staff work through submitted tasks: a paged queue, and a page for one record where the
 * verdict is given. The queue pushes a record through the route as JSON and the second controller
 * rebuilds it, so there is something to show before the reload answers. A successful reload
 * replaces the record and then starts the video and the comments from it. A verdict runs from the
 * confirm dialog through `verdict` to the service and ends in another reload; the new status comes
 * from that reload, as the controller does not set it itself.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { confirmOnce } from '@/core/base/confirm-once';
import type { JsonMap } from '@/core/models/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { MessageModel } from '@/core/notifications/message-model';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { TaskVerification } from '@/domain/classes/models/task-verification';
import { TaskService } from '@/domain/classes/services/task-service';
import { verificationVideoSource, type VideoSource } from '@/widgets/video/video-source';
import { TaskVideo } from '@/features/classes/models/task-video';

/** The staff's queue of submitted tasks, newest first. A failed page shows nothing. */
export class TaskVerifyListController extends BaseController {
  readonly list: PagedList<TaskVerification>;
  private readonly service: TaskService;

  constructor(api?: ApiClient, service?: TaskService) {
    super(api);
    this.service = service ?? new TaskService(this.api);
    // Creating the list asks for nothing; `onInit` loads the first page.
    this.list = this.pagedList(
      (page) => this.service.listTasksToVerify(page, { signal: this.signal }),
      { quiet: true },
    );
  }

  override onInit(): void {
    void this.list.load();
    super.onInit();
  }

  refresh(): void {
    this.list.refresh();
  }

  loadMore(): void {
    this.list.loadMore();
  }

  open(record: TaskVerification): void {
    void navigationService.push(RouteNames.taskVerifyVideo, record.toJson());
  }
}

export const ACCEPT_QUESTION = 'Apakah anda ingin menerima tugas pemain ini?';
export const ACCEPT_EXPLANATION = 'Pemain yang dipilih akan diterima video nya. Ingin lanjut?';
export const REJECT_QUESTION = 'Apakah anda ingin menolak tugas pemain ini?';
export const REJECT_EXPLANATION =
  'Pemain yang dipilih akan ditolak dan pastikan untuk memberikan komentar yang membangun. Ingin lanjut?';

/**
 * Whatever is left out falls back to the real service and to `verificationVideoSource`.
 */
export interface TaskVerifyVideoDeps {
  taskService?: TaskService;
  videoSource?: (record: TaskVerification) => VideoSource;
}

/**
 * One record of the queue: its video, the score and comment fields with the verdicts while it
 * waits, and the comment thread once verified.
 */
export class TaskVerifyVideoController extends BaseController {
  /**
   * Observed by reference: replacing the record updates observers, changing a field inside it does
   * not.
   */
  record: TaskVerification;
  /**
   * Kept as text and sent as it stands, so an untouched field sends an empty score.
   */
  scoreText = '';
  commentText = '';
  /** True while a verdict is being sent. */
  sending = false;
  readonly comments: PagedList<MessageModel>;
  readonly video = new TaskVideo(this);

  private readonly service: TaskService;
  private readonly videoSource: (record: TaskVerification) => VideoSource;

  constructor(args: JsonMap | undefined, api?: ApiClient, deps: TaskVerifyVideoDeps = {}) {
    super(api);
    this.record = TaskVerification.fromJson(args ?? {});
    this.service = deps.taskService ?? new TaskService(this.api);
    this.videoSource = deps.videoSource ?? verificationVideoSource;
    // The task id is read on each call, so the thread follows a reloaded record; without a
    // learning task the service gets null.
    this.comments = this.pagedList(
      (page) =>
        this.service.listTaskComments(this.record.learningTask?.id ?? null, page, {
          signal: this.signal,
        }),
      { overlay: false },
    );
    // `load` and `verdict` are not listed: an action covers only the code up to the first await,
    // so they wrap their later changes in `runInAction`.
    makeObservable(this, {
      record: observableRef,
      scoreText: observable,
      commentText: observable,
      sending: observable,
      setScore: action,
      setComment: action,
    });
  }

  override onInit(): void {
    this.loadStoredUser();
    void this.load();
    super.onInit();
  }

  get waiting(): boolean {
    // A record without a status counts as not waiting.
    return this.record.status?.id === 1;
  }

  /** Only digits: the score field takes no sign and no decimal point. */
  setScore(text: string): void {
    // For example `8.5` becomes `85` and `-7` becomes `7`.
    this.scoreText = text.replace(/[^0-9]/g, '');
  }

  setComment(text: string): void {
    this.commentText = text;
  }

  /** Reloads the record quietly; when it fails the record from the list stays. */
  async load(): Promise<void> {
    const id = this.record.id;
    const fresh = await this.runTask((signal) => this.service.getTaskToVerify(id, { signal }), {
      overlay: false,
      quiet: true,
    });
    // Leaving here also means that neither the video nor the comments are started from the old
    // record.
    if (!fresh) return;
    // Has to come before the two calls below, which both read `this.record`.
    runInAction(() => (this.record = fresh));
    void this.prepareVideo();
    void this.comments.refresh();
  }

  prepareVideo(): Promise<void> {
    // Hands over a function, so the source is worked out from the record held when it is called.
    return this.video.prepare(() => this.videoSource(this.record));
  }

  confirmAccept(): Promise<void> {
    return this.confirm(ACCEPT_QUESTION, ACCEPT_EXPLANATION, () => this.accept());
  }

  confirmReject(): Promise<void> {
    return this.confirm(REJECT_QUESTION, REJECT_EXPLANATION, () => this.reject());
  }

  /** The dialog stays open while the verdict runs and when it fails. */
  private confirm(question: string, explanation: string, run: () => Promise<boolean>) {
    return confirmOnce(
      {
        title: '',
        message: `${question}\n\n${explanation}`,
        cancelText: 'Tidak',
        confirmText: 'Ya',
      },
      run,
    );
  }

  accept(): Promise<boolean> {
    return this.verdict('accept');
  }

  reject(): Promise<boolean> {
    return this.verdict('reject');
  }

  /** Sends the verdict once; true when it was taken. The fields stay when it fails. */
  private async verdict(kind: 'accept' | 'reject'): Promise<boolean> {
    // The flag is set before the first await, so a second call made meanwhile gets false and sends
    // nothing.
    if (this.sending) return false;
    runInAction(() => (this.sending = true));
    // All four values are read before the request starts, so typing while it runs does not change
    // what is sent.
    const id = this.record.id;
    const taskId = this.record.learningTask?.id ?? null;
    const reason = this.commentText;
    const score = this.scoreText;
    const done = await this.runTask(async (signal) => {
      if (kind === 'accept') await this.service.acceptTask(id, taskId, reason, score, { signal });
      else await this.service.rejectTask(id, taskId, reason, score, { signal });
      // `runTask` gives undefined on failure; returning true makes a success tell itself apart
      // whatever the service answers.
      return true;
    });
    // Runs after a failure too, so `sending` falls and the verdict can be tried again. One action
    // makes both changes reach observers together.
    runInAction(() => {
      this.sending = false;
      if (done) this.commentText = '';
    });
    if (!done) return false;
    // Not awaited: the caller gets true while `waiting` may still hold, until the reloaded record
    // arrives.
    void this.load();
    return true;
  }
}
