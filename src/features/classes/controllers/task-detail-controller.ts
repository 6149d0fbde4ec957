import { Share } from 'react-native';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { showSnackbar } from '@/core/base/snackbar';
import { appTitle } from '@/core/config/flavor';
import type { JsonMap } from '@/core/models/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { MessageModel } from '@/core/notifications/message-model';
import { LessonTask } from '@/domain/classes/models/lesson-task';
import { SubmittedTask } from '@/domain/classes/models/submitted-task';
import { TaskService } from '@/domain/classes/services/task-service';
import { lessonVideoSource, type VideoSource } from '@/widgets/video/video-source';
import { TaskVideo } from '@/features/classes/models/task-video';
import {
  TaskForm,
  type TaskVideoPicker,
  type TaskVideoSource,
} from '@/features/classes/models/task-form';

export const RESEND_FAILED_TEXT = 'Gagal mengupload file video.';

/** Opens the platform's share sheet with a text. */
export type ShareText = (text: string) => Promise<void>;

const platformShare: ShareText = async (message) => {
  await Share.share({ message });
};

export interface TaskDetailDeps {
  taskService?: TaskService;
  picker?: TaskVideoPicker;
  share?: ShareText;
  /** The video source of a task; a backend file carries the token only to the backend. */
  videoSource?: (task: SubmittedTask) => VideoSource;
}

/** The source of a task's video: a backend file, or a video-site link. */
export function submittedTaskVideoSource(task: SubmittedTask): VideoSource {
  if (task.video === null) throw new Error('Video tidak tersedia');
  return lessonVideoSource({ url: task.video.url, provider: task.video.provider });
}

/**
 * One submission of the signed-in player: its video, status and score, its comments, the form
 * that sends a verified task again, and the sentence the player can share.
 */
export class TaskDetailController extends BaseController {
  task: SubmittedTask;
  /** True while a new video is being sent. */
  busy = false;
  readonly form: TaskForm;
  /** The comment thread, page by page (a failed page shows "Informasi"). */
  readonly comments: PagedList<MessageModel>;
  readonly video = new TaskVideo(this);

  private readonly service: TaskService;
  private readonly share: ShareText;
  private readonly videoSource: (task: SubmittedTask) => VideoSource;

  constructor(args: JsonMap | undefined, api?: ApiClient, deps: TaskDetailDeps = {}) {
    super(api);
    this.task = new SubmittedTask({ id: LessonTask.fromJson(args ?? {}).id });
    this.service = deps.taskService ?? new TaskService(this.api);
    this.share = deps.share ?? platformShare;
    this.videoSource = deps.videoSource ?? submittedTaskVideoSource;
    this.form = new TaskForm(deps.picker);
    this.comments = this.pagedList(
      (page) => this.service.listTaskComments(this.task.id, page, { signal: this.signal }),
      { overlay: false },
    );
    makeObservable(this, {
      task: observableRef,
      busy: observable,
      failed: observable,
    });
    this.addDisposer(() => this.form.dispose());
  }

  override onInit(): void {
    this.loadStoredUser();
    void this.load();
    this.form.validate();
    super.onInit();
  }

  /** True once the task could not be loaded (gone, or not reachable): the page offers a way back. */
  failed = false;

  async load(): Promise<void> {
    const id = this.task.id;
    const task = await this.runTask((signal) => this.service.getTaskDetail(id, { signal }));
    if (!task) {
      if (!this.isClosed) runInAction(() => (this.failed = true));
      return;
    }
    runInAction(() => {
      this.task = task;
      this.failed = false;
    });
    void this.prepareVideo();
    void this.comments.refresh();
  }

  prepareVideo(): Promise<void> {
    return this.video.prepare(() => this.videoSource(this.task));
  }

  selectType(index: number): void {
    this.form.selectType(index);
  }

  changeLink(text: string): void {
    this.form.changeLink(text);
  }

  async attachVideo(source: TaskVideoSource): Promise<void> {
    await this.runTask(() => this.form.attach(source), { overlay: false });
  }

  /** Sends a new video for the task's lesson, then reloads the task. The inputs stay on failure. */
  async reupload(): Promise<void> {
    if (this.busy || !this.form.canSubmit) return;
    runInAction(() => (this.busy = true));
    const lessonId = this.task.learningId;
    const sent = await this.runTask(
      (signal) =>
        this.service.uploadTask(lessonId, this.form.videoToSend, this.form.linkField, { signal }),
      { quiet: true, rethrow: false, overlay: false },
    );
    runInAction(() => (this.busy = false));
    if (sent === undefined) {
      if (!this.signal.aborted) showSnackbar(INFO_TITLE, RESEND_FAILED_TEXT);
      return;
    }
    void this.load();
  }

  /** The sentence the player shares about the finished class. */
  get shareText(): string {
    const name = this.user.player?.name ?? null;
    return [
      'Nama saya adalah ',
      name === null || name === '' ? '-' : name,
      ', saya sudah mengikuti pelatihan kelas Coach ',
      this.task.creatorName ?? '-',
      ' di aplikasi ',
      appTitle(),
      '. Berikut video kelas yang sudah saya selesaikan : \n ',
      this.task.video?.url ?? '-',
    ].join('');
  }

  async shareTask(): Promise<void> {
    // A cancelled or failed share only closes the overlay.
    await this.runTask(() => this.share(this.shareText), { quiet: true });
  }
}
